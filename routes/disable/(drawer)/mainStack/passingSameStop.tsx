/*
 * Route entry that leaves all drawing to the `DisablePassingSameStop` screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisablePassingSameStop = laterScreen('DisablePassingSameStop');

export default function DisableDrawerMainStackPassingSameStop() {
  return <DisablePassingSameStop />;
}

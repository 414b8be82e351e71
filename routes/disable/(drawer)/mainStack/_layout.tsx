/*
 * Layout of the stack inside the drawer, handed to `DisableMainStack`.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisableMainStack = laterScreen('DisableMainStack');

export default function Root() {
  return <DisableMainStack />;
}

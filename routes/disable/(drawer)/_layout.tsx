/*
 * Layout of the drawer group, drawn by the `DisableDrawer` later screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisableDrawer = laterScreen('DisableDrawer');

export default function Root() {
  return <DisableDrawer />;
}

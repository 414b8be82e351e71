import { DisableDrawer } from '@/components/disable/DisableDrawer';

export default function Root() {
  return <DisableDrawer />;
}

/*
 * Serves general settings with 'Settings'; the disable routes use 'AccessibleSettings' instead.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Settings = laterScreen('Settings');

export default function GeneralSettings() {
  return <Settings />;
}

import { Settings } from '@/components/settings/Settings';

export default function GeneralSettings() {
  return <Settings />;
}

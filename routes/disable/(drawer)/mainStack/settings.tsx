import { Settings } from '@/components/disable/Settings';

export default function settings() {
  return <Settings />;
}

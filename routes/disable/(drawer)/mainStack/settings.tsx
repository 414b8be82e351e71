/*
 * Serves the settings route of this stack with the 'AccessibleSettings' screen.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Settings = laterScreen('AccessibleSettings');

export default function settings() {
  return <Settings />;
}

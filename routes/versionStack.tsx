import { PendingScreen } from '@/components/frame/PendingScreen';

export default function VersionStack() {
  return <PendingScreen name="versionStack" />;
}

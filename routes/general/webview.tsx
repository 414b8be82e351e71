import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralWebview() {
  return <PendingScreen name="general/webview" />;
}

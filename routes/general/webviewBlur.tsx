import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralWebviewBlur() {
  return <PendingScreen name="general/webviewBlur" />;
}

import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferThsrIndex() {
  return <PendingScreen name="general/transfer/thsr/index" />;
}

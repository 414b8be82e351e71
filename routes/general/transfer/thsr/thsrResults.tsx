import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferThsrThsrResults() {
  return <PendingScreen name="general/transfer/thsr/thsrResults" />;
}

import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferMrtIndex() {
  return <PendingScreen name="general/transfer/mrt/index" />;
}

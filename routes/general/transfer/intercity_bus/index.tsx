import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferIntercitybusIndex() {
  return <PendingScreen name="general/transfer/intercity_bus/index" />;
}

import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferIntercitybusIntercityBusResults() {
  return <PendingScreen name="general/transfer/intercity_bus/intercityBusResults" />;
}

import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferThsrOverviewSchedule() {
  return <PendingScreen name="general/transfer/thsr/overviewSchedule" />;
}

import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferTraOverviewSchedule() {
  return <PendingScreen name="general/transfer/tra/overviewSchedule" />;
}

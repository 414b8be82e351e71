import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferPlannertdxIndex() {
  return <PendingScreen name="general/transfer/planner_tdx/index" />;
}

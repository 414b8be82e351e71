import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferTraIndex() {
  return <PendingScreen name="general/transfer/tra/index" />;
}

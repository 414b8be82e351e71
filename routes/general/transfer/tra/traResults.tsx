import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTransferTraTraResults() {
  return <PendingScreen name="general/transfer/tra/traResults" />;
}

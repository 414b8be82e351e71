import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTransferTraLayout() {
  return <PlainStack />;
}

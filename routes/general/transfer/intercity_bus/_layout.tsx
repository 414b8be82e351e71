import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTransferIntercitybusLayout() {
  return <PlainStack />;
}

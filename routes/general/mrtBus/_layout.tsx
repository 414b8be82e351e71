import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralMrtBusLayout() {
  return <PlainStack />;
}

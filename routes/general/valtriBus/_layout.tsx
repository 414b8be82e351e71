import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralValtriBusLayout() {
  return <PlainStack />;
}

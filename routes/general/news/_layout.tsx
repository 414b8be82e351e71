import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralNewsLayout() {
  return <PlainStack />;
}

import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralLayout() {
  return <PlainStack />;
}

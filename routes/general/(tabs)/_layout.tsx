import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsLayout() {
  return <PlainStack />;
}

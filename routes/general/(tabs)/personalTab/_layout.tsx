import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsPersonalTabLayout() {
  return <PlainStack />;
}

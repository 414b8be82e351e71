import { PlainStack } from '@/components/frame/PlainStack';

export default function DisableDrawerLayout() {
  return <PlainStack />;
}

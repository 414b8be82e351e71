import { PlainStack } from '@/components/frame/PlainStack';

export default function DisableDrawerMainStackLayout() {
  return <PlainStack />;
}

import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralBusRouteLayout() {
  return <PlainStack />;
}

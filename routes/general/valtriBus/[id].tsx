import { ValtriBusStopsScreen } from '@/components/valtri/ValtriBusStops';

export default function ValtriBusRoute() {
  return <ValtriBusStopsScreen />;
}

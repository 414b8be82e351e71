import { laterScreen } from '@/components/frame/laterScreen';

const NearbyTransportationTabs = laterScreen('NearbyTransportationTabs');

// Nothing links here; opened directly it shows both lists empty.
export default function NearbyTransportationTabsRoute() {
  return <NearbyTransportationTabs />;
}

import { NearbyTransportationTabs } from '@/components/nearby/NearbyTransportationTabs';

// Nothing links here; opened directly it shows both lists empty.
export default function NearbyTransportationTabsRoute() {
  return <NearbyTransportationTabs />;
}

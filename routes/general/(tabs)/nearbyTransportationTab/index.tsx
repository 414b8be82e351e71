import { NearbyTransportation } from '@/components/nearby/NearbyTransportation';

export default function NearbyTransportationTabIndex() {
  return <NearbyTransportation />;
}

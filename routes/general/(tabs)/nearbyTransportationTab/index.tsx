/*
 * Opens the nearby transportation tab on the screen laterScreen returns for
 * 'NearbyTransportation'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const NearbyTransportation = laterScreen('NearbyTransportation');

export default function NearbyTransportationTabIndex() {
  return <NearbyTransportation />;
}

/*
 * Wraps the nearbyTransportationTab routes in a PlainStack with no props.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsNearbyTransportationTabLayout() {
  return <PlainStack />;
}

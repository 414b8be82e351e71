/*
 * Passes the data param from the address to the 'FavoriteGroups' screen.
 */
import { useLocalSearchParams } from 'expo-router';
import { laterScreen } from '@/components/frame/laterScreen';

const FavoriteGroups = laterScreen('FavoriteGroups');

export default function FavoriteGroupsRoute() {
  // If data is absent or repeated as an array, the screen gets undefined.
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <FavoriteGroups data={typeof data === 'string' ? data : undefined} />;
}

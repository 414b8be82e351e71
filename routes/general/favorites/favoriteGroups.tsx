import { useLocalSearchParams } from 'expo-router';

import { FavoriteGroups } from '@/components/favorites/FavoriteGroups';

export default function FavoriteGroupsRoute() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <FavoriteGroups data={typeof data === 'string' ? data : undefined} />;
}

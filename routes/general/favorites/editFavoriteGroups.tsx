import { EditFavoriteGroups } from '@/components/favorites/EditFavoriteGroups';

export default function EditFavoriteGroupsRoute() {
  return <EditFavoriteGroups />;
}

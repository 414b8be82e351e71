/*
 * Serves favorites/editFavoriteGroups with the 'EditFavoriteGroups' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const EditFavoriteGroups = laterScreen('EditFavoriteGroups');

export default function EditFavoriteGroupsRoute() {
  return <EditFavoriteGroups />;
}

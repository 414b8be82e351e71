import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralFavoritesEditFavoriteGroups() {
  return <PendingScreen name="general/favorites/editFavoriteGroups" />;
}

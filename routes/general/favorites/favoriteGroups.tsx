import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralFavoritesFavoriteGroups() {
  return <PendingScreen name="general/favorites/favoriteGroups" />;
}

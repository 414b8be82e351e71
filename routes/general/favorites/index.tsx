import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralFavoritesIndex() {
  return <PendingScreen name="general/favorites/index" />;
}

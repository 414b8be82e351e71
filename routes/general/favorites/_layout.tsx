import { FavoritesStack } from '@/components/favorites/FavoritesStack';

export default function Root() {
  return <FavoritesStack />;
}

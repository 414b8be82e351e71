/*
 * Shows Favorites inside the bus tab; general/favorites/index renders the same component.
 */
import { Favorites } from '@/components/favorites/Favorites';

export default function FavoritesTab() {
  return <Favorites />;
}

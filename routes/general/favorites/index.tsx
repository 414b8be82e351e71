/*
 * Shows Favorites as a route of its own; busTab/favorites renders it inside the tab.
 */
import { Favorites } from '@/components/favorites/Favorites';

export default function FavoritesIndex() {
  return <Favorites />;
}

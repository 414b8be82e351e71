/*
 * Uses the component laterScreen returns for 'FavoritesStack' as the layout around the favorites
 * routes.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const FavoritesStack = laterScreen('FavoritesStack');

export default function Root() {
  return <FavoritesStack />;
}

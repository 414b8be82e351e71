/*
 * Route entry for the favorites path, drawn by `DisableFavorites`.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const DisableFavorites = laterScreen('DisableFavorites');

export default function DisableDrawerMainStackFavorites() {
  return <DisableFavorites />;
}

import { DisableFavorites } from '@/components/disable/favorites/DisableFavorites';

export default function DisableDrawerMainStackFavorites() {
  return <DisableFavorites />;
}

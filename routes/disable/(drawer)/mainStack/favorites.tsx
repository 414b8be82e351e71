import { PendingScreen } from '@/components/frame/PendingScreen';

export default function DisableDrawerMainStackFavorites() {
  return <PendingScreen name="disable/(drawer)/mainStack/favorites" />;
}

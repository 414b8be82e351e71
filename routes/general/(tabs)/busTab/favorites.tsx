import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralTabsBusTabFavorites() {
  return <PendingScreen name="general/(tabs)/busTab/favorites" />;
}

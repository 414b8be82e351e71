import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralFavoritesLayout() {
  return <PlainStack />;
}

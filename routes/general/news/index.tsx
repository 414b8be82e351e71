import { laterScreen } from '@/components/frame/laterScreen';

const News = laterScreen('News');

export default function NewsTab() {
  return <News />;
}

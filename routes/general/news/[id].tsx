import { laterScreen } from '@/components/frame/laterScreen';

const NewsDetail = laterScreen('NewsDetail');

export default function NewsArticle() {
  return <NewsDetail />;
}

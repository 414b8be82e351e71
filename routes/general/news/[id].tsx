import { NewsDetail } from '@/components/home/NewsDetail';

export default function NewsArticle() {
  return <NewsDetail />;
}

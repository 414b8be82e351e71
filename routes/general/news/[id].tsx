/*
 * Matches one id segment under news and shows 'NewsDetail', obtained through tabScreen.
 */
import { tabScreen } from '@/components/frame/tabScreen';

const NewsDetail = tabScreen('NewsDetail');

export default function NewsArticle() {
  return <NewsDetail />;
}

/*
 * Serves the index of news with 'News', obtained through tabScreen like the article screen.
 */
import { tabScreen } from '@/components/frame/tabScreen';

const News = tabScreen('News');

export default function NewsTab() {
  return <News />;
}

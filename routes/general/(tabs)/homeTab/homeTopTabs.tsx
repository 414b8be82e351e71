/*
 * Shows HomeTabs alone, without the Home part that the tab's index puts above it.
 */
import { tabScreen } from '@/components/frame/tabScreen';

const HomeTabs = tabScreen('HomeTabs');

export default function HomeTopTabs() {
  return <HomeTabs />;
}

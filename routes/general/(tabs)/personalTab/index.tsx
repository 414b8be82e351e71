/*
 * Opens the personal tab on the screen tabScreen returns for 'Personal'.
 */
import { tabScreen } from '@/components/frame/tabScreen';

const Personal = tabScreen('Personal');

export default function GeneralTabsPersonalTabIndex() {
  return <Personal />;
}

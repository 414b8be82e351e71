/*
 * Opens the tourism tab on 'TourismTabs', obtained through tabScreen rather than imported.
 */
import { tabScreen } from '@/components/frame/tabScreen';

const TourismTabs = tabScreen('TourismTabs');

export default function GeneralTabsTourismTabIndex() {
  return <TourismTabs />;
}

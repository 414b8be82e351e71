import { tabScreen } from './tabScreen';

// The pager of the later screens, taken from the tab screens' chunk where the home and tourism
// pagers bring it: imported by both chunks, the library would sit in the one every start loads.
// The tab frame has usually loaded that chunk by the time a later screen opens.
export const TabView = tabScreen('TabView');

// The first screens of the tabs that mount with the tab frame behind the one shown, behind one
// import so that on the web they share one chunk: the version choice does not load them, and
// what only they share stays out of the chunk every start loads. The news pages go with them, as
// they are drawn from the home tab's parts.

export { Home } from './home/Home';
export { HomeTabs } from './home/HomeTabs';
export { News } from './home/News';
export { NewsDetail } from './home/NewsDetail';
export { Personal } from './member/Personal';
export { TourismTabs } from './tourism/TourismTabs';

// Parts these draw that later screens draw too (see frame/tabParts/TabView).
export { TabView } from 'react-native-tab-view';
export { DropDown } from './frame/DropDown';
export { MyWebview } from './frame/MyWebview';
export { SlidingTabBar } from './frame/SlidingTabBar';
export { MyTabBar } from './home/MyTabBar';
export { AttractionRecord, EventRecord } from './tourism/travelRecords';

// The first screens of the tabs that mount with the tab frame behind the one shown, behind one
// import so that on the web they share one chunk: the version choice does not load them, and
// what only they share stays out of the chunk every start loads.

export { Home } from './home/Home';
export { HomeTabs } from './home/HomeTabs';
export { Personal } from './member/Personal';
export { TourismTabs } from './tourism/TourismTabs';

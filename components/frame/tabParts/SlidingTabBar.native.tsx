export { SlidingTabBar } from '../SlidingTabBar';

import { tabScreen } from '../tabScreen';

// From the tab screens' chunk, as the pager (see ./TabView).
export const MyWebview = tabScreen('MyWebview');

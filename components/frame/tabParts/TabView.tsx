import { tabScreen } from '../tabScreen';

// Parts of the tab screens that later screens draw too come from the tab screens' chunk: imported
// by both chunks, they (and the libraries under them) would sit in the one every start loads. The
// tab frame has usually loaded that chunk by the time a later screen opens.
export const TabView = tabScreen('TabView');

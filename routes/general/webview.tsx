/*
 * Exports the 'WebViewScreen' component itself as the webview route, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const WebViewScreen = laterScreen('WebViewScreen');

export default WebViewScreen;

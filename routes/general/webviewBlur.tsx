/*
 * Exports 'WebViewBlurScreen' as the webviewBlur route, a separate screen from webview's.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const WebViewBlurScreen = laterScreen('WebViewBlurScreen');

export default WebViewBlurScreen;

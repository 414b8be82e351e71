import { WebViewScreen } from '@/components/member/WebViewScreens';

export default WebViewScreen;

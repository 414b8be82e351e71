import { WebViewBlurScreen } from '@/components/member/WebViewScreens';

export default WebViewBlurScreen;

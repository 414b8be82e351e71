import { MyTicketsScreen } from '@/components/member/WebViewScreens';

export default MyTicketsScreen;

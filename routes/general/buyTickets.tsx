import { BuyTicketsScreen } from '@/components/member/WebViewScreens';

export default BuyTicketsScreen;

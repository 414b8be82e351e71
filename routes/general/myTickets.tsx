/*
 * Exports the 'MyTicketsScreen' component itself as the myTickets route, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MyTicketsScreen = laterScreen('MyTicketsScreen');

export default MyTicketsScreen;

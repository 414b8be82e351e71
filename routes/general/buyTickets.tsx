/*
 * Exports the component laterScreen returns as the buyTickets route itself, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const BuyTicketsScreen = laterScreen('BuyTicketsScreen');

export default BuyTicketsScreen;

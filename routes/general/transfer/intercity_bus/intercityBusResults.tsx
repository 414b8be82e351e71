/*
 * Exports the 'IntercityBusResults' screen itself as the intercityBusResults route, with no
 * wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const IntercityBusResults = laterScreen('IntercityBusResults');

export default IntercityBusResults;

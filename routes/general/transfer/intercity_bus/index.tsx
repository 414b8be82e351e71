/*
 * Exports the 'IntercityBus' screen itself as the index of intercity_bus.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const IntercityBus = laterScreen('IntercityBus');

export default IntercityBus;

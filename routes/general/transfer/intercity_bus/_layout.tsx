/*
 * Exports the 'IntercityLayout' component itself as the layout around the intercity_bus routes.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const IntercityLayout = laterScreen('IntercityLayout');

export default IntercityLayout;

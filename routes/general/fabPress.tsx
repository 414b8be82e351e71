/*
 * Exports the 'FabPress' screen itself as the fabPress route, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const FabPress = laterScreen('FabPress');

export default FabPress;

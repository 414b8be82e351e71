/*
 * Serves the index of mrtBus; the name given to laterScreen is spelled 'MRTBus'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MRTBus = laterScreen('MRTBus');

export default function Index() {
  return <MRTBus />;
}

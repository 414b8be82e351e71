/*
 * Serves passingSameStop under busRoute; general/passingSameStop re-exports this component.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const PassingSameStop = laterScreen('PassingSameStop');

export default function passingSameStop() {
  return <PassingSameStop />;
}

/*
 * Serves the index of valtriBus with the screen laterScreen returns for 'ValtriBus'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ValtriBus = laterScreen('ValtriBus');

export default function index() {
  return <ValtriBus />;
}

/*
 * Serves thsr/thsrResults with the 'ThsrResults' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const ThsrResults = laterScreen('ThsrResults');

export default function ThsrResultsRoute() {
  return <ThsrResults />;
}

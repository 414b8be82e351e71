/*
 * Route entry that shows the `Privacy` screen inside this stack.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Privacy = laterScreen('Privacy');

export default function privacy() {
  return <Privacy />;
}

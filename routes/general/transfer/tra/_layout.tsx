/*
 * Wraps the tra routes in 'RailStack', with kind telling it which railway it serves.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const RailStack = laterScreen('RailStack');

export default function Root() {
  return <RailStack kind="tra" />;
}

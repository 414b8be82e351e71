/*
 * Wraps the tourismTab routes in a PlainStack with no props.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsTourismTabLayout() {
  return <PlainStack />;
}

/*
 * Wraps the busTab routes in a PlainStack with no props.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsBusTabLayout() {
  return <PlainStack />;
}

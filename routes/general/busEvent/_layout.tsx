/*
 * Wraps the busEvent routes in a PlainStack; the planner layout re-exports this one.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralBusEventLayout() {
  return <PlainStack />;
}

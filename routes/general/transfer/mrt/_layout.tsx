/*
 * Wraps the mrt routes in a PlainStack; the planner_tdx layout re-exports this one.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTransferMrtLayout() {
  return <PlainStack />;
}

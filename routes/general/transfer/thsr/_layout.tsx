/*
 * Wraps the thsr routes in a PlainStack with no props.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTransferThsrLayout() {
  return <PlainStack />;
}

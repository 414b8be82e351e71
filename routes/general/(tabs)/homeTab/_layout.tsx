/*
 * Wraps the homeTab routes in a PlainStack with no props.
 */
import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralTabsHomeTabLayout() {
  return <PlainStack />;
}

/*
 * Wraps the personalTab routes in a TabStack, told by kind which tab it serves.
 */
import { TabStack } from '@/components/frame/TabStack';

export default function Root() {
  return <TabStack kind="personalTab" />;
}

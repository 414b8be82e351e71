/*
 * Wraps the routes under general in GeneralStack, which gets no props here.
 */
import { GeneralStack } from '@/components/frame/GeneralStack';

export default function Root() {
  return <GeneralStack />;
}

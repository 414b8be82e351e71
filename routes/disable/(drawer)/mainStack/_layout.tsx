import { DisableMainStack } from '@/components/disable/DisableMainStack';

export default function Root() {
  return <DisableMainStack />;
}

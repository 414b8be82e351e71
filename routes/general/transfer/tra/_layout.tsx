import { RailStack } from '@/components/rail/RailStack';

export default function Root() {
  return <RailStack kind="tra" />;
}

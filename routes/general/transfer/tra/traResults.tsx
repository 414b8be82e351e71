import { TraResults } from '@/components/rail/RailResults';

export default function TraResultsRoute() {
  return <TraResults />;
}

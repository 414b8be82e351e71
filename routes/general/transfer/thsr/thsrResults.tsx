import { ThsrResults } from '@/components/rail/RailResults';

export default function ThsrResultsRoute() {
  return <ThsrResults />;
}

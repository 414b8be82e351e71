import { TRA } from '@/components/rail/RailSearch';

export default function Index() {
  return <TRA />;
}

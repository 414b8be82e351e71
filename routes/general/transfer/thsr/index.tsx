import { THSR } from '@/components/rail/RailSearch';

export default function Index() {
  return <THSR />;
}

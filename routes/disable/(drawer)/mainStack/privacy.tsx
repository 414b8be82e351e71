import { Privacy } from '@/components/disable/Privacy';

export default function privacy() {
  return <Privacy />;
}

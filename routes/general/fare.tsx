import { Fare } from '@/components/bus/fare/Fare';

export default function fare() {
  return <Fare />;
}

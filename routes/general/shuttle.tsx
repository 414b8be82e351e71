import { Shuttle } from '@/components/bus/shuttle/Shuttle';

export default function shuttle() {
  return <Shuttle />;
}

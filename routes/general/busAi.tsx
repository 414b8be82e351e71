import { BusAi } from '@/components/busAi/BusAi';

export default function GeneralBusAi() {
  return <BusAi />;
}

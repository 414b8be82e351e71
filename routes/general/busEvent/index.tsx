import { BusEvent } from '@/components/busEvent/BusEvent';

export default function GeneralBusEventIndex() {
  return <BusEvent />;
}

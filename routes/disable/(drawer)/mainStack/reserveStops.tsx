import { ReserveStops } from '@/components/disable/reserve/ReserveStops';

export default function DisableDrawerMainStackReserveStops() {
  return <ReserveStops />;
}

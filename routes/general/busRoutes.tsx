/*
 * Renders BusRoutes, imported directly, as the busRoutes route.
 */
import { BusRoutes } from '@/components/bus/BusRoutes';

export default function GeneralBusRoutes() {
  return <BusRoutes />;
}

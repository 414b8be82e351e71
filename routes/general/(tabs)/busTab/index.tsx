/*
 * Renders BusTabHome, imported directly, as the index of the bus tab.
 */
import { BusTabHome } from '@/components/bus/BusTabHome';

export default function BusTab() {
  return <BusTabHome />;
}

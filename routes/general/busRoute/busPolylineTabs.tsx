import { BusPolylineTabs } from '@/components/bus/map/BusPolylineTabs';

export default function busPolylineTabs() {
  return <BusPolylineTabs />;
}

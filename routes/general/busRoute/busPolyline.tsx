import { BusPolylineScreen } from '@/components/bus/map/BusPolylineScreen';

export default function busPolyline() {
  return <BusPolylineScreen />;
}

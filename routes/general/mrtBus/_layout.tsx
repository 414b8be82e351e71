import { MrtBusLayout } from '@/components/mrtBus/MRTBus';

export default function Root() {
  return <MrtBusLayout />;
}

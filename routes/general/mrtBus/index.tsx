import { MRTBus } from '@/components/mrtBus/MRTBus';

export default function Index() {
  return <MRTBus />;
}

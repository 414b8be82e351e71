import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralReport() {
  return <PendingScreen name="general/report" />;
}

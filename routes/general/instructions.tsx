import { PendingScreen } from '@/components/frame/PendingScreen';

export default function GeneralInstructions() {
  return <PendingScreen name="general/instructions" />;
}

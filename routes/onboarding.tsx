import { PendingScreen } from '@/components/frame/PendingScreen';

export default function Onboarding() {
  return <PendingScreen name="onboarding" />;
}

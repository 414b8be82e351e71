import { Instructions } from '@/components/frame/Instructions';

export default function GeneralInstructions() {
  return <Instructions />;
}

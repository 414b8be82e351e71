import { ValtriBusLayout } from '@/components/valtri/ValtriBusLayout';

export default function Root() {
  return <ValtriBusLayout />;
}

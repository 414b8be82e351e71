import { ValtriBusPolyline } from '@/components/valtri/ValtriBusPolyline';

export default function valtriBusPolyline() {
  return <ValtriBusPolyline />;
}

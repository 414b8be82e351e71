import { ValtriBus } from '@/components/valtri/ValtriBus';

export default function index() {
  return <ValtriBus />;
}

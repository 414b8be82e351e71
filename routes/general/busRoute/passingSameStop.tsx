import { PassingSameStop } from '@/components/bus/sameStop/PassingSameStop';

export default function passingSameStop() {
  return <PassingSameStop />;
}

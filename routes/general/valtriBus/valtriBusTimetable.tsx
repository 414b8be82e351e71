import { ValtriBusTimetable } from '@/components/valtri/ValtriBusTimetable';

export default function valtriBusTimetable() {
  return <ValtriBusTimetable />;
}

import { Report } from '@/components/bus/report/Report';

export default function report() {
  return <Report />;
}

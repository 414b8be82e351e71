import { PlannerTDX } from '@/components/transfer/FixedPages';

export default function Index() {
  return <PlannerTDX />;
}

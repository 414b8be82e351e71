import { MRT } from '@/components/transfer/FixedPages';

export default function Index() {
  return <MRT />;
}

import { News } from '@/components/home/News';

export default function NewsTab() {
  return <News />;
}

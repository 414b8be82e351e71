import { Home } from '@/components/disable/Home';

export default function home() {
  return <Home />;
}

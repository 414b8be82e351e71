/*
 * Route entry whose screen is registered under 'AccessibleHome', not 'Home'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Home = laterScreen('AccessibleHome');

export default function home() {
  return <Home />;
}

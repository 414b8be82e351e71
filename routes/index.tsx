import { StartPlaceholder } from '@/components/frame/StartPlaceholder';

export default function Index() {
  return <StartPlaceholder />;
}

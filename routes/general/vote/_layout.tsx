import { PlainStack } from '@/components/frame/PlainStack';

export default function GeneralVoteLayout() {
  return <PlainStack />;
}

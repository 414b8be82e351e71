import { Personal } from '@/components/member/Personal';

export default function GeneralTabsPersonalTabIndex() {
  return <Personal />;
}

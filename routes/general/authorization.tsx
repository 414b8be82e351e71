import { Authorization } from '@/components/member/Authorization';

export default function GeneralAuthorization() {
  return <Authorization />;
}

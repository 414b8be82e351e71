import { MemberLogin } from '@/components/member/MemberLogin';

export default function GeneralMemberLogin() {
  return <MemberLogin />;
}

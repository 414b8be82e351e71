/*
 * Serves the memberLogin route with the 'MemberLogin' screen, passing no props.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const MemberLogin = laterScreen('MemberLogin');

export default function GeneralMemberLogin() {
  return <MemberLogin />;
}

/*
 * Serves the authorization route with the screen laterScreen returns for 'Authorization'.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Authorization = laterScreen('Authorization');

export default function GeneralAuthorization() {
  return <Authorization />;
}

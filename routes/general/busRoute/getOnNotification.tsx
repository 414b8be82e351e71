/*
 * Reads data and id from the address and passes them to the 'GetOnNotification' screen, where id
 * becomes the routeId prop.
 */
import { useLocalSearchParams } from 'expo-router';
import { laterScreen } from '@/components/frame/laterScreen';

const GetOnNotification = laterScreen('GetOnNotification');

function Screen() {
  // Each param is checked on its own, so a missing or repeated id still lets a valid data through.
  const { data, id } = useLocalSearchParams<{ data?: string; id?: string }>();
  return (
    <GetOnNotification
      data={typeof data === 'string' ? data : undefined}
      routeId={typeof id === 'string' ? id : undefined}
    />
  );
}

export default function getOnNotification() {
  return <Screen />;
}

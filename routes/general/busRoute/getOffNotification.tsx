/*
 * Reads the data param from the address and passes it to the 'GetOffNotification' screen as a
 * prop.
 */
import { useLocalSearchParams } from 'expo-router';
import { laterScreen } from '@/components/frame/laterScreen';

const GetOffNotification = laterScreen('GetOffNotification');

function Screen() {
  // A param can arrive as an array when repeated, whatever the type argument says; that becomes
  // undefined below.
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <GetOffNotification data={typeof data === 'string' ? data : undefined} />;
}

export default function getOnNotification() {
  return <Screen />;
}

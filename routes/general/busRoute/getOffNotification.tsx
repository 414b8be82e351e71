import { useLocalSearchParams } from 'expo-router';

import { GetOffNotification } from '@/components/reminders/GetOffNotification';

function Screen() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <GetOffNotification data={typeof data === 'string' ? data : undefined} />;
}

export default function getOnNotification() {
  return <Screen />;
}

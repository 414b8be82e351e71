import { useLocalSearchParams } from 'expo-router';

import { GetOnNotification } from '@/components/reminders/GetOnNotification';

function Screen() {
  const { data } = useLocalSearchParams<{ data?: string }>();
  return <GetOnNotification data={typeof data === 'string' ? data : undefined} />;
}

export default function getOnNotification() {
  return <Screen />;
}

import { useLocalSearchParams } from 'expo-router';

import { GetOnNotification } from '@/components/reminders/GetOnNotification';

function Screen() {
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

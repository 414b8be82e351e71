import { Text } from 'react-native';

// A placeholder until the event has a page of its own.
export function BusEvent() {
  return <Text>BusEvent</Text>;
}

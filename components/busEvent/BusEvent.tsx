import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

// A placeholder until the event has a page of its own. The general stack draws the header of
// this folder, so the title from the link is handed up to it.
export function BusEvent() {
  const { title } = useLocalSearchParams<{ title?: string }>();
  const navigation = useNavigation();
  useEffect(() => {
    navigation.getParent()?.setOptions({ title: typeof title === 'string' ? title : '' });
  }, [navigation, title]);
  return <Text>BusEvent</Text>;
}

import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';

// A placeholder screen of the route stack; no link opens it.
export function BusPolylineTabs() {
  return (
    <View style={styles.screen}>
      <ThemedText>Bus Polyline Tabs</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

import { WHITE } from '@/constants/StatusColors';

// No control opens this screen yet; the stack keeps its place.
export default function notification() {
  return (
    <View style={styles.screen}>
      <Text>Notification</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, Text, View } from 'react-native';

// No control opens this screen yet; the stack keeps its place.
export default function notification() {
  return (
    <View style={styles.screen}>
      <Text>Notification</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the one text that the benchmark waits for as ready.
 */
import { Text, View } from 'react-native';

export default function Index() {
  return (
    <View>
      <Text>Baseline</Text>
    </View>
  );
}

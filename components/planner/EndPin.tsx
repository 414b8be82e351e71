import { Image, StyleSheet, View } from 'react-native';

import { PinBadge } from '@/components/map/StopMarker';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';

// A trip's end: the pin picture with its letter (F/T, 起/迄) on the pin's badge, as the route
// map's stops carry their numbers; white over the picture's white dot could not be read.
export function EndPin({ short, onLoad }: { short: string; onLoad?: () => void }) {
  return (
    <View style={styles.pin}>
      <Image source={ImageTable.pin} style={styles.picture} onLoad={onLoad} />
      <PinBadge text={short} size={FONT_SIZE.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { width: 40, height: 40 },
  picture: { position: 'absolute', width: 40, height: 40 },
});

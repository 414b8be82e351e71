/*
 * Draws a row of two coloured dots, each followed by its label. Labels and text style come from
 * the caller, while the dots use the same SIGNAL.plenty and SIGNAL.few that BusStopBike puts
 * behind its counts, so the two places must change together.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { SIGNAL } from '@/constants/Colors';

/** What the two colours of a bike station's counts stand for: bikes to rent, free docks. */
export function BikeLegend(props: {
  available: string;
  empty: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: SIGNAL.plenty }]} />
      <ThemedText style={props.textStyle}>{props.available}</ThemedText>
      <View style={[styles.dot, { backgroundColor: SIGNAL.few }]} />
      <ThemedText style={props.textStyle}>{props.empty}</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import type { EtaStatus } from '@/services/arrival/etaStatus';
import { BLACK, NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

const NO_STATUS = { status: '讀取中', statusColor: NO_STATUS_COLOR };
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;

export type ArrivalRowProps = {
  status: Partial<EtaStatus> | undefined;
  name: string | undefined;
  heading: string | undefined;
  label?: string;
  right?: ReactNode;
  onPress: () => void;
  testID?: string;
};

/** Where a route runs from this stop: its destination outbound, its departure on return. */
export const headingFor = (
  goBack: unknown,
  route: { departure?: string; destination?: string },
): string | undefined => (Number(goBack) === 1 ? route.destination : route.departure);

export const statusOf = (status: Partial<EtaStatus> | undefined) => ({
  status: status?.status || NO_STATUS.status,
  statusColor: status?.statusColor || NO_STATUS.statusColor,
});

/** The status box, a quarter of the row wide, in the status colour. */
export function StatusBox(props: {
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={[styles.status, props.style, { backgroundColor: props.color }]}>
      <Text style={[styles.statusText, props.textStyle]} numberOfLines={2} {...text}>
        {props.label}
      </Text>
    </View>
  );
}

// The accessible lists' arrival row: the status box, then the route and heading.
export function ArrivalRow({
  status,
  name,
  heading,
  label,
  right,
  onPress,
  testID,
}: ArrivalRowProps) {
  const shown = statusOf(status);
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label ?? `${name ?? ''} - 往 ${heading ?? ''} ${shown.status}`}
      testID={testID}
    >
      <StatusBox label={shown.status} color={shown.statusColor} />
      <Text style={styles.line} numberOfLines={2} {...text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.heading}>{` - 往 ${heading ?? ''}`}</Text>
      </Text>
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: WHITE,
  },
  status: {
    width: '25%',
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: {
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    textAlign: 'center',
  },
  line: { flex: 1, marginHorizontal: 10, color: BLACK },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, color: BLACK },
  heading: { fontWeight: 'bold', fontSize: FONT_SIZE.body, color: BLACK },
});

/** The accessible lists' row: white, at least 80 high, its parts in a line. */
export const arrivalRowStyle = styles.row;

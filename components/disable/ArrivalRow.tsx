import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { EtaStatus } from '@/services/arrival/etaStatus';
import { BLACK, NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

import { StatusBox } from './StatusBox';

const NO_STATUS = { status: '讀取中', statusColor: NO_STATUS_COLOR };
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;

export type ArrivalRowProps = {
  /** The row's key in its list, handed back on a press. */
  rowKey: string;
  status: string | undefined;
  statusColor: string | undefined;
  name: string | undefined;
  heading: string | undefined;
  label?: string;
  /** Drawn at the row's end; kept the same from draw to draw, or the row draws every time. */
  right?: ReactNode;
  onPress: (rowKey: string) => void;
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

// The accessible lists' arrival row: the status box, then the route and heading. Drawn again
// only when what it shows changes: a refresh parses every arrival afresh, and most read the same.
export const ArrivalRow = memo(function ArrivalRow({
  rowKey,
  status,
  statusColor,
  name,
  heading,
  label,
  right,
  onPress,
  testID,
}: ArrivalRowProps) {
  const shown = statusOf({ status, statusColor });
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(rowKey)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label ?? `${name ?? ''} - 往 ${heading ?? ''} ${shown.status}`}
      testID={testID}
    >
      <StatusBox label={shown.status} color={shown.statusColor} />
      <FitText style={styles.line} numberOfLines={2} {...text}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.heading}>{` - 往 ${heading ?? ''}`}</Text>
      </FitText>
      {right}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: WHITE,
  },
  line: { flex: 1, marginHorizontal: 10, color: BLACK },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.heading, color: BLACK },
  heading: { fontWeight: 'bold', fontSize: FONT_SIZE.body, color: BLACK },
});

/** The accessible lists' row: white, at least 80 high, its parts in a line. */
export const arrivalRowStyle = styles.row;

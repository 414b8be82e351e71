import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MAP } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';

import { MapMarker } from './MapView';
import type { GeoPoint } from './MapView.types';

// Dark enough for white numbers at AA.
const NUMBER_BADGE = MAP.stopNumber;

/** Keeps the pin's point, not its middle, on the stop. */
export const STOP_CENTER_OFFSET = { x: 0, y: -15 };

/**
 * A short text on the pin picture (a stop's number, a trip's end): beside the picture's white
 * dot, on a dark badge, so that white letters stay readable.
 */
export function PinBadge({
  text,
  size,
  testID,
}: {
  text: string | number;
  size: number;
  testID?: string;
}) {
  return (
    <View style={styles.numberBadge} testID={testID}>
      <ThemedText
        style={[styles.numberText, { fontSize: size, lineHeight: Math.round(size * 1.45) }]}
        allowFontScaling={false}
      >
        {text}
      </ThemedText>
    </View>
  );
}

/** The small plate of a name or car number above a marker's picture. */
export function MarkerPlate({ text, small }: { text: string | undefined; small?: boolean }) {
  const { palette } = useTheme();
  return (
    <View
      style={[styles.plate, { backgroundColor: palette.background, shadowColor: palette.shadow }]}
    >
      <ThemedText
        style={[styles.plateText, small && styles.smallPlateText, { color: palette.text }]}
        numberOfLines={1}
        adjustsFontSizeToFit={small}
      >
        {text}
      </ThemedText>
    </View>
  );
}

/** A plate above a picture; the picture says when the map may stop redrawing the view. */
export const PlateMarker = memo(function PlateMarker(props: {
  coordinate: GeoPoint;
  plate: string | undefined;
  className: string;
  testID: string;
  accessibilityLabel: string;
  zIndex?: number;
  onPress?: () => void;
  /** Where the view's centre lies from the coordinate; its middle by default. */
  centerOffset?: { x: number; y: number };
  /** A fixed width, for a marker placed by its edge; the plate's text shrinks into it. */
  width?: number;
  picture(done: () => void): ReactNode;
}) {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  return (
    <MapMarker
      coordinate={props.coordinate}
      zIndex={props.zIndex}
      centerOffset={props.centerOffset}
      tracksViewChanges={tracksViewChanges}
      onPress={props.onPress}
      className={props.className}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    >
      <View style={[styles.column, props.width !== undefined && { width: props.width }]}>
        <MarkerPlate text={props.plate} small={props.width !== undefined} />
        {props.picture(() => setTracksViewChanges(false))}
      </View>
    </MapMarker>
  );
});

export type NumberedStopMarkerProps = {
  coordinate: GeoPoint;
  name: string | undefined;
  /** Place in the stop list, counting from 0. */
  index: number;
  onPress: () => void;
  isSelected: boolean;
  zIndex: number;
  status: string;
  statusColor: string;
  /** Class of the marker on the web map (the selected one adds `-selected`). */
  className: string;
  /** Prefix of the marker's test ids: `-N` for the pin, `-status` for the status text. */
  testIDPrefix: string;
};

// A numbered pin; the selected one carries its status and name above it.
export const NumberedStopMarker = memo(function NumberedStopMarker({
  coordinate,
  name,
  index,
  onPress,
  isSelected,
  zIndex,
  status,
  statusColor,
  className,
  testIDPrefix,
}: NumberedStopMarkerProps) {
  // The map may stop redrawing the view once its picture is in.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const number = index + 1;
  return (
    <MapMarker
      coordinate={coordinate}
      zIndex={zIndex}
      centerOffset={STOP_CENTER_OFFSET}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      className={isSelected ? `${className} ${className}-selected` : className}
      accessibilityLabel={`${number} ${name ?? ''} ${status}`}
      testID={`${testIDPrefix}-${number}`}
    >
      <View style={styles.column}>
        {isSelected ? (
          <View style={styles.labels}>
            <View
              style={[styles.status, { backgroundColor: statusColor }]}
              testID={`${testIDPrefix}-status-box`}
            >
              <ThemedText
                style={styles.whiteBold}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID={`${testIDPrefix}-status`}
              >
                {status}
              </ThemedText>
            </View>
            <MarkerPlate text={name} />
          </View>
        ) : null}
        <View style={styles.pin}>
          <Image
            source={ImageTable.pin}
            style={styles.pinImage}
            onLoad={() => setTracksViewChanges(false)}
          />
          <PinBadge text={number} size={NUMBER_SIZE} testID={`${testIDPrefix}-number`} />
        </View>
      </View>
    </MapMarker>
  );
});

// A stop's number fits inside the marker's small circle.
const NUMBER_SIZE = 11;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  labels: { alignItems: 'center', gap: 5, marginBottom: 5 },
  status: {
    height: 28,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: WHITE,
    borderRadius: 4,
  },
  whiteBold: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  plate: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  plateText: { fontSize: FONT_SIZE.label, fontWeight: '500' },
  smallPlateText: { fontSize: FONT_SIZE.small },
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pinImage: { position: 'absolute', width: 40, height: 40 },
  numberBadge: {
    position: 'absolute',
    top: 0,
    left: 26,
    minWidth: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: WHITE,
    backgroundColor: NUMBER_BADGE,
    alignItems: 'center',
  },
  numberText: { color: WHITE, fontWeight: 'bold' },
});

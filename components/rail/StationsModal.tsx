/*
 * Shows a station choice in a sheet that slides up from the bottom: one wheel for THSR, an area
 * wheel beside a station wheel for TRA. The modals turn the current station into row indexes and
 * create the picker only while the sheet is visible and the tables are in. The picker keeps the
 * turned rows in its own state, and its confirm button passes the station to setStation before
 * closing. The backdrop and the system's close request just call onClose, so the choice is
 * dropped.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PickerHeader } from '@/components/frame/PickerHeader';
import { WheelPickerView } from '@/components/frame/WheelPickerView';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { RailTables } from '@/constants/rail/railTables';
import type { ThsrStation, TraStation } from '@/constants/rail/stations';
import {
  useRailTables,
  useThsrActions,
  useTraActions,
} from '@/providers/RailSearchContextProviders';
import { useAppSelector } from '@/store';

// The pickers stand under a rail stack, which opens once the station tables are in, and the
// sheets create them only then.
function useTables(): RailTables {
  const tables = useRailTables();
  // Throwing narrows the result to a non-null type, so the pickers can index the tables during
  // render without further checks.
  if (!tables) throw new Error('Station tables read before they were loaded');
  return tables;
}

/**
 * Looked up by the theme's fontSize setting; a setting other than these two finds no entry, and
 * Wheel falls back to the headline size.
 */
const ITEM_SIZE: Record<string, number> = { small: FONT_SIZE.heading, large: FONT_SIZE.display };
const SLIDE_MS = 300;

type SheetProps<S> = {
  title: string;
  isVisible: boolean;
  onClose: () => void;
  station: S;
  setStation: (station: S) => void;
};

function Sheet({
  title,
  isVisible,
  onClose,
  backdrop,
  fade,
  testID,
  children,
}: {
  title: string;
  isVisible: boolean;
  onClose: () => void;
  backdrop: number;
  fade: boolean;
  testID: string;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  // The sheet takes 40% of the window height, 320 of 800 for example. The same number is the slide
  // distance, so a translateY of height puts the panel just below the bottom edge.
  const height = Dimensions.get('window').height * 0.4;
  // The initialiser function makes one Animated.Value for the life of the sheet; creating it in
  // the render body would lose the running animation on a re-render.
  const [slide] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // Hiding does nothing here. Each opening first puts the panel back below the edge, since the
    // last one left it at 0, and then slides it up.
    if (!isVisible) return;
    slide.setValue(height);
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [isVisible, slide, height]);
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType={fade ? 'fade' : 'none'}
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <View style={styles.modal} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0, 0, 0, ${backdrop})` }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yClose')}
          testID={`${testID}-backdrop`}
        />
        <Animated.View style={{ height, transform: [{ translateY: slide }] }}>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

type WheelProps = {
  label: string;
  data: { value: number; label: string }[];
  value: number;
  onChange: (value: number) => void;
  testID: string;
};

function Wheel({ label, data, value, onChange, testID }: WheelProps) {
  const { palette, fontSize } = useTheme();
  return (
    <View style={styles.wheel}>
      <WheelPickerView
        data={data}
        value={value}
        onValueChanged={({ item }) => onChange(item.value)}
        itemTextStyle={{ color: palette.text, fontSize: ITEM_SIZE[fontSize] ?? FONT_SIZE.headline }}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** The sheet's panel: the picker header with its confirm button over the wheels. */
function PickerPanel({
  title,
  confirmTitle,
  onConfirm,
  children,
}: {
  title: string;
  confirmTitle: string;
  onConfirm: () => void;
  children: React.ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      style={[styles.panel, { backgroundColor: palette.primary }]}
    >
      <PickerHeader
        title={title}
        leftBtnTitle=""
        rightBtnTitle={confirmTitle}
        onPressRightBtn={onConfirm}
      />
      <View style={styles.wheels}>{children}</View>
    </SafeAreaView>
  );
}

/**
 * stationIndex only seeds the picker's state when it mounts; a later change of the prop does not
 * turn the wheel.
 */
type PickerProps<S> = {
  title: string;
  onClose: () => void;
  setStation: (station: S) => void;
  stationIndex?: number;
};

export function HsrStationsPicker({
  title,
  onClose,
  setStation,
  stationIndex,
}: PickerProps<ThsrStation>) {
  const { t } = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  const { ThsrStations } = useTables();
  // Without an index the wheel starts on row 0. Each opening mounts a new picker, so turns that
  // were not confirmed are forgotten.
  const [selected, setSelected] = useState(stationIndex ?? 0);
  // Each value is the row's index in ThsrStations, which lets confirm use the selected value
  // directly. A language without a name of its own falls back to Zh_tw.
  const data = useMemo(
    () =>
      ThsrStations.map((s, value) => ({
        value,
        label: (s.StationName as Record<string, string>)[language] ?? s.StationName.Zh_tw,
      })),
    [ThsrStations, language],
  );
  const confirm = () => {
    setStation(ThsrStations[selected]);
    onClose();
  };
  return (
    <PickerPanel title={title} confirmTitle={t('thsr.confirm')} onConfirm={confirm}>
      <Wheel
        label={title}
        data={data}
        value={selected}
        onChange={setSelected}
        testID="thsr-station-wheel"
      />
    </PickerPanel>
  );
}

export function TraStationsPicker({
  title,
  onClose,
  setStation,
  stationIndex,
  areaIndex,
}: PickerProps<TraStation> & { areaIndex?: number }) {
  const { t } = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  const { TrainAreaAndStations } = useTables();
  const startArea = areaIndex ?? 0;
  const [area, setArea] = useState(startArea);
  const [station, setStationIndex] = useState(stationIndex ?? 0);
  const label = (name: { Zh_tw: string; En: string }) =>
    (name as Record<string, string>)[language] ?? name.Zh_tw;
  // label is a new function on each render, so listing it as a dependency would rebuild the rows
  // every time; the language is what changes its result.
  const areas = useMemo(
    () => TrainAreaAndStations.map((a, value) => ({ value, label: label(a.AreaName) })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const stations = useMemo(
    () =>
      TrainAreaAndStations[area].Stations.map((s, value) => ({
        value,
        label: label(s.StationName),
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [area, language],
  );
  // Reporting the current area again must not reset the station, hence the early return. Going
  // back to the opening area restores the opening station. Another area starts on its isDefault
  // row, or on row 0 when findIndex gives -1. Area and station are set together, so the index
  // belongs to the new area's list.
  const onArea = (next: number) => {
    if (next === area) return;
    setArea(next);
    setStationIndex(
      next === startArea
        ? (stationIndex ?? 0)
        : Math.max(
            TrainAreaAndStations[next].Stations.findIndex((s) => s.isDefault),
            0,
          ),
    );
  };
  // An index beyond the area's list falls back to its first station. AreaName is added because the
  // rows sit under their area; it also enters the JSON text by which identicalPair compares
  // favourites, so its presence and its place before the row's fields both matter there.
  const confirm = () => {
    const chosen = TrainAreaAndStations[area];
    const row = chosen.Stations[station] ?? chosen.Stations[0];
    setStation({ AreaName: chosen.AreaName, ...row });
    onClose();
  };
  // The key remounts the station wheel when the area changes, so it starts afresh with the new
  // rows instead of keeping the old area's scroll position.
  return (
    <PickerPanel title={title} confirmTitle={t('tra.confirm')} onConfirm={confirm}>
      <Wheel
        label={t('tourTab.area')}
        data={areas}
        value={area}
        onChange={onArea}
        testID="tra-area-wheel"
      />
      <Wheel
        key={area}
        label={title}
        data={stations}
        value={station}
        onChange={setStationIndex}
        testID="tra-station-wheel"
      />
    </PickerPanel>
  );
}

/**
 * The picker mounts only when visible and loaded, so useTables does not throw and the start index
 * is that of the current station at each opening.
 */
export function ThsrStationsModal({
  title,
  isVisible,
  onClose,
  station,
  setStation,
}: SheetProps<ThsrStation>) {
  const { getItemIndex } = useThsrActions();
  const { stationIndex } = useMemo(() => getItemIndex(station), [getItemIndex, station]);
  const loaded = !!useRailTables();
  return (
    <Sheet
      title={title}
      isVisible={isVisible}
      onClose={onClose}
      backdrop={0.5}
      fade
      testID="thsr-stations-modal"
    >
      {isVisible && loaded ? (
        <HsrStationsPicker
          title={title}
          onClose={onClose}
          setStation={setStation}
          stationIndex={stationIndex}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * Works like the THSR modal, but the station resolves to two indexes, the area and the row within
 * it, and both seed the picker.
 */
export function TraStationsModal({
  title,
  isVisible,
  onClose,
  station,
  setStation,
}: SheetProps<TraStation>) {
  const { getItemIndex } = useTraActions();
  const { areaIndex, stationIndex } = useMemo(() => getItemIndex(station), [getItemIndex, station]);
  const loaded = !!useRailTables();
  return (
    <Sheet
      title={title}
      isVisible={isVisible}
      onClose={onClose}
      backdrop={0.6}
      fade={false}
      testID="tra-stations-modal"
    >
      {isVisible && loaded ? (
        <TraStationsPicker
          title={title}
          onClose={onClose}
          setStation={setStation}
          areaIndex={areaIndex}
          stationIndex={stationIndex}
        />
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  modal: { flex: 1, justifyContent: 'flex-end' },
  panel: { flex: 1, width: '100%' },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  wheel: { flex: 1 },
});

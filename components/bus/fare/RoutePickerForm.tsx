/*
 * Holds the layout state and the parts of a form for choosing a route, a direction and stops.
 * Buttons report their boxes through `measure` and ask for their list through `toggle`; the lists
 * read `open` and `boxes` to decide whether and where to show, and call `close` after a pick. The
 * choices themselves live in the `pickers` object, so this state covers only position and
 * visibility.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Keyboard } from '@/components/bus/routeKeypad';
import type { DropDownValue } from '@/components/frame/DropDown';
import { DropDown } from '@/components/frame/tabParts/DropDown';

import { SearchButton } from './SearchButton';
import type { useRoutePickers } from './useRoutePickers';

// The pieces of a form that picks a route, a direction and stops, shared by the fare lookup and
// the stop report: which list is open, where each button sits, and the lists below them.

type PickerBox = { y: number; height: number; x: number; width: number };

/** One list open at a time, each dropping below the button it belongs to. */
export function usePickerBoxes<List extends string>(beforeToggle?: () => void) {
  // A single name rather than a flag per list, so opening one list closes another.
  const [open, setOpen] = useState<List | undefined>(undefined);
  // Partial because a button has no box until its first layout event; readers must cope with
  // undefined.
  const [boxes, setBoxes] = useState<Partial<Record<List, PickerBox>>>({});
  // Returns a handler bound to one name, so it is called during render:
  // `onLayout={layout.measure('route')}`.
  const measure = (name: List) => (e: LayoutChangeEvent) => {
    // Read here and not inside the updater, which React may run after this handler has returned.
    const box = e.nativeEvent.layout;
    // Merges into the latest state, so two buttons laid out in the same batch keep each other's
    // box.
    setBoxes((b) => ({ ...b, [name]: box }));
  };
  const below = (name: List) => bottomOf(boxes[name]);
  const toggle = (name: List) => {
    // Runs before closing as well as before opening.
    beforeToggle?.();
    // With 'route' open, toggling 'route' closes it, while toggling 'direction' switches straight
    // over.
    setOpen((o) => (o === name ? undefined : name));
  };
  const close = () => setOpen(undefined);
  return { open, setOpen, close, toggle, boxes, measure, below };
}

type PickerBoxes<List extends string> = ReturnType<typeof usePickerBoxes<List>>;
type Pickers = ReturnType<typeof useRoutePickers>;

type RowProps = {
  pickers: Pickers;
  layout: Pick<PickerBoxes<'route' | 'direction'>, 'measure' | 'toggle'>;
  testPrefix: string;
  routeLabel: string;
  directionLabel: string;
};

/** The route button (keypad) beside the direction button. */
export function RouteDirectionRow({
  pickers: p,
  layout,
  testPrefix,
  routeLabel,
  directionLabel,
}: RowProps) {
  // The route label falls through with `||`, so an empty keyword gives way to the route's name and
  // then to the placeholder. Typed text therefore shows even when it matches no route. The
  // direction button stays disabled until a route is found.
  return (
    <View style={styles.row}>
      <View style={styles.route} onLayout={layout.measure('route')}>
        <SearchButton
          testID={`${testPrefix}-route`}
          label={p.keyword || p.route?.name || routeLabel}
          showClearButton={p.keyword !== '' || !!p.route}
          onClearPress={() => p.setKeyword('')}
          onPress={() => layout.toggle('route')}
        />
      </View>
      <View style={styles.direction} onLayout={layout.measure('direction')}>
        <SearchButton
          testID={`${testPrefix}-direction`}
          label={p.direction?.label ?? directionLabel}
          disabled={!p.route}
          loading={p.loading}
          onPress={() => layout.toggle('direction')}
        />
      </View>
    </View>
  );
}

type PickerListProps<List extends string, V extends DropDownValue> = {
  layout: Pick<PickerBoxes<List>, 'open' | 'boxes' | 'close'>;
  name: List;
  top: number;
  /** How far down the screen the list may reach. */
  bottom: number;
  items: readonly V[];
  labelOf: (item: V) => string;
  selected: V | undefined;
  onPick: (item: V) => void;
};

/** The list of one button, as wide as it, reaching down to `bottom`; a pick closes it. */
export function PickerList<List extends string, V extends DropDownValue>({
  layout,
  name,
  top,
  bottom,
  items,
  labelOf,
  selected,
  onPick,
}: PickerListProps<List, V>) {
  // The height is clamped because `top` can lie beneath `bottom`: top 500 and bottom 450 give 0,
  // not -50.
  return (
    <DropDown
      hide={layout.open !== name}
      top={top}
      height={Math.max(0, bottom - top)}
      left={10}
      width={layout.boxes[name]?.width}
      data={items.map((item) => ({ label: labelOf(item), value: item }))}
      selectedItem={selected}
      onPress={(item) => {
        onPick(item);
        layout.close();
      }}
    />
  );
}

const bottomOf = (box: PickerBox | undefined) => (box ? box.y + box.height : 0);

/** The route keypad with its suggestions, and the direction list. */
export function RouteDirectionLists({
  pickers: p,
  layout: { open, close, boxes },
  bottomInset,
}: {
  pickers: Pickers;
  layout: {
    /**
     * Any string is accepted so that a form with further lists can pass its own layout; names
     * other than the two used here leave both lists hidden.
     */
    open: string | undefined;
    close: () => void;
    boxes: Partial<Record<'route' | 'direction', PickerBox>>;
  };
  bottomInset: number;
}) {
  return (
    <>
      {open === 'route' ? (
        <View style={[styles.keyboard, { bottom: bottomInset + 10 }]}>
          <Keyboard />
        </View>
      ) : null}
      <DropDown
        hide={open !== 'route'}
        top={bottomOf(boxes.route) + 10}
        left={10}
        width={(boxes.route?.width ?? 100) * 2}
        data={p.filteredBusRoutes.map((r) => ({ label: r.name ?? '', value: { ...r, id: r.id } }))}
        selectedItem={p.route}
        onPress={(r) => {
          // Passes the whole route, not just its name, so that the hook can keep this one apart
          // from others of the same name.
          p.chooseRoute(r);
          close();
        }}
      />
      <DropDown
        hide={open !== 'direction'}
        top={bottomOf(boxes.direction) + 10}
        right={10}
        width={boxes.direction?.width}
        data={p.directions.map((d) => ({ label: d.label, value: d }))}
        selectedItem={p.direction}
        onPress={(d) => {
          // The hook ties this pick to the current direction list, so a rebuilt list falls back to
          // its default.
          p.setDirection(d);
          close();
        }}
      />
    </>
  );
}

export const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 10, padding: 10, borderRadius: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
});

/**
 * Route and direction share the width 3 to 7 after the gap: a row 410 wide leaves 400, split into
 * 120 and 280.
 */
const styles = StyleSheet.create({
  row: formStyles.row,
  route: { flex: 3 },
  direction: { flex: 7 },
  keyboard: { position: 'absolute', left: 0, right: 0 },
});

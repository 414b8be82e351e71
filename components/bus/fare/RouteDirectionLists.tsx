/*
 * Draws what opens beneath a route button and a direction button: the keypad with route
 * suggestions while `open` is 'route', and the direction list while it is 'direction'. The parent
 * owns the open name and the measured boxes, and the choices live in `pickers`. A pick goes to
 * `pickers` first and then calls `close`.
 */
import { StyleSheet, View } from 'react-native';

import { Keyboard } from '@/components/bus/RouteNumberKeyboard';
import { DropDown } from '@/components/frame/DropDown';

import type { useRoutePickers } from './useRoutePickers';

export type PickerBox = { y: number; height: number; x: number; width: number };

/**
 * Bottom edge of a measured button: y 20 and height 50 give 70, so its list starts at 80. A box
 * not yet measured counts as 0, which puts the list at 10.
 */
const below = (box: PickerBox | undefined) => (box ? box.y + box.height : 0);

type Props = {
  pickers: ReturnType<typeof useRoutePickers>;
  open: string | undefined;
  close: () => void;
  routeBox: PickerBox | undefined;
  directionBox: PickerBox | undefined;
  bottomInset: number;
};

// The route keypad with its suggestions and the direction list, shared by the fare lookup
// and the stop report.
export function RouteDirectionLists({
  pickers: p,
  open,
  close,
  routeBox,
  directionBox,
  bottomInset,
}: Props) {
  return (
    <>
      {open === 'route' ? (
        <View style={[styles.keyboard, { bottom: bottomInset + 10 }]}>
          <Keyboard />
        </View>
      ) : null}
      <DropDown
        hide={open !== 'route'}
        top={below(routeBox) + 10}
        left={10}
        width={(routeBox?.width ?? 100) * 2}
        data={p.filteredBusRoutes.map((r) => ({ label: r.name ?? '', value: { ...r, id: r.id } }))}
        selectedItem={p.route}
        onPress={(r) => {
          p.chooseRoute(r);
          close();
        }}
      />
      <DropDown
        hide={open !== 'direction'}
        top={below(directionBox) + 10}
        right={10}
        width={directionBox?.width}
        data={p.directions.map((d) => ({ label: d.label, value: d }))}
        selectedItem={p.direction}
        onPress={(d) => {
          p.setDirection(d);
          close();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ keyboard: { position: 'absolute', left: 0, right: 0 } });

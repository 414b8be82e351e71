/*
 * Draws two picture buttons that switch the route list between favourite or reserved routes and
 * all routes. The filter lives in the bus routes context, so the list's other readers see the
 * change as well.
 */
import { StyleSheet, View } from 'react-native';

import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { toggleRouteFilter } from './disableRules';
import { ImageButton } from './ImageButton';

export function RouteFilterButtons() {
  const { keyword, showMyRoutes, showResRoutes, setKeyword, setShowMyRoutes, setShowResRoutes } =
    useBusRoutesContext();

  // The rule gets the keyword and both flags and returns new values for all three. All are written
  // back, since a press on one filter may also alter the others; storing just the pressed flag
  // would lose that.
  const toggle = (which: 'myRoutes' | 'resRoutes') => {
    const next = toggleRouteFilter({ keyword, showMyRoutes, showResRoutes }, which);
    setKeyword(next.keyword);
    setShowMyRoutes(next.showMyRoutes);
    setShowResRoutes(next.showResRoutes);
  };

  return (
    <View style={styles.row}>
      <ImageButton
        accessibilityLabel="點擊顯示常用路線或所有路線"
        source={showMyRoutes ? ImageTable.dis_star_on : ImageTable.dis_star}
        onPress={() => toggle('myRoutes')}
        style={styles.button}
        testID="disable-filter-myRoutes"
      />
      <ImageButton
        accessibilityLabel="點擊顯示預約路線或所有路線"
        source={showResRoutes ? ImageTable.dis_res_on : ImageTable.dis_res}
        onPress={() => toggle('resRoutes')}
        style={styles.button}
        testID="disable-filter-resRoutes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 32, height: 32 },
});

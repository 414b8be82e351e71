/*
 * Lists the shuttle routes, where a press on a row opens that route. The bus routes context
 * supplies both the filtered routes and the shuttle ids; the rows are the routes found in both, so
 * a route filtered out there is absent here too. Each row goes through decorateRoute with one
 * shared bundle of inputs, which yields the shown name, an optional badge colour and what
 * RouteMark draws. The empty text covers both no match and ids that are not there yet.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { routeLink } from '@/components/bus/routeLink';
import { RouteMark } from '@/components/bus/RouteMark';
import { decorateRoute, type DecorationInputs } from '@/components/bus/routeDecorations';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import type { Route } from '@/services/cityBus/records';
import { useAppSelector } from '@/store';

import { shuttleRows } from './shuttleRows';

/**
 * A minimum, since a description can make the row taller; RouteMark gets the same number as its
 * row height.
 */
const ROW_HEIGHT = 80;

/** The shuttle routes named by the special-routes feed, each leading to its detail. */
export function Shuttle() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, theme } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  const { width: windowWidth } = useWindowDimensions();
  const { filteredBusRoutes, shuttle, rnrn, trunk, eventRoutesAndStops } = useBusRoutesContext();
  // Ids are compared as text, so a feed id of 300 matches a route id of "300". The order is that
  // of the filtered routes, not of the feed.
  const rows = useMemo(() => shuttleRows(filteredBusRoutes, shuttle), [filteredBusRoutes, shuttle]);
  // Holds what the decoration depends on besides the route. A value added here must also join the
  // dependency list, or rows keep a decoration made from its old value.
  const inputs = useMemo<DecorationInputs>(
    () => ({ rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth }),
    [rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth],
  );

  // Made anew on each render, which makes the list redraw its rows with the current palette and
  // inputs. A memoised version would need both as dependencies.
  const renderItem = ({ item }: { item: Route }) => {
    const { name, badgeColor, right } = decorateRoute(item, inputs);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push(routeLink(item))}
        style={[styles.row, { backgroundColor: palette.background }]}
        testID={`shuttle-row-${item.id}`}
      >
        <View style={styles.text}>
          <View style={styles.nameLine}>
            <ThemedText
              numberOfLines={1}
              style={[
                styles.name,
                badgeColor
                  ? [styles.badge, { backgroundColor: badgeColor }]
                  : { color: palette.text },
              ]}
            >
              {name}
            </ThemedText>
          </View>
          {item.description ? (
            <ThemedText style={styles.description}>{item.description}</ThemedText>
          ) : null}
        </View>
        <RouteMark routeId={String(item.id)} right={right} rowHeight={ROW_HEIGHT} />
      </Pressable>
    );
  };

  // The bottom inset is padding inside the scrolled content, so the list still fills the screen
  // and the last row can be scrolled clear of that space.
  return (
    <FlatList
      style={{ backgroundColor: palette.background }}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={renderItem}
      ItemSeparatorComponent={ListItemSeparator}
      contentContainerStyle={{ paddingBottom: fabInset }}
      ListEmptyComponent={
        <ThemedText style={styles.empty} testID="shuttle-empty">
          {t('busRoutes.noRoutes')}
        </ThemedText>
      }
    />
  );
}

/**
 * The nameLine row keeps a badge as wide as its text instead of the full column. On the badge,
 * overflow hidden clips the background to the rounded corners, which iOS text does not do by
 * itself.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    gap: 10,
  },
  text: { flex: 1, paddingVertical: 10 },
  nameLine: { flexDirection: 'row' },
  name: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  badge: {
    color: WHITE,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 6,
    overflow: 'hidden',
  },
  description: { fontSize: FONT_SIZE.body, marginTop: 5 },
  empty: { textAlign: 'center', padding: 20 },
});

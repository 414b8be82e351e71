import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { routeLink } from '@/components/bus/BusRoutes';
import { RemotePicture } from '@/components/bus/RemotePicture';
import {
  decorateRoute,
  serverPath,
  type DecorationInputs,
} from '@/components/bus/routeDecorations';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { cityBusUrl } from '@/services/cityBus/constants';
import type { Route } from '@/services/cityBus/records';
import { useAppSelector } from '@/store';

import { shuttleRows } from './shuttleRows';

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
  const rows = useMemo(() => shuttleRows(filteredBusRoutes, shuttle), [filteredBusRoutes, shuttle]);
  const inputs = useMemo<DecorationInputs>(
    () => ({ rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth }),
    [rnrn, trunk, eventRoutesAndStops, language, theme, windowWidth],
  );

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
        {right.kind === 'event' ? (
          <RemotePicture
            uri={cityBusUrl(serverPath(right.imagePath))}
            resizeMode="stretch"
            style={{ width: right.width, height: ROW_HEIGHT * 0.6 }}
          />
        ) : right.kind === 'tourist' ? (
          <View style={[styles.circle, { borderColor: palette.secondary }]}>
            <RemotePicture uri={cityBusUrl(serverPath(right.iconPath))} style={styles.icon} />
          </View>
        ) : right.kind === 'trunk' ? (
          <View style={[styles.circle, { borderColor: palette.secondary }]}>
            <Image source={ImageTable.trunkIcon} style={styles.icon} resizeMode="contain" />
          </View>
        ) : (
          <Ionicons name="chevron-forward" size={18} color={palette.text} />
        )}
      </Pressable>
    );
  };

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
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: 30, height: 30 },
  empty: { textAlign: 'center', padding: 20 },
});

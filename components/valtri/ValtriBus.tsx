/*
 * Lists the science-park bus routes above a blurred footer that holds a contact number to dial.
 * The routes hook reports routes, a failure or neither yet, and from that the screen picks rows, a
 * failure text or a spinner. The store's language selects the badge and name of a row, and a press
 * passes that name on with the route number. The footer's measured height feeds back into the
 * list's bottom padding, so the last row can scroll clear of it.
 */
import { Ionicons } from '@/components/frame/icons';
import { BlurView } from 'expo-blur';
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { isLightTheme } from '@/constants/ThemePalette';
import { openURL } from '@/services/platform/linkOpener';
import { dialLinkOf, valtriContactPhone } from '@/services/valtri/contact';
import { useValtriBusRoutes } from '@/services/valtri/hooks';
import type { ValtriRoute } from '@/services/valtri/records';
import { useAppSelector } from '@/store';

import { BADGE_COLOR, nameOf } from './valtriRules';

/**
 * Added below the last row on top of the bottom inset and the measured footer. With an inset of 34
 * and a footer of 98, the list ends with 34 + 98 + 10 = 142 of padding.
 */
const FOOTER_GAP = 10;

/** The badge: the park's label in Chinese, the service's name in English. */
export const badgeOf = (route: ValtriRoute, language: string): string =>
  language === 'En' ? 'Valtri' : String(route.ParkCodeName ?? '');

// The science-park routes; a row opens the route's stops.
export function ValtriBus() {
  // The hooks stand before the early return for the spinner, because React needs the same hooks in
  // the same order on every render.
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, theme } = useTheme();
  // Picks the names that come with the route data. In badgeOf only the exact value 'En' gives the
  // service's name; any other value gives the park's label, or an empty badge when the route has
  // none.
  const language = useAppSelector((state) => state.settings.language);
  const insets = useSafeAreaInsets();
  const { valtriBusRoutes, failed } = useValtriBusRoutes();
  // Stays 0 until the footer reports its first layout, so the list is briefly padded by the inset
  // and the gap alone.
  const [footerHeight, setFooterHeight] = useState(0);
  const phone = valtriContactPhone();

  // The height is measured because it depends on the text: a translation that wraps onto a second
  // line makes the footer taller, and the list padding follows.
  const onFooterLayout = useCallback(
    (e: LayoutChangeEvent) => setFooterHeight(e.nativeEvent.layout.height),
    [],
  );

  // The route number becomes a string to fill the [id] part of the path. The name goes along
  // because the stack layout takes the next screen's title from routeName, and it is in the
  // language shown at the time of the press.
  const openRoute = useCallback(
    (route: ValtriRoute) =>
      router.push({
        pathname: '/general/valtriBus/[id]',
        params: { id: String(route.RouterNo), routeName: nameOf(route, language) },
      }),
    [router, language],
  );

  // If the link cannot be opened, the press simply has no effect; without the catch the failure
  // would surface as an unhandled rejection.
  const dial = () => {
    openURL(dialLinkOf(phone)).catch(() => undefined);
  };

  // A failed load stops the spinner; the list says so and the load is tried again by itself.
  if (!valtriBusRoutes && !failed) {
    // An empty array is truthy, so a load that brought no routes passes this check and gets the
    // full screen with its footer.
    return (
      <View
        style={[
          styles.center,
          { backgroundColor: palette.background, paddingBottom: insets.bottom },
        ]}
        testID="valtri-routes-loading"
      >
        <ActivityIndicator size="large" color={palette.text} />
      </View>
    );
  }

  // Routes can be undefined here only after a failure, hence the fallback to an empty array.
  // Routes that are present stay listed even when the failure flag is set, because
  // ListEmptyComponent appears only for an empty list. Row keys join the route number and the
  // index, so a repeated number still gives distinct keys.
  return (
    <View style={[styles.fill, { backgroundColor: palette.primary }]}>
      <FlatList
        testID="valtri-route-list"
        data={valtriBusRoutes ?? []}
        ListEmptyComponent={
          failed ? (
            <ThemedText style={styles.emptyText} testID="valtri-routes-failed">
              {t('network.loadFailed')}
            </ThemedText>
          ) : null
        }
        keyExtractor={(route, index) => `${String(route.RouterNo)}-${index}`}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={ListItemSeparator}
        contentContainerStyle={{ paddingBottom: insets.bottom + footerHeight + FOOTER_GAP }}
        renderItem={({ item }) => {
          // Badge and name are worked out once, since they are drawn as two texts and also joined
          // into the button's accessibility label.
          const name = nameOf(item, language);
          const badge = badgeOf(item, language);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${badge} ${name}`}
              testID={`valtri-route-${String(item.RouterNo)}`}
              onPress={() => openRoute(item)}
              style={[styles.row, { backgroundColor: palette.background }]}
            >
              <View style={styles.rowText}>
                <View style={[styles.badge, { shadowColor: palette.shadow }]}>
                  <ThemedText style={styles.badgeText}>{badge}</ThemedText>
                </View>
                <ThemedText style={styles.routeName}>{name}</ThemedText>
              </View>
              <Ionicons name="chevron-forward" size={18} color={palette.text} />
            </Pressable>
          );
        }}
      />
      <BlurView
        intensity={90}
        tint={isLightTheme(theme) ? 'light' : 'dark'}
        style={[styles.footer, { paddingBottom: insets.bottom }]}
        onLayout={onFooterLayout}
        testID="valtri-footer"
      >
        <ThemedText style={styles.footerText}>
          {t('valtri.contact')}
          <ThemedText
            style={[styles.phone, WEB_UNBROKEN, { color: palette.blue }]}
            accessibilityRole="link"
            accessibilityLabel={phone}
            onPress={dial}
            testID="valtri-phone"
          >
            {phone}
          </ThemedText>
          。
        </ThemedText>
      </BlurView>
    </View>
  );
}

// The browser breaks the number at its hyphens, and a press on the middle of the link then lands
// between its two pieces.
const WEB_UNBROKEN = (Platform.OS === 'web' ? { whiteSpace: 'nowrap' } : {}) as TextStyle;

/**
 * The footer is positioned absolutely so that rows scroll behind its blur, which is why the list
 * must pad itself by the footer's height. These styles and WEB_UNBROKEN are declared below the
 * component but are only read when it renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  emptyText: { padding: 24, textAlign: 'center', fontSize: FONT_SIZE.body },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  rowText: { flex: 1, gap: 6, alignItems: 'flex-start' },
  badge: {
    backgroundColor: BADGE_COLOR,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  routeName: { fontWeight: 'bold', fontSize: FONT_SIZE.title },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
  },
  footerText: {
    minHeight: 50,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    letterSpacing: 1,
    paddingHorizontal: 10,
    paddingTop: 14,
  },
  phone: {
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    letterSpacing: 1,
    textDecorationLine: 'underline',
  },
});

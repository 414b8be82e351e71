/*
 * Draws the member tab: a card with the member's name, sign-out and a paged menu, and a sub menu
 * below it. When nobody is signed in, a panel with its own tiles and a login button lies over the
 * card. Both sets of tiles are plain data drawn by Tile and opened through useOpenTile, which
 * decides from an item's fields whether to check the token, leave for the browser or push a route.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MARKS, NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { appLink } from '@/constants/appLinks';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { inertOnWeb } from '@/components/frame/inertOnWeb';
import { getConfig } from '@/config';
import { ImageTable } from '@/constants/ImageTable';
import { isDarkTheme } from '@/constants/ThemePalette';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { useLoaded } from '@/providers/useLoaded';
import { ciphers } from '@/services/shared/loadCiphers';
import { errorMessage } from '@/services/shared/errorMessage';
import { openURL } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { updatePageCount } from '@/services/shared/pageCount';
import { useAppSelector } from '@/store';

import { memberPageUrl } from './memberPageUrl';
import { memberMenuItems, pagesOf, signedOutItems, type MemberMenuItem } from './memberMenuItems';
import { SubMenu } from './SubMenu';
import { useMemberAuth, useStillShown } from './useMemberAuth';

/**
 * Knows nothing of where an item leads; it only hands the item back. The label is both the
 * translation key under personalTab and part of the test ids, so renaming one touches the texts
 * and the tests.
 */
function Tile({ item, onPress }: { item: MemberMenuItem; onPress(item: MemberMenuItem): void }) {
  const { t } = useTranslation();
  const { palette, theme } = useTheme();
  return (
    <Pressable
      testID={`member-tile-${item.label}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.tile, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
    >
      {/* The pictures are drawn in dark blue for a light ground: a dark theme keeps a light
          plate behind them. */}
      <Image
        source={ImageTable[item.image]}
        style={[
          styles.tileImage,
          isDarkTheme(theme) ? [styles.tilePlate, { backgroundColor: palette.text }] : null,
        ]}
        resizeMode="contain"
        testID={`member-tile-${item.label}-picture`}
      />
      <View style={[styles.tileStrip, { backgroundColor: palette.background }]}>
        <ThemedText style={styles.tileLabel} numberOfLines={2} adjustsFontSizeToFit>
          {t(`personalTab.${item.label}`)}
        </ThemedText>
      </View>
    </Pressable>
  );
}

// Opens a tile's target; the member menu's tiles run the token check first.
function useOpenTile(setBusy?: (busy: boolean) => void) {
  const router = useRouter();
  const stillShown = useStillShown();
  const { t } = useTranslation();
  const { auth } = useAuthContext();
  const { handleAccessToken } = useMemberAuth();
  // The first matching branch wins: browser items with an address, then the two ticket pages, then
  // other pages, then a bare address in the web view. An item with neither page nor address opens
  // nothing. Anything thrown on the way reaches the catch in the function returned below.
  const open = async (item: MemberMenuItem) => {
    // Items without this flag skip both the check and the busy display.
    if (item.checkAccessToken) {
      setBusy?.(true);
      try {
        // Only an exact true stops here; any other answer, such as the 'goOn' used in the tests,
        // lets the tile open.
        const stop = await handleAccessToken(auth?.access_token);
        // A check answered after the user has gone elsewhere opens nothing over that screen.
        if (stop === true || !stillShown()) return;
      } finally {
        // Runs after the early return and after a thrown check as well, so the menu can't stay
        // dimmed. It also means the busy display covers the check alone, not the opening that
        // follows.
        setBusy?.(false);
      }
    }
    if (item.useBrowser && item.url) {
      // The member's keys go only to the member sites.
      const address = memberPageUrl(item.url, auth?.sub);
      // Without an address for this item nothing is counted or opened, and no alert is shown.
      if (!address) return;
      // Counting comes first and is waited for, but a failed count is swallowed so that it can't
      // keep the page from opening.
      await updatePageCount('citizenRide').catch(() => undefined);
      // Starting with '&' relies on memberPageUrl having already added a query:
      // '…/index?origin=chapp&appsub=s1' becomes '…&appsub=s1&t=' and the time in milliseconds.
      // The time makes each opening a different address.
      await openURL(`${address}&t=${Date.now()}`);
    } else if (item.page === 'myTickets' || item.page === 'buyTickets') {
      // These two pages also receive the item's address; a missing one is passed as an empty
      // string, since the route parameter is text.
      router.push(appLink(`/general/${item.page}`, { url: item.url ?? '' }));
    } else if (item.page) {
      router.push(appLink(`/general/${item.page}`));
    } else if (item.url) {
      // The address goes on as it stands in the item, without the member's id. The name is
      // translated at the press, in the language then in use.
      router.push(
        appLink('/general/webviewBlur', { name: t(`personalTab.${item.label}`), url: item.url }),
      );
    }
  };
  // A failing opener (no browser, a refused link, a failed check) is told, never left unhandled.
  return (item: MemberMenuItem) =>
    open(item).catch((error: unknown) => {
      console.warn('Member menu: the tile did not open', errorMessage(error));
      showSystemAlert(t('common.openFailed'), t('common.openFailedMessage'));
    });
}

/**
 * Lays the items out in pages that scroll sideways and owns the busy state that useOpenTile
 * switches. While busy, a layer covers the menu, so another tile can't be pressed before the check
 * has answered.
 */
export function MemberMenu({ items }: { items: MemberMenuItem[] }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // Zero until the first layout is reported. Each page must be exactly as wide as the scroll view
  // for paging to stop at page edges, and the cells take their third from this width.
  const [width, setWidth] = useState(0);
  const open = useOpenTile(setBusy);
  const pages = pagesOf(items);
  // The dots appear only from two pages up, one for each page, and all look alike whichever page
  // is in view. The busy layer comes last, so it is drawn above the tiles.
  return (
    <View testID="member-menu" onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={{ opacity: busy ? 0.5 : 1 }}
      >
        {pages.map((page, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {page.map((item) => (
              <View key={item.id} style={styles.cell}>
                <Tile item={item} onPress={(tile) => void open(tile)} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={styles.dots}>
          {pages.map((_, i) => (
            <View key={i} style={styles.dot} />
          ))}
        </View>
      ) : null}
      {busy ? (
        <View style={styles.busy} testID="member-menu-busy">
          <ActivityIndicator size="large" />
          <ThemedText numberOfLines={1}>{t('auth.loading')}</ThemedText>
        </View>
      ) : null}
    </View>
  );
}

function SignedOutPanel() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  // Rebuilt only when the language changes, as the addresses depend on it.
  const items = useMemo(() => signedOutItems(getConfig().hosts.webSite, language), [language]);
  // Called without a setter, so a tile that checks the token here would do so without any busy
  // display.
  const open = useOpenTile();
  // The same cut as in the login hint: the words around the placeholder are drawn in one colour
  // and the order query's name between them in another. Without the placeholder the whole text
  // comes first and `after` is empty.
  const [before, after = ''] = t('personalTab.unLoginHint').split('{{orderQuery}}');
  return (
    <View testID="signed-out-panel" style={[styles.panel, { backgroundColor: palette.background }]}>
      <View style={[styles.row, styles.center, { backgroundColor: palette.secondary }]}>
        <ThemedText style={styles.bold20}>{t('personalTab.unLogin')}</ThemedText>
      </View>
      <ThemedText style={[styles.hint, { color: palette.orange }]}>
        {before}
        <ThemedText style={[styles.hint, { color: palette.red }]}>
          {`【${t('personalTab.orderQuery')}】`}
        </ThemedText>
        {after}
      </ThemedText>
      <View style={styles.panelTiles}>
        {items.map((item) => (
          <View key={item.id} style={styles.cell}>
            <Tile item={item} onPress={(tile) => void open(tile)} />
          </View>
        ))}
      </View>
      <Pressable
        testID="member-login-button"
        accessibilityRole="button"
        style={styles.loginButton}
        onPress={() => router.push('/general/memberLogin')}
      >
        <ThemedText style={styles.loginText}>{t('personalTab.memberLogin')}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * Keeps the signed-in card mounted in both states and lays SignedOutPanel over it when there is no
 * auth, so the card gets its height from the menu underneath either way.
 */
function Authentication() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { auth } = useAuthContext();
  const { logout } = useMemberAuth();
  const language = useAppSelector((state) => state.settings.language);
  const [signingOut, setSigningOut] = useState(false);
  // Compared with true, so a missing auth or a missing flag counts as a member and selects the
  // member's menu.
  const isNonMember = auth?.isNonMember === true;
  const items = useMemo(
    () => memberMenuItems(getConfig().hosts.webSite, language, isNonMember),
    [language, isNonMember],
  );
  // On the web the name shows once the cipher chunk is in, loaded as the signed-in tab mounts.
  const decryptText = useLoaded(ciphers, !!auth?.name)?.decryptText;
  // Until the decrypting function has loaded, the name part is empty rather than showing the
  // encrypted text. A non-member's 'abc' reads 'abc(非會員)', and the suffix alone shows while the
  // name is still missing.
  const name = `${decryptText?.(auth?.name) ?? ''}${isNonMember ? '(非會員)' : ''}`;

  // The button is disabled and shows a spinner from the press until logout settles. Resetting in
  // `finally` makes the button usable again after a failure too.
  const handleLogout = async () => {
    setSigningOut(true);
    try {
      await logout();
    } finally {
      setSigningOut(false);
    }
  };

  // Without auth the content is still there behind the panel, so it has to be closed off in
  // several ways: pointerEvents stops touches, importantForAccessibility hides it from Android's
  // screen reader, aria-hidden does so elsewhere, and inertOnWeb covers the browser. The name is
  // blanked as well.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
    >
      <View
        style={styles.cardContent}
        pointerEvents={auth ? 'auto' : 'none'}
        importantForAccessibility={auth ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!auth}
        {...inertOnWeb(!auth)}
      >
        <View style={[styles.row, { backgroundColor: palette.secondary }]}>
          <Image source={ImageTable.activeUser} style={styles.icon} />
          <ThemedText
            testID="member-name"
            style={[styles.bold20, styles.name]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {auth ? name : ''}
          </ThemedText>
          <Pressable
            testID="logout-button"
            accessibilityRole="button"
            accessibilityLabel={t('auth.logout')}
            disabled={signingOut}
            onPress={() => void handleLogout()}
          >
            {signingOut ? (
              <ActivityIndicator size="small" color={palette.text} />
            ) : (
              <Image source={ImageTable.logout} style={styles.icon} />
            )}
          </Pressable>
        </View>
        <MemberMenu items={items} />
      </View>
      {auth ? null : <SignedOutPanel />}
    </View>
  );
}

/**
 * SubMenu stands beside the card, not inside it, so it stays in reach when the signed-out panel
 * covers the card.
 */
export function Personal() {
  const { palette } = useTheme();
  return (
    <View testID="personal-tab" style={[styles.screen, { backgroundColor: palette.background }]}>
      <Authentication />
      <SubMenu />
    </View>
  );
}

/**
 * A cell of 33.33% puts three tiles in a row, and its ratio makes it a little taller than wide:
 * 110 across gives 121 in height. `panel` fills the card and its zIndex keeps it above the menu,
 * while the card's hidden overflow clips whatever reaches past the round corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  cardContent: {},
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  center: { justifyContent: 'center' },
  icon: { width: 28, height: 28 },
  name: { flex: 1 },
  bold20: { fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10 },
  cell: { width: '33.33%', padding: 5, aspectRatio: 1 / 1.1 },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden', elevation: 2, shadowOpacity: 0.15 },
  tileImage: { width: '90%', height: '60%', alignSelf: 'center', marginTop: 4 },
  tilePlate: { borderRadius: 6 },
  tileStrip: { maxHeight: '40%', flex: 1, justifyContent: 'center', paddingHorizontal: 2 },
  tileLabel: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingBottom: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: NEUTRAL.subtle },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { ...StyleSheet.absoluteFill, borderRadius: 10, overflow: 'hidden', zIndex: 10 },
  hint: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  panelTiles: { flexDirection: 'row', paddingHorizontal: 10 },
  loginButton: {
    alignSelf: 'center',
    width: '50%',
    height: 40,
    borderRadius: 8,
    backgroundColor: MARKS.signIn,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  loginText: { color: WHITE, fontWeight: 'bold' },
});

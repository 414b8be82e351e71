import { useDrawerStatus, type DrawerContentComponentProps } from 'expo-router/drawer';
import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCESSIBLE, NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { inertOnWeb } from '@/components/frame/inertOnWeb';
import { useLatestCallback } from '@/components/frame/useLatestCallback';

import { DISABLE_PURPLE, DISABLE_TITLE, MENU_ROWS, type MenuRow } from './disableRules';
import { FitLine, PictureButton } from './PictureButton';

// The band and the list share the panel as 0.35 to 1.
const BAND_SHARE = 0.35;
export const DRAWER_WIDTH_SHARE = 0.8;

// On the web the open drawer takes the keyboard: the focus moves to its first row, and Escape
// closes it as a tap beside it does, handing the focus back to where it was.
function useDrawerKeys(open: boolean, onClose: () => void) {
  const panel = useRef<View>(null);
  const close = useLatestCallback(onClose);
  useEffect(() => {
    if (Platform.OS !== 'web' || !open) return undefined;
    const before = document.activeElement as HTMLElement | null;
    const node = panel.current as unknown as HTMLElement | null;
    node?.querySelector<HTMLElement>('[role="button"]')?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      // A row that opened another screen has moved the focus on by now; keep it there.
      if (node?.contains(document.activeElement)) before?.focus();
    };
  }, [open, close]);
  return panel;
}

export function DisableDrawerContent({ navigation }: DrawerContentComponentProps) {
  const router = useRouter();
  const open = useDrawerStatus() === 'open';
  const panel = useDrawerKeys(open, () => navigation.closeDrawer());
  const insets = useSafeAreaInsets();
  // A percentage width with an aspect ratio is not kept on every platform; size the logo here.
  const logoSize = (useWindowDimensions().width * DRAWER_WIDTH_SHARE) / 4;

  const onRowPress = (row: MenuRow) => {
    navigation.closeDrawer();
    router.navigate(row.path);
  };

  return (
    <View
      ref={panel}
      style={[styles.panel, { paddingTop: insets.top }]}
      testID="disable-drawer"
      // Closed, the drawer lies beside the window; a keyboard or a reader must not reach it.
      {...inertOnWeb(!open)}
    >
      <ImageBackground
        source={ImageTable.disable_sidebar_bg}
        resizeMode="cover"
        style={styles.band}
        imageStyle={styles.bandImage}
      >
        <Image
          source={ImageTable.disable_bus_logo}
          style={[styles.logo, { width: logoSize, height: logoSize }]}
          resizeMode="contain"
        />
        <FitLine style={styles.title}>{DISABLE_TITLE}</FitLine>
      </ImageBackground>
      <ScrollView style={styles.list} contentContainerStyle={{ paddingBottom: insets.bottom }}>
        {MENU_ROWS.map((row) => (
          <PictureButton
            key={row.id}
            label={row.label}
            picture={ImageTable[row.icon]}
            onPress={() => onRowPress(row)}
            testID={`disable-menu-${row.id}`}
            style={styles.row}
            pictureStyle={styles.icon}
            labelStyle={styles.label}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: DISABLE_PURPLE },
  band: {
    flex: BAND_SHARE,
    backgroundColor: ACCESSIBLE.drawer,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  bandImage: { width: '100%', height: '100%' },
  logo: { marginBottom: 8, flexShrink: 0 },
  title: { color: WHITE, fontSize: FONT_SIZE.heading, fontWeight: 'bold', flexShrink: 0 },
  list: { flex: 1, backgroundColor: WHITE },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
    borderBottomWidth: 1,
    borderBottomColor: NEUTRAL.drawerLine,
  },
  icon: { width: 24, height: 24, tintColor: BLACK },
  label: { flex: 1, color: BLACK, fontSize: FONT_SIZE.title, fontWeight: 'normal' },
});

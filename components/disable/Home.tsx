/*
 * Shows the start screen of the accessible version: a menu icon, logo, title and service-light
 * checkbox in the upper half, and a grid of picture cards in the lower half. The cards are plain
 * data, and a press hands the card's path to the router. The checkbox keeps no state of its own:
 * it reads the mute flag from the store and dispatches the opposite, and the new value comes back
 * through the selector to redraw it. The menu icon opens the drawer by dispatching an action to
 * the navigation object.
 */
import { Ionicons } from '@/components/frame/icons';
import { useNavigation, useRouter } from 'expo-router';
import { DrawerActions } from 'expo-router/react-navigation';
import { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ACCESSIBLE, NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { AppPathWithQuery } from '@/constants/appLinks';
import { setMuteReserveAlert } from '@/store/settingsSlice';

import { DISABLE_PURPLE, DISABLE_TITLE } from './disableRules';
import { FitLine, PictureButton } from './PictureButton';
import { moveScreenReaderFocus } from './screenReaderFocus';

type Card = {
  label: string;
  picture: ImageSourcePropType;
  path: AppPathWithQuery;
  /**
   * The test ID is also the React key inside a grid row, so it must differ between cards.
   */
  testID: string;
};

/**
 * The order matters: the first two cards form the upper row and the rest the lower one, so a fifth
 * card would squeeze into the second row. The first two cards open the same screen, and only the
 * showRes parameter tells them apart.
 */
export const HOME_CARDS: readonly Card[] = [
  {
    label: '公車動態',
    picture: ImageTable.disable_home_btn_01,
    path: '/disable/(drawer)/mainStack/busRoutes',
    testID: 'disable-home-busRoutes',
  },
  {
    label: '預約公車',
    picture: ImageTable.disable_home_btn_02,
    path: '/disable/(drawer)/mainStack/busRoutes?showRes=true',
    testID: 'disable-home-reserve',
  },
  {
    label: '附近站牌',
    picture: ImageTable.disable_home_btn_03,
    path: '/disable/(drawer)/mainStack/nearbyStops',
    testID: 'disable-home-nearbyStops',
  },
  {
    label: '我的最愛',
    picture: ImageTable.disable_home_btn_04,
    path: '/disable/(drawer)/mainStack/favorites',
    testID: 'disable-home-favorites',
  },
];

export function Home() {
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The flag says muted while the box says switched on, so the screen negates it both to draw and
  // to store: with true the box is empty, and a press dispatches mute: false.
  const muteReserveAlert = useAppSelector((state) => state.settings.muteReserveAlert);
  const titleRef = useRef<Text>(null);

  // Refs are attached before effects run, so the title is there to receive the reader. This
  // happens once per mount, not again when the user comes back to a home screen that stayed
  // mounted.
  useEffect(() => {
    moveScreenReaderFocus(titleRef.current);
  }, []);

  const openCard = (card: Card) => router.navigate(card.path);

  // The menu icon needs both hiding props, one for Android and one for iOS; touch still reaches
  // it. It is positioned absolutely, so the padding of the upper half does not move it and it adds
  // the top inset itself.
  return (
    <View style={styles.screen} testID="disable-home">
      <ImageBackground
        source={ImageTable.disable_home_bg}
        resizeMode="cover"
        style={[styles.upper, { paddingTop: insets.top }]}
      >
        <Pressable
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={[styles.menu, { top: insets.top + 8 }]}
          hitSlop={10}
          testID="disable-home-menu"
        >
          <Ionicons name="menu" size={32} color={WHITE} />
        </Pressable>
        <Image source={ImageTable.disable_home_logo} style={styles.logo} resizeMode="contain" />
        <FitLine ref={titleRef} accessibilityLabel={DISABLE_TITLE} style={styles.title}>
          {DISABLE_TITLE}
        </FitLine>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={!muteReserveAlert}
          onPress={() => dispatch(setMuteReserveAlert({ mute: !muteReserveAlert }))}
          style={styles.checkRow}
          testID="disable-home-reserve-alert"
        >
          <Ionicons
            name={muteReserveAlert ? 'square-outline' : 'checkbox-outline'}
            size={20}
            color={WHITE}
          />
          <Text style={styles.checkText} maxFontSizeMultiplier={1.5}>
            開啟預約服務燈通知
          </Text>
        </Pressable>
      </ImageBackground>
      <View style={[styles.lower, { paddingBottom: insets.bottom + 12 }]}>
        {[HOME_CARDS.slice(0, 2), HOME_CARDS.slice(2)].map((row, index) => (
          <View key={index} style={styles.cardRow}>
            {row.map((card) => (
              <PictureButton
                key={card.testID}
                label={card.label}
                picture={card.picture}
                onPress={() => openCard(card)}
                testID={card.testID}
                style={styles.card}
                pictureStyle={styles.cardPicture}
                labelStyle={styles.cardLabel}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and share the height equally, as do the two card rows and the cards
 * within a row. On a screen 360 points wide a card gets (360 - 2 × 12 padding - 12 gap) / 2 = 162
 * points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  upper: {
    flex: 1,
    backgroundColor: DISABLE_PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  menu: { position: 'absolute', left: 16 },
  logo: { height: '50%', aspectRatio: 1 },
  title: {
    color: WHITE,
    fontSize: FONT_SIZE.display,
    fontWeight: '500',
    paddingHorizontal: 16,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  checkText: { color: WHITE, fontSize: FONT_SIZE.body, fontWeight: '500' },
  lower: { flex: 1, backgroundColor: ACCESSIBLE.lavender, padding: 12, gap: 12 },
  cardRow: { flex: 1, flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    backgroundColor: WHITE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    // Nothing of a card may reach over its neighbour: its tap target is the card alone.
    overflow: 'hidden',
  },
  // As wide as the card allows and no wider; a square from the height alone overflowed it.
  cardPicture: { width: '100%', height: '60%' },
  cardLabel: { color: NEUTRAL.text, fontSize: FONT_SIZE.title, fontWeight: '500', marginTop: 6 },
});

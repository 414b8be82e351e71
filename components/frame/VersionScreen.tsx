/*
 * Lets the user pick one of two versions of the interface and stores the pick. A tap on a tile
 * changes only the screen's local state, from which the title, the intro and the marks are drawn.
 * The confirm button writes that state to the settings store and then goes to the start screen.
 * What differs between the versions sits in one table, so the drawing code is the same for both.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { BRAND, NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { setVersion } from '@/store/settingsSlice';

/**
 * These strings go into the settings store as they stand, so code that reads the stored version
 * depends on their exact spelling.
 */
export type VersionChoice = 'generalVersion' | 'disableVersion';

/**
 * Used for both the chosen mark and the confirm button, which keeps the two in one colour.
 */
const CHOSEN_BLUE = BRAND.blue;
const UNCHOSEN_GREY = NEUTRAL.unchosen;

/**
 * What the screen needs to draw one choice. The title and intro are translation keys, not texts:
 * they are resolved while drawing and so follow the current language, whereas the label is fixed
 * text.
 */
type ChoiceInfo = {
  title: 'version.general' | 'version.disable';
  intro: 'version.intro' | 'version.disableIntro';
  picture: ImageSourcePropType;
  // Read out in Chinese in both languages.
  label: string;
  /**
   * The colour of the glow around the card, given to the card as its shadowColor.
   */
  shadow: string;
};

/**
 * The Record type makes the compiler ask for an entry for each VersionChoice. A new choice also
 * needs a place in TILE_ORDER, where a missing one is not reported and would simply have no tile.
 */
const CHOICES: Record<VersionChoice, ChoiceInfo> = {
  generalVersion: {
    title: 'version.general',
    intro: 'version.intro',
    picture: ImageTable.icon,
    label: '一般版',
    shadow: BRAND.generalShadow,
  },
  disableVersion: {
    title: 'version.disable',
    intro: 'version.disableIntro',
    picture: ImageTable.disableVer,
    label: '無障礙版',
    shadow: BRAND.accessibleShadow,
  },
};

/**
 * The order of the tiles from left to right.
 */
const TILE_ORDER: VersionChoice[] = ['generalVersion', 'disableVersion'];

// Drawn with views so that it shows before any icon font has loaded.
function CheckMark({ chosen }: { chosen: boolean }) {
  // The tick is an empty box with only its right and bottom borders drawn; turned by 45 degrees,
  // that corner looks like a check mark. An unchosen mark is a grey ring of the same size, so the
  // tile does not shift when it is chosen.
  return (
    <View style={[styles.mark, chosen ? styles.markChosen : styles.markEmpty]}>
      {chosen ? <View style={styles.tick} /> : null}
    </View>
  );
}

/**
 * Keeps no state of its own: the screen says whether the tile is chosen, and a press is only
 * reported back. With one value held above both tiles, exactly one of them is marked at a time.
 */
function ChoiceTile({
  choice,
  chosen,
  onPress,
  cardColor,
}: {
  choice: VersionChoice;
  chosen: boolean;
  onPress: () => void;
  /**
   * Matches the screen's background, so the card itself is not seen, only its shadow. A background
   * is still needed, because Android draws no elevation shadow for a view without one and iOS
   * would cast the shadow from the picture inside.
   */
  cardColor: string | undefined;
}) {
  const info = CHOICES[choice];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={info.label}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.tile}
    >
      <CheckMark chosen={chosen} />
      <View style={[styles.card, { backgroundColor: cardColor, shadowColor: info.shadow }]}>
        <Image source={info.picture} style={styles.cardPicture} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

/**
 * Nothing is saved if the user leaves without confirming, since the choice lives in this component
 * until then.
 */
export function VersionScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { palette } = useTheme();
  // The two uses below treat other values differently: the logo is the Chinese one for Zh_tw and
  // the English one for anything else, while the extra line appears for exactly En.
  const language = useAppSelector((state) => state.settings.language);
  // The general version is marked at first, so confirming without a tap stores generalVersion. The
  // stored version is not read here, so the screen opens on general even if the accessible one was
  // stored before.
  const [chosen, setChosen] = useState<VersionChoice>('generalVersion');

  const onSetVersion = useCallback(
    (version: VersionChoice) => {
      dispatch(setVersion({ version }));
    },
    [dispatch],
  );

  // The start screen takes over from here and opens the chosen interface.
  const onConfirm = useCallback(() => {
    // The store is written before the move, so the screen at '/' already finds the new version
    // when it draws. Using replace rather than push leaves no entry for this screen to go back to.
    onSetVersion(chosen);
    router.replace('/');
  }, [chosen, onSetVersion, router]);

  // Follows the marked tile, not the stored version, so the title and intro change with the tap.
  const info = CHOICES[chosen];

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.background }]}>
      <View style={styles.logoArea}>
        <Image
          source={language === 'Zh_tw' ? ImageTable.zelvaroLOGO : ImageTable.zelvaroLOGO_en}
          style={styles.logo}
          resizeMode="contain"
        />
      </View>

      <ThemedText style={styles.title}>{t(info.title)}</ThemedText>
      {language === 'En' && chosen === 'disableVersion' ? (
        <ThemedText style={styles.chineseOnly} numberOfLines={2} adjustsFontSizeToFit>
          Traditional Chinese version only
        </ThemedText>
      ) : null}
      <ThemedText style={styles.intro} numberOfLines={2} adjustsFontSizeToFit>
        {t(info.intro)}
      </ThemedText>

      <View style={styles.tiles} accessibilityRole="radiogroup">
        {TILE_ORDER.map((choice) => (
          <ChoiceTile
            key={choice}
            choice={choice}
            chosen={chosen === choice}
            onPress={() => setChosen(choice)}
            cardColor={palette.background}
          />
        ))}
      </View>

      <ThemedText style={styles.note}>{t('version.notification')}</ThemedText>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('version.confirm')}
        onPress={onConfirm}
        style={styles.confirm}
      >
        <ThemedText style={styles.confirmText}>{t('version.confirm')}</ThemedText>
      </Pressable>
    </SafeAreaView>
  );
}

// The version chooser's title is the largest text in the app.
const TITLE_SIZE = 32;

/**
 * Of the screen's direct children only logoArea has flex, so it takes the height the texts, tiles
 * and button leave over, and on a short screen the logo gives way first. The mark's radius of 18
 * is half its 36-point side, which makes it a circle, and the tick's margin of -4 lifts it because
 * the turned corner would otherwise sit low in that circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  logoArea: { flex: 1, width: '80%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  title: {
    fontSize: TITLE_SIZE,
    letterSpacing: 3,
    textAlign: 'center',
    textShadowColor: BRAND.titleGlow,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 20,
    marginTop: 8,
  },
  chineseOnly: {
    fontSize: FONT_SIZE.label,
    color: SIGNAL.onlyChinese,
    textAlign: 'center',
    marginTop: 4,
  },
  intro: { fontSize: FONT_SIZE.heading, textAlign: 'center', marginTop: 8, paddingHorizontal: 20 },
  tiles: { flexDirection: 'row', width: '100%', marginTop: 20 },
  tile: { flex: 1, alignItems: 'center', gap: 12 },
  mark: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: CHOSEN_BLUE },
  markEmpty: { borderWidth: 2, borderColor: UNCHOSEN_GREY },
  tick: {
    width: 10,
    height: 18,
    marginTop: -4,
    borderRightWidth: 3,
    borderBottomWidth: 3,
    borderColor: WHITE,
    transform: [{ rotate: '45deg' }],
  },
  card: {
    width: '60%',
    aspectRatio: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.6,
    shadowRadius: 8,
    elevation: 8,
  },
  cardPicture: { width: '80%', height: '80%' },
  note: { fontSize: FONT_SIZE.title, textAlign: 'center', marginTop: 20 },
  confirm: {
    width: '90%',
    height: 60,
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: CHOSEN_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: WHITE, fontSize: FONT_SIZE.heading, fontWeight: 'bold' },
});

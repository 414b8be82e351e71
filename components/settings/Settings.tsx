/*
 * Draws the settings screen as a scrolling column of titled sections, from the language down to
 * the app's version number. The marked options follow the store and the current theme: a press
 * dispatches an action, and the new mark appears with the next render, with no local copy to keep
 * in step. A language press also switches the translations. Changing the app version takes longer:
 * a question, then a busy layer, then a timer that changes language, stored version and route
 * together. Only that path needs local state, namely the busy flag and the timer's id.
 */
import { Ionicons } from '@/components/frame/icons';
import { BlurView } from 'expo-blur';
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { NEUTRAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { paletteOf, type Palette } from '@/constants/ThemePalette';
import { changeLanguage, type LanguageCode } from '@/i18n';
import { appInfo } from '@/services/platform/appInfo';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  setFontSize,
  setFrequency,
  setInitialPage,
  setLanguage,
  setShowFab,
  setTheme,
  setVersion,
} from '@/store/settingsSlice';

import {
  FAB_OPTIONS,
  FONT_SIZE_OPTIONS,
  FREQUENCY_OPTIONS,
  INITIAL_PAGE_OPTIONS,
  LANGUAGE_OPTIONS,
  SECTION_ICONS,
  THEME_OPTIONS,
  VERSION_OPTIONS,
  VERSION_SWITCH_DELAY_MS,
  type VersionOption,
} from './settingsOptions';

/**
 * Limits how far the system's own text scaling enlarges the size labels: one drawn at 18 grows to
 * 27 at most.
 */
const FONT_SCALE_CAP = 1.5;

/**
 * One titled block of the screen. When its options form a single choice, the container is
 * announced as a radio group under the section's title; otherwise it gets neither role nor label,
 * because there is nothing to choose.
 */
function Section({
  icon,
  title,
  palette,
  choice = true,
  children,
}: {
  /**
   * Restricted to the keys of SECTION_ICONS, so a section without an icon there fails type
   * checking.
   */
  icon: keyof typeof SECTION_ICONS;
  title: string;
  palette: Palette;
  /** Its options are one choice (all but the app's information). */
  choice?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View
        style={[styles.head, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
      >
        <Ionicons name={SECTION_ICONS[icon]} size={22} color={palette.text} />
        <ThemedText
          accessibilityRole="header"
          style={styles.headText}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {title}
        </ThemedText>
      </View>
      {/* The web reads roles and states from the aria props only. */}
      <View
        style={styles.options}
        accessibilityRole={choice ? 'radiogroup' : undefined}
        accessibilityLabel={choice ? title : undefined}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The label is what assistive technology announces, while the children are what is drawn. They are
 * separate because an option may show more than its text, such as a theme swatch, or draw the text
 * in its own size.
 */
type OptionProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  palette: Palette;
  testID: string;
  children: ReactNode;
};

/**
 * A radio button without state of its own: the caller works out whether it is chosen. It stays
 * pressable when chosen, so pressing the current value dispatches the same value again. In the
 * style list later entries win, which takes the border from 1 to 2 for the chosen option.
 */
function Option({ label, chosen, onPress, palette, testID, children }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={chosen}
      testID={testID}
      onPress={onPress}
      style={[
        styles.option,
        { borderColor: palette.primary },
        // The chosen option is told apart by its frame as well, which stands out on either theme.
        chosen && { backgroundColor: palette.primary, borderColor: palette.active, borderWidth: 2 },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Keeps the text on one line and shrinks it to fit, so long translations don't make one option
 * taller than its neighbours.
 */
function OptionText({ children }: { children: string }) {
  return (
    <ThemedText style={styles.optionText} numberOfLines={1} adjustsFontSizeToFit>
      {children}
    </ThemedText>
  );
}

/**
 * Shows a small sample of a theme.
 */
function ThemeSwatch({ theme, chosen }: { theme: string; chosen: boolean }) {
  // The colours come from the theme on offer, not from the active one, so the dark sample looks
  // dark while the light theme is in use.
  const swatch = paletteOf(theme);
  return (
    <View
      style={[styles.swatch, { backgroundColor: swatch.background, borderColor: swatch.primary }]}
    >
      {chosen ? <Ionicons name="checkmark" size={14} color={swatch.text} /> : null}
    </View>
  );
}

/**
 * Covers the whole screen while a version switch is pending. It is drawn over the scroll view, so
 * touches land on it and not on the options below.
 */
function BusyLayer({ theme, palette, label }: { theme: string; palette: Palette; label: string }) {
  const { width } = useWindowDimensions();
  // The box scales with the window at a ratio of 3 to 2: a width of 360 gives a box 216 wide and
  // 144 high.
  const boxWidth = width * 0.6;
  return (
    <View style={styles.busy} testID="settings-busy">
      <BlurView
        intensity={100}
        tint={theme.includes('LIGHT') ? 'light' : 'dark'}
        style={[styles.busyBox, { width: boxWidth, height: boxWidth / 1.5 }]}
      >
        <ActivityIndicator size="large" color={palette.text} />
        <ThemedText style={styles.busyText}>{label}</ThemedText>
      </BlurView>
    </View>
  );
}

/**
 * Reads each setting from the store and passes every section its options. The handlers for
 * language and version stand apart because they do more than dispatch a single action.
 */
export function Settings() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { theme, palette } = useTheme();
  // Each selector picks a single value, so a change to some other setting does not by itself
  // render this screen again.
  const language = useAppSelector((state) => state.settings.language);
  const version = useAppSelector((state) => state.settings.version);
  const initialPage = useAppSelector((state) => state.settings.initialPage);
  const showFab = useAppSelector((state) => state.settings.showFab);
  const fontSize = useAppSelector((state) => state.settings.fontSize);
  // May hold text such as '30' instead of a number, which is why the options below compare it
  // through Number.
  const frequency = useAppSelector((state) => state.settings.frequency);
  // True from the confirmation until the timer has done its work.
  const [busy, setBusy] = useState(false);
  // A ref keeps the id across renders without causing one, and lets the cleanup read the latest
  // value.
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The initializer function runs on the first render only, so the app information is read once
  // per mount.
  const [{ version: appVersion, build }] = useState(() => appInfo.getAppInfo());

  // Leaving the screen during the delay cancels the switch; otherwise the timer would still change
  // the version and the route afterwards. Clearing an undefined id does nothing, so no check is
  // needed.
  useEffect(() => () => clearTimeout(switchTimer.current), []);

  const onLanguage = (value: LanguageCode) => {
    // The store comes first, because listeners to the i18n change may read the stored language and
    // must find the new one.
    dispatch(setLanguage({ language: value }));
    // The promise is not awaited; the texts follow once the change is done.
    void changeLanguage(value);
  };

  const ask = useOneQuestion();
  // Nothing changes until the user confirms. The version's name is translated first and then
  // placed in the question, so both are in the current language.
  const onVersion = (value: VersionOption['label']) => {
    ask(
      t('settings.versionWarningTitle'),
      t('settings.versionWarning', { version: t(`settings.${value}`) }),
      [
        {
          text: t('common.confirm'),
          // The switch is put off by a short delay, so the busy layer can be drawn before the
          // language, the store and the route change. Running it all at once would batch the
          // flag's two updates, and the layer would never show.
          onPress: () => {
            setBusy(true);
            // Keeping the id is what allows the unmount cleanup to stop this timer.
            switchTimer.current = setTimeout(() => {
              // The accessible version is Chinese only; the stored choice stays for the way back.
              void changeLanguage('Zh_tw');
              // Dispatch is synchronous, so whatever mounts at '/' after the next line already
              // finds the new version in the store.
              dispatch(setVersion({ version: value }));
              // Replacing instead of pushing leaves no entry for this screen to go back to.
              router.replace('/');
              // The route change need not unmount this screen at once, so the layer is taken away
              // explicitly.
              setBusy(false);
            }, VERSION_SWITCH_DELAY_MS);
          },
        },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    );
  };

  // The bottom padding is the larger of two needs: the safe area plus 10, and the room from
  // useFabInset. With a safe area of 16 it is at least 26, so the last section can be scrolled
  // clear of both.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: Math.max(insets.bottom + 10, fabInset) }}
        testID="settings-screen"
      >
        <Section icon="language" title={t('settings.language')} palette={palette}>
          {LANGUAGE_OPTIONS.map(({ label, value }) => (
            <Option
              key={value}
              label={label}
              chosen={language === value}
              onPress={() => onLanguage(value)}
              palette={palette}
              testID={`settings-language-${value}`}
            >
              <OptionText>{label}</OptionText>
            </Option>
          ))}
        </Section>

        <Section icon="fontSize" title={t('settings.fontSize')} palette={palette}>
          {FONT_SIZE_OPTIONS.map(({ label, size }) => (
            <Option
              key={label}
              label={t(`settings.${label}`)}
              chosen={fontSize === label}
              onPress={() => dispatch(setFontSize({ fontSize: label }))}
              palette={palette}
              testID={`settings-fontSize-${label}`}
            >
              <Text
                maxFontSizeMultiplier={FONT_SCALE_CAP}
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.sizeText, { fontSize: size, color: palette.text }]}
              >
                {t(`settings.${label}`)}
              </Text>
            </Option>
          ))}
        </Section>

        <Section icon="theme" title={t('settings.theme')} palette={palette}>
          {THEME_OPTIONS.map(({ label, value }) => (
            <Option
              key={value}
              label={t(`settings.${label}`)}
              chosen={theme === value}
              onPress={() => dispatch(setTheme({ theme: value }))}
              palette={palette}
              testID={`settings-theme-${value}`}
            >
              <View style={styles.row}>
                <ThemeSwatch theme={value} chosen={theme === value} />
                <OptionText>{t(`settings.${label}`)}</OptionText>
              </View>
            </Option>
          ))}
        </Section>

        <Section icon="frequency" title={t('settings.frequency')} palette={palette}>
          {FREQUENCY_OPTIONS.map((value) => (
            <Option
              key={value}
              label={String(value)}
              chosen={Number(frequency) === value}
              onPress={() => dispatch(setFrequency({ frequency: value }))}
              palette={palette}
              testID={`settings-frequency-${value}`}
            >
              <OptionText>{String(value)}</OptionText>
            </Option>
          ))}
        </Section>

        <Section icon="fab" title={t('settings.fab')} palette={palette}>
          {FAB_OPTIONS.map(({ label, value }) => (
            <Option
              key={label}
              label={t(`settings.${label}`)}
              chosen={showFab === value}
              onPress={() => dispatch(setShowFab({ showFab: value }))}
              palette={palette}
              testID={`settings-fab-${label}`}
            >
              <OptionText>{t(`settings.${label}`)}</OptionText>
            </Option>
          ))}
        </Section>

        <Section icon="initialPage" title={t('settings.initialPage')} palette={palette}>
          <View style={styles.tiles}>
            {INITIAL_PAGE_OPTIONS.map(({ titleKey, value, icon }) => {
              // These tiles don't use Option, because they stack an icon above the text and wrap
              // over several lines. A chosen tile differs by its fill and keeps the same border.
              const chosen = initialPage === value;
              return (
                <Pressable
                  key={value}
                  accessibilityRole="radio"
                  accessibilityLabel={t(titleKey)}
                  aria-checked={chosen}
                  testID={`settings-initialPage-${value}`}
                  onPress={() => dispatch(setInitialPage({ page: value }))}
                  style={[
                    styles.tile,
                    {
                      borderColor: palette.primary,
                      backgroundColor: chosen ? palette.primary : palette.background,
                    },
                  ]}
                >
                  <Ionicons name={icon} size={24} color={palette.text} />
                  <OptionText>{t(titleKey)}</OptionText>
                </Pressable>
              );
            })}
          </View>
        </Section>

        <Section icon="version" title={t('settings.version')} palette={palette}>
          {VERSION_OPTIONS.map(({ label, picture }) => {
            // The card of the current version is disabled, so the question opens only for a real
            // change. This differs from the other sections, where the current value can be pressed
            // again.
            const current = version === label;
            return (
              <Pressable
                key={label}
                accessibilityRole="radio"
                accessibilityLabel={t(`settings.${label}`)}
                aria-checked={current}
                disabled={current}
                testID={`settings-version-${label}`}
                onPress={() => onVersion(label)}
                style={[
                  styles.option,
                  styles.versionCard,
                  { borderColor: palette.primary },
                  current && { backgroundColor: palette.primary },
                ]}
              >
                <View style={[styles.pictureFrame, { borderColor: palette.separator }]}>
                  <Image source={picture} style={styles.picture} resizeMode="contain" />
                </View>
                <OptionText>{t(`settings.${label}`)}</OptionText>
              </Pressable>
            );
          })}
        </Section>

        <Section icon="appInfo" title={t('settings.appInfo')} palette={palette} choice={false}>
          <ThemedText style={styles.info} numberOfLines={1} adjustsFontSizeToFit>
            {t('settings.versionInfo', {
              nativeApplicationVersion: appVersion ?? '',
              nativeBuildVersion: build ?? '',
            })}
          </ThemedText>
        </Section>
      </ScrollView>
      {busy ? <BusyLayer theme={theme} palette={palette} label={t('auth.loading')} /> : null}
    </View>
  );
}

/**
 * Options have a zero basis and grow equally, so those in a section share one row evenly. Tiles
 * start at 40% instead: two fit in a row and grow to fill it, while a third would need 120% and
 * wraps. A version card lists versionCard after option, so its row direction and vertical padding
 * of 10 replace the default column and the 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  section: { marginBottom: 6 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.6,
    shadowRadius: 2,
    elevation: 3,
  },
  headText: { flexShrink: 1, fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 12 },
  option: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
  },
  optionText: { fontSize: FONT_SIZE.body, textAlign: 'center' },
  sizeText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, width: '100%' },
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
  },
  versionCard: { flexDirection: 'row', gap: 10, paddingVertical: 10 },
  pictureFrame: { borderWidth: 1, borderRadius: 8, padding: 4, overflow: 'hidden' },
  picture: { width: 32, height: 32 },
  info: { fontSize: FONT_SIZE.body, flex: 1 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEUTRAL.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  busyBox: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    borderRadius: 12,
    overflow: 'hidden',
  },
  busyText: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
});

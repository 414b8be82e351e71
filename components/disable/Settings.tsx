/*
 * Shows the accessible settings: service-light prompt, prompt range, update frequency and app
 * version. The first three share one path: a selector reads the stored value, the switch marks the
 * matching option, and a press dispatches the new value, which returns through the selector. The
 * version row works differently, since it asks first and then changes language, version and route
 * together. No setting is held in local state, so the store alone decides what appears selected.
 */
import { Ionicons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { changeLanguage, type LanguageCode } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  setFrequency,
  setMuteReserveAlert,
  setReserveAlertRange,
  setVersion,
} from '@/store/settingsSlice';

import { DISABLE_MARK, versionSwitchMessage } from './disableRules';
import { ImageButton } from './ImageButton';
import { SwitchBtn, type SwitchOption } from './SwitchBtn';

/**
 * The values are those of the mute flag, so they run against the labels: 開啟 (on) stores false and
 * 關閉 (off) stores true.
 */
const RESERVE_OPTIONS: SwitchOption<boolean>[] = [
  { label: '開啟', value: false },
  { label: '關閉', value: true },
];
/**
 * The option values are text while the store holds numbers. A press on 50 gives '50', which the
 * setter turns into 50 before dispatching; on the way back the stored 50 has to mark the option
 * '50'.
 */
const RANGE_OPTIONS: SwitchOption<string>[] = [
  { label: '10', value: '10' },
  { label: '50', value: '50' },
];
const FREQUENCY_OPTIONS: SwitchOption<string>[] = [
  { label: '15', value: '15' },
  { label: '30', value: '30' },
  { label: '60', value: '60' },
];

/**
 * Limits the icon to names the font contains, so a misspelt one fails the type check instead of
 * drawing a wrong glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The icon box and the field take 15 % and 75 % of the window, not of the row. At 400 points that
 * is 60 + 300 = 360, inside the 376 left by the section's padding, and centring leaves 8 on either
 * side. The hook renders the row again with new widths when the window turns.
 */
function SettingRow({
  title,
  icon,
  children,
}: {
  title: string;
  icon: IconName;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section}>
      <FitText
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={1.5}
      >
        {title}
      </FitText>
      <View style={styles.row}>
        <View style={[styles.iconBox, { width: width * 0.15 }]}>
          <Ionicons name={icon} size={28} color={DISABLE_MARK} />
        </View>
        <View style={[styles.field, { width: width * 0.75 }]}>{children}</View>
      </View>
    </View>
  );
}

/**
 * T ties the options to the setter, so a row cannot offer a value its setter does not accept. The
 * current value is unknown on purpose: the range and frequency rows pass a number beside options
 * of text.
 */
function SettingOptions<T>(props: {
  title: string;
  icon: IconName;
  options: SwitchOption<T>[];
  value: unknown;
  setValue: (value: T) => void;
  testID: string;
}) {
  return (
    <SettingRow title={props.title} icon={props.icon}>
      <SwitchBtn
        options={props.options}
        value={props.value}
        setValue={props.setValue}
        style={styles.switch}
        btnStyle={styles.switchButton}
        textStyle={styles.optionText}
        selectedTextStyle={[styles.optionText, styles.selectedText]}
        testID={props.testID}
      />
    </SettingRow>
  );
}

export function SettingReserve() {
  const dispatch = useAppDispatch();
  const mute = useAppSelector((state) => state.settings.muteReserveAlert);
  return (
    <SettingOptions
      title="服務燈提醒"
      icon="notifications-outline"
      options={RESERVE_OPTIONS}
      value={mute}
      setValue={(value) => dispatch(setMuteReserveAlert({ mute: value }))}
      testID="disable-settings-reserve"
    />
  );
}

// The store keeps these two as numbers; every reader converts, so nothing is lost.
export function SettingRange() {
  const dispatch = useAppDispatch();
  const range = useAppSelector((state) => state.settings.reserveAlertRange);
  return (
    <SettingOptions
      title="服務燈提醒範圍（公尺）"
      icon="location-outline"
      options={RANGE_OPTIONS}
      value={range}
      setValue={(value) => dispatch(setReserveAlertRange({ range: Number(value) }))}
      testID="disable-settings-range"
    />
  );
}

/**
 * Like the range, this converts the chosen text on the way to the store: '30' becomes 30 seconds.
 * A press on the option already selected dispatches the same value again.
 */
export function SettingFrequency() {
  const dispatch = useAppDispatch();
  const frequency = useAppSelector((state) => state.settings.frequency);
  return (
    <SettingOptions
      title="更新頻率 (秒)"
      icon="timer-outline"
      options={FREQUENCY_OPTIONS}
      value={frequency}
      setValue={(value) => dispatch(setFrequency({ frequency: Number(value) }))}
      testID="disable-settings-frequency"
    />
  );
}

/**
 * The version string serves as React key, as part of the test ID, as the value compared with the
 * store and as the value stored after a switch, so a change here reaches all four.
 */
const VERSION_BUTTONS = [
  { label: '一般版', version: 'generalVersion', picture: ImageTable.icon },
  { label: '無障礙版', version: 'disableVersion', picture: ImageTable.disableVer },
] as const;

/**
 * Offers both versions and disables the one in use, so the question can come up only for the
 * other. The language is read here as well, because leaving this version has to bring the user's
 * own choice back.
 */
export function SettingVersion() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const version = useAppSelector((state) => state.settings.version);
  const language = useAppSelector((state) => state.settings.language);

  const ask = useOneQuestion();
  // Nothing changes until the user confirms: the whole switch sits in the handler of 確定, and 取消
  // has none.
  const onChangeVersion = (target: string) => {
    ask('切換版本', versionSwitchMessage(target), [
      {
        text: '確定',
        onPress: () => {
          // This version shows Chinese whatever the user chose; the choice comes back now.
          void changeLanguage((language || 'Zh_tw') as LanguageCode);
          // The version is stored before the move to the root route, so what opens there already
          // reads the new one. The language change above is only started, not awaited.
          dispatch(setVersion({ version: target }));
          router.replace('/');
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.section}>
      <Text style={styles.versionTitle} maxFontSizeMultiplier={1.5}>
        版本
      </Text>
      <VersionField>
        {VERSION_BUTTONS.map((button) => {
          const current = version === button.version;
          // The picture is a pressable of its own and takes the touches that land on it, so it
          // needs the same handler as the button around it. Without it, a press on the picture
          // would do nothing. The innermost pressable handles the touch, so the question is asked
          // once.
          const press = () => onChangeVersion(button.version);
          return (
            <Pressable
              key={button.version}
              accessibilityRole="button"
              accessibilityLabel={button.label}
              accessibilityState={{ disabled: current, selected: current }}
              disabled={current}
              onPress={press}
              style={[styles.versionButton, current && styles.versionCurrent]}
              testID={`disable-settings-version-${button.version}`}
            >
              <ImageButton
                accessible={false}
                source={button.picture}
                onPress={press}
                disabled={current}
                style={[styles.versionPicture, current && styles.versionPictureCurrent]}
              />
              <FitText
                style={[styles.optionText, current && styles.selectedText]}
                numberOfLines={1}
                adjustsFontSizeToFit
                maxFontSizeMultiplier={1.5}
              >
                {button.label}
              </FitText>
            </Pressable>
          );
        })}
      </VersionField>
    </View>
  );
}

/**
 * Repeats the 15 and 75 % split of the other rows so that the boxes line up, but lays its children
 * side by side. The title stays outside, in the section that uses it.
 */
function VersionField({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, { width: width * 0.15 }]}>
        <Ionicons name="phone-portrait-outline" size={28} color={DISABLE_MARK} />
      </View>
      <View style={[styles.field, styles.versionField, { width: width * 0.75 }]}>{children}</View>
    </View>
  );
}

export function Settings() {
  // Scrolls only where the four sections do not fit, as on a phone turned sideways: the version
  // switch at the foot must stay within reach.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="disable-settings"
    >
      <SettingReserve />
      <SettingRange />
      <SettingFrequency />
      <SettingVersion />
    </ScrollView>
  );
}

/**
 * The icon box and the field look like one frame: both are 60 high, only the outer corners are
 * rounded, and the field has no left border, which would double the line between them. The heights
 * inside depend on that 60: less the two borders, 58 points remain for the version buttons of 48
 * and the switch buttons of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { paddingTop: 12 },
  section: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  title: { color: BLACK, fontSize: FONT_SIZE.title, fontWeight: 'bold', letterSpacing: 2 },
  versionTitle: { color: BLACK, fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  iconBox: {
    height: 60,
    borderWidth: 1,
    borderColor: DISABLE_MARK,
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: {
    height: 60,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: DISABLE_MARK,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  switch: { gap: 6 },
  switchButton: { height: 40 },
  optionText: { color: BLACK, fontSize: FONT_SIZE.body },
  selectedText: { color: WHITE },
  versionField: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  versionButton: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 6,
  },
  versionCurrent: { backgroundColor: DISABLE_MARK },
  versionPicture: { width: 40, height: 40, borderRadius: 6 },
  versionPictureCurrent: { borderWidth: 2, borderColor: DISABLE_MARK },
});

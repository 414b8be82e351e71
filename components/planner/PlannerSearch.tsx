/*
 * Draws the origin and destination inputs of a trip search, with the swap and search buttons
 * beside them. PlannerSearch receives one flat set of props for both ends, endOf picks out one
 * end's share, and EndInput draws it, so both inputs run through the same code. An end's text and
 * its chosen place are separate: the text decides whether the small title and the clear button
 * appear, the place decides the title's colour and helps decide whether the side buttons work.
 * Typing, clearing, swapping and searching go to the parent's callbacks, and the parent owns the
 * resulting values.
 */
import { FontAwesome, Ionicons } from '@/components/frame/icons';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { CommittedTextInput } from '@/components/frame/CommittedTextInput';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL, PLANNER } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import type { PlannerPlace } from '@/services/planner/records';
import { FAVORITE_COLOR } from '@/constants/StatusColors';

const CHOSEN = PLANNER.chosen;
/**
 * Looked up by the theme's font setting, which is a name and not a number. A name not listed here
 * falls back to FONT_SIZE.title where the input is styled, the same size as default.
 */
const INPUT_SIZE: Record<string, number> = {
  small: FONT_SIZE.body,
  default: FONT_SIZE.title,
  large: FONT_SIZE.heading,
};

type EndProps = {
  end: 'from' | 'to';
  /**
   * Can hold words while position is still undefined, as when the user has typed but no place is
   * set.
   */
  text: string;
  setText: (text: string) => void;
  onFocus: () => void;
  /**
   * Owned by the parent and passed on as the ref of this end's input, so the parent can act on the
   * field directly.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Colours the title: CHOSEN once a place is set, NEUTRAL.off while there is only text.
   */
  position: PlannerPlace | undefined;
  loading: boolean;
  onCancel: () => void;
  /**
   * Measures the text area, not the whole box, so the width leaves out the icon, the spinner and
   * the clear button.
   */
  onLayout: (e: LayoutChangeEvent) => void;
};

/**
 * With empty text the placeholder already shows the title, so the small title above the field
 * appears only once there is text to replace the placeholder. Spinner and clear button depend on
 * different props and can show together, which lets the user clear an end while it is loading.
 */
function EndInput({
  end,
  text,
  setText,
  onFocus,
  inputRef,
  position,
  loading,
  onCancel,
  onLayout,
}: EndProps) {
  const { t } = useTranslation();
  const { palette, fontSize } = useTheme();
  // Used three times: as the small title, as the placeholder and in the spoken label of the clear
  // button.
  const title = t(end === 'from' ? 'planner.from' : 'planner.to');
  return (
    <View style={[styles.box, { backgroundColor: palette.background }]}>
      {end === 'from' ? (
        <FontAwesome name="circle" size={16} color={FAVORITE_COLOR} />
      ) : (
        <FontAwesome name="map-marker" size={20} color={FAVORITE_COLOR} />
      )}
      <View style={styles.textArea} onLayout={onLayout}>
        {text ? (
          <ThemedText
            style={[styles.title, { color: position ? CHOSEN : NEUTRAL.off }]}
            testID={`planner-${end}-title`}
          >
            {title}
          </ThemedText>
        ) : null}
        <CommittedTextInput
          ref={inputRef}
          testID={`planner-${end}-input`}
          value={text}
          onChangeText={setText}
          onFocus={onFocus}
          placeholder={title}
          placeholderTextColor={palette.inactive}
          maxLength={50}
          // The origin keeps its size; the destination may grow with the system font.
          allowFontScaling={end === 'to'}
          maxFontSizeMultiplier={end === 'to' ? 1.5 : undefined}
          style={[
            styles.input,
            { color: palette.text, fontSize: INPUT_SIZE[fontSize] ?? FONT_SIZE.title },
          ]}
        />
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={palette.text} testID={`planner-${end}-loading`} />
      ) : null}
      {text ? (
        <Pressable
          testID={`planner-${end}-clear`}
          accessibilityRole="button"
          accessibilityLabel={`${title} ✕`}
          onPress={onCancel}
          hitSlop={8}
        >
          <Ionicons name="close-circle" size={20} color={palette.inactive} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Apart from handleSwap and handleSearch, the props come in from/to pairs. A new pair also needs a
 * field in EndProps and a line in endOf; the return type of endOf makes the compiler report a
 * required field that was left out there.
 */
export type PlannerSearchProps = {
  fromText: string;
  toText: string;
  setFromText: (text: string) => void;
  setToText: (text: string) => void;
  handleSwap: () => void;
  handleSearch: () => void;
  fromLayout: (e: LayoutChangeEvent) => void;
  toLayout: (e: LayoutChangeEvent) => void;
  onFromFocus: () => void;
  onToFocus: () => void;
  fromRef: RefObject<TextInput | null>;
  toRef: RefObject<TextInput | null>;
  fromPosition: PlannerPlace | undefined;
  toPosition: PlannerPlace | undefined;
  fromLoading: boolean;
  toLoading: boolean;
  onCancelFrom: () => void;
  onCancelTo: () => void;
};

/**
 * The order here is the order on screen, origin first. The names also serve as React keys, so each
 * input keeps its identity between renders, and as const keeps them narrow enough for the end
 * prop.
 */
const ENDS = ['from', 'to'] as const;

/** One input's share of the screen's props, which come for both ends side by side. */
function endOf(p: PlannerSearchProps, end: EndProps['end']): Omit<EndProps, 'end'> {
  const from = end === 'from';
  return {
    text: from ? p.fromText : p.toText,
    setText: from ? p.setFromText : p.setToText,
    onFocus: from ? p.onFromFocus : p.onToFocus,
    inputRef: from ? p.fromRef : p.toRef,
    position: from ? p.fromPosition : p.toPosition,
    loading: from ? p.fromLoading : p.toLoading,
    onCancel: from ? p.onCancelFrom : p.onCancelTo,
    onLayout: from ? p.fromLayout : p.toLayout,
  };
}

/**
 * One enabled flag sets three things that must agree: whether a press is taken, what a screen
 * reader announces and the icon's colour.
 */
function SideButton({
  testID,
  icon,
  label,
  enabled,
  onPress,
}: {
  testID: string;
  /**
   * Limits the icon to names in the Ionicons glyph map, so a misspelt one fails at compile time.
   */
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={26} color={enabled ? palette.text : palette.inactive} />
    </Pressable>
  );
}

/**
 * With fromPosition set and toPosition undefined, enabled is false, so both buttons turn grey and
 * ignore presses even when both fields hold text.
 */
export function PlannerSearch(props: PlannerSearchProps) {
  const { t } = useTranslation();
  // Swapping and searching need both ends chosen, whatever the texts say.
  const enabled = !!props.fromPosition && !!props.toPosition;
  return (
    <View style={styles.row}>
      <View style={styles.inputs}>
        {ENDS.map((end) => (
          <EndInput key={end} end={end} {...endOf(props, end)} />
        ))}
      </View>
      <View style={styles.buttons}>
        <SideButton
          testID="planner-swap"
          icon="swap-vertical-sharp"
          label={t('common.a11ySwapStations')}
          enabled={enabled}
          onPress={props.handleSwap}
        />
        <SideButton
          testID="planner-search"
          icon="search-sharp"
          label={t('common.a11ySearch')}
          enabled={enabled}
          onPress={props.handleSearch}
        />
      </View>
    </View>
  );
}

/**
 * Boxes have a minimum height, not a fixed one, so the destination can grow with the system font.
 * Two boxes of 50 and the gap of 5 make 105, just enough for the two buttons of 50 beside them.
 * The input's outlineStyle of 'none' removes the browser's focus ring, and the cast to object gets
 * that value past the style types.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 8, gap: 6 },
  inputs: { flex: 1, gap: 5 },
  box: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  textArea: { flex: 1, justifyContent: 'center' },
  title: { fontSize: FONT_SIZE.tiny, fontWeight: 'bold' },
  input: { fontWeight: 'bold', paddingVertical: 4, outlineStyle: 'none' } as object,
  buttons: { justifyContent: 'space-around' },
  button: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
});

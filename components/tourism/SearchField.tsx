/*
 * Draws a bordered row with a search icon, the text input and, once there is text, a clear button.
 * The text belongs to the parent: it comes in as value and each change goes out through
 * onChangeText, so nothing is stored here. The ref serves only to drop the focus after clearing.
 */
import { Ionicons } from '@/components/frame/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { CommittedTextInput } from '@/components/frame/CommittedTextInput';
import { FONT_SIZE } from '@/constants/FontSizes';

import { SEARCH_SIZE } from './searchSize';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Runs on both focus and blur without telling which; the event list uses it to close its year
   * menu.
   */
  onFocusChange?: () => void;
  testID?: string;
};

// The search box of the tourism lists; at most 20 characters, cleared by its own button.
export function SearchField({ value, onChangeText, onFocusChange, testID }: Props) {
  const { t } = useTranslation();
  // A font size setting without an entry in SEARCH_SIZE falls back to the body size.
  const { palette, fontSize } = useTheme();
  const input = useRef<TextInput>(null);
  return (
    <View style={[styles.box, { borderColor: palette.separator }]}>
      <Ionicons name="search" size={18} color={palette.inactive} />
      <CommittedTextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocusChange}
        onBlur={onFocusChange}
        maxLength={20}
        placeholder={t('tourTab.searchPlaceholder')}
        placeholderTextColor={palette.inactive}
        maxFontSizeMultiplier={1.5}
        style={[
          styles.input,
          { color: palette.text, fontSize: SEARCH_SIZE[fontSize] ?? FONT_SIZE.body },
        ]}
      />
      {value !== '' && (
        <Ionicons
          name="close-circle"
          size={18}
          color={palette.inactive}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yClear')}
          onPress={() => {
            // Emptying the parent's text also removes this button on the next render. The blur
            // that follows reaches onFocusChange as well if the field had the focus.
            onChangeText('');
            input.current?.blur();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 40,
  },
  input: { flex: 1, paddingVertical: 0 },
});

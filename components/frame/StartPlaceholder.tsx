/*
 * Shows the stored theme name and a button that swaps it. The theme comes from the store and picks
 * the light or dark colours; a press dispatches the opposite theme, which returns through the same
 * selector and redraws the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/store';
import { setTheme } from '@/store/settingsSlice';

// Temporary first screen until the start screen lands: shows and changes a persisted setting.
export function StartPlaceholder() {
  const theme = useAppSelector((state) => state.settings.theme);
  const dispatch = useAppDispatch();
  // A name that contains DARK counts as dark, so DARK_GREEN gets the dark colours too. A press
  // writes plain LIGHT or DARK, so a colour variant is lost on the first toggle.
  const dark = theme.includes('DARK');
  return (
    <View style={[styles.screen, { backgroundColor: dark ? '#1e1e1e' : '#ffffff' }]}>
      <Text style={[styles.title, { color: dark ? '#e0e0e0' : '#1a1a1a' }]}>Zelvaro</Text>
      <Text testID="theme-value" style={{ color: dark ? '#e0e0e0' : '#1a1a1a' }}>
        {theme}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="toggle theme"
        testID="toggle-theme"
        onPress={() => dispatch(setTheme({ theme: dark ? 'LIGHT' : 'DARK' }))}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{dark ? 'LIGHT' : 'DARK'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 28, fontWeight: 'bold' },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#2d5bab',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});

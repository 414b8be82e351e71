/*
 * Fills the screen with a centred placeholder: the given name in bold above a fixed notice.
 */
import { StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

// Stands in for a screen whose feature has not landed yet.
export function PendingScreen({ name }: { name: string }) {
  // The style sheet is built once on load, outside any component, so the background from the theme
  // has to be added while rendering.
  const { palette } = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="pending-screen">
      <ThemedText style={styles.title}>{name}</ThemedText>
      <ThemedText>This screen is not built yet.</ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  title: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
});

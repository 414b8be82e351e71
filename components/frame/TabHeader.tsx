import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageTable } from '@/constants/ImageTable';
import { isDarkTheme } from '@/constants/ThemePalette';
import { useBusRoutesActions } from '@/providers/BusRoutesContextProvider';
import { useAppSelector } from '@/store';

import { useTheme } from './useTheme';

const LOGO_WIDTH: Record<string, number> = { small: 160, large: 200 };

// The product logo over a tab's first screen; its presses count towards developer mode.
export function TabHeader() {
  const { palette, fontSize, theme } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { setClickCount } = useBusRoutesActions();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  const height = getDefaultHeaderHeight(frame, false, insets.top);
  return (
    <Pressable
      accessibilityRole="header"
      accessibilityLabel="Zelvaro"
      onPress={() => setClickCount((count) => count + 1)}
      style={[
        styles.header,
        {
          height,
          paddingTop: insets.top,
          backgroundColor: palette.primary,
          shadowColor: palette.shadow,
        },
      ]}
      testID="tab-header"
    >
      <Image
        source={language === 'En' ? ImageTable.zelvaro_logo_en : ImageTable.zelvaro_logo}
        resizeMode="contain"
        style={[
          styles.logo,
          { width: LOGO_WIDTH[fontSize] ?? 180 },
          // The wordmark's dark blue is unreadable on a dark header: draw it in the text colour.
          isDarkTheme(theme) ? { tintColor: palette.text } : null,
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 1,
    elevation: 2,
  },
  logo: { flex: 1, maxHeight: '80%' },
});

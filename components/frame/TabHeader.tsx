/*
 * Draws a pressable logo bar as tall as the navigator's default header. The theme and text size
 * come from useTheme and the language from the store, while the window size and the top inset set
 * the height. The component keeps no state: each press adds one to a count held by the bus routes
 * provider.
 */
import { getDefaultHeaderHeight } from 'expo-router/build/react-navigation/elements';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ImageTable } from '@/constants/ImageTable';
import { isDarkTheme } from '@/constants/ThemePalette';
import { useBusRoutesActions } from '@/providers/BusRoutesContextProvider';
import { useAppSelector } from '@/store';

import { useTheme } from './useTheme';

/**
 * Logo widths by text-size setting. A setting without an entry gets 180 where the image is drawn,
 * midway between the 160 of small and the 200 of large.
 */
const LOGO_WIDTH: Record<string, number> = { small: 160, large: 200 };

// The product logo over a tab's first screen; its presses count towards developer mode.
export function TabHeader() {
  const { palette, fontSize, theme } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const { setClickCount } = useBusRoutesActions();
  const insets = useSafeAreaInsets();
  const frame = useWindowDimensions();
  // The false means the screen is not presented as a modal. The height already includes the top
  // inset, and paddingTop then takes that part back, so the logo is centred below the status bar.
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
      {/* The logo's dark blue and its mark are drawn for light grounds: on a dark header it keeps
          its colours on a light plate. */}
      <View
        style={[styles.plate, isDarkTheme(theme) ? { backgroundColor: palette.text } : null]}
        testID="tab-header-logo"
      >
        <Image
          source={language === 'En' ? ImageTable.zelvaro_logo_en : ImageTable.zelvaro_logo}
          resizeMode="contain"
          style={[styles.logo, { width: LOGO_WIDTH[fontSize] ?? 180 }]}
        />
      </View>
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
  plate: {
    flex: 1,
    maxHeight: '80%',
    borderRadius: 8,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  logo: { flex: 1 },
});

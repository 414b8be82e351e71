import { useIsFocused } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  AppState,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AppStateStatus,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { openSettings } from '@/services/platform/linkOpener';

import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

// Time for the system to report the permission changed in its settings.
export const RECHECK_DELAY_MS = 500;
const DENIED = 'denied';
const FONT_SCALE_CAP = 1.5;

// Shown by screens that need the user's position for as long as they have none.
export function LocationRequest() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { locationStatus, getLastKnownLocation, loading } = useLocationContext();
  const rechecking = useRef(false);
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const denied = locationStatus === DENIED;
  // A tab or a screen covered by another stays mounted: asking from there would put the
  // permission prompt over whatever the rider is looking at.
  const shown = useIsFocused();

  // Back from the system settings: ask again, once, in case the permission was granted there.
  useEffect(() => {
    if (!shown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && denied && !rechecking.current) {
        rechecking.current = true;
        timer = setTimeout(() => {
          void getLastKnownLocation().finally(() => {
            rechecking.current = false;
          });
        }, RECHECK_DELAY_MS);
      }
      lastAppState.current = next;
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
      rechecking.current = false;
    };
  }, [denied, getLastKnownLocation, shown]);

  const getLocationPermission = () => {
    void getLastKnownLocation();
  };

  const OpenSetting = () => void openSettings();

  const label = denied ? t('nearByTab.enableLocation') : t('nearByTab.next');

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: palette.background }]}
      testID="location-request"
    >
      <View style={styles.upper}>
        <Image source={ImageTable.locationAccess} style={styles.picture} resizeMode="contain" />
      </View>
      <View style={styles.lower}>
        <ThemedText style={styles.message} maxFontSizeMultiplier={FONT_SCALE_CAP}>
          {t('nearByTab.locationRequest')}
        </ThemedText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ busy: loading }}
          onPress={denied ? OpenSetting : getLocationPermission}
          style={[styles.button, { backgroundColor: palette.text }]}
          testID="location-request-button"
        >
          {loading ? (
            <ActivityIndicator size="small" color={palette.primary} />
          ) : (
            <ThemedText
              style={[styles.buttonText, { color: palette.primary }]}
              maxFontSizeMultiplier={FONT_SCALE_CAP}
            >
              {label}
            </ThemedText>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, gap: 20 },
  upper: { flex: 3, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 5 },
  picture: { width: '100%', aspectRatio: 0.8, maxHeight: '100%' },
  // In a browser turned sideways a quarter of the height is less than the text and the button:
  // the picture gives way rather than the button slipping under the tab bar.
  lower: {
    flex: 1,
    alignItems: 'center',
    gap: 10,
    ...Platform.select({ web: { minHeight: 'auto' as const } }),
  },
  message: { textAlign: 'center', fontWeight: 'bold', fontSize: FONT_SIZE.heading, lineHeight: 24 },
  button: {
    alignSelf: 'center',
    minWidth: 100,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 6,
    alignItems: 'center',
  },
  buttonText: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: FONT_SIZE.title,
    letterSpacing: 1,
  },
});

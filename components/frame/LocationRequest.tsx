import { useIsFocused } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { openSettings } from '@/services/platform/linkOpener';

import { ThemedText } from './ThemedText';
import { useLocationRecheck } from './useLocationRecheck';
import { useTheme } from './useTheme';

const DENIED = 'denied';
const FONT_SCALE_CAP = 1.5;

// Shown by screens that need the user's position for as long as they have none.
export function LocationRequest() {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { locationStatus, getLastKnownLocation, loading } = useLocationContext();
  const denied = locationStatus === DENIED;
  // A tab or a screen covered by another stays mounted: asking from there would put the
  // permission prompt over whatever the rider is looking at.
  useLocationRecheck(useIsFocused());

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

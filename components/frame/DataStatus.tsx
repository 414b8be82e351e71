import dayjs from 'dayjs';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { FONT_SIZE } from '@/constants/FontSizes';
import { ThemedText } from './ThemedText';
import { useTheme } from './useTheme';

/**
 * A centred line in place of a list that has nothing to show (failed, not found, empty); with
 * `onRetry`, a button under it loads again at once instead of waiting for the next try.
 */
export function StatusText({
  text,
  testID,
  onRetry,
}: {
  text: string;
  testID?: string;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <View style={[styles.status, { backgroundColor: palette.background }]} testID={testID}>
      <ThemedText style={styles.statusText}>{text}</ThemedText>
      {onRetry ? (
        <Pressable
          style={[styles.retry, { borderColor: palette.text }]}
          onPress={onRetry}
          accessibilityRole="button"
          testID={testID ? `${testID}-retry` : undefined}
        >
          <ThemedText style={styles.statusText}>{t('common.a11yReload')}</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A quiet line once a refresh has failed while older figures stay on screen: it says how old
 * they are. Nothing while the data is fresh or before any has arrived. Drawn again by every
 * refresh of the screen it marks, so its hooks wait until there is a mark.
 */
export function StaleDataMark({
  failed,
  updatedAt,
  t,
}: {
  failed: boolean;
  updatedAt: number;
  /** The texts of a screen that speaks one language whatever the app's (the accessible version). */
  t?: TFunction;
}) {
  return failed && updatedAt > 0 ? <StaleSince updatedAt={updatedAt} fixedT={t} /> : null;
}

function StaleSince({ updatedAt, fixedT }: { updatedAt: number; fixedT?: TFunction }) {
  const { t: appT } = useTranslation();
  const t = fixedT ?? appT;
  const { palette } = useTheme();
  return (
    <View style={[styles.mark, { backgroundColor: palette.secondary }]} testID="stale-data-mark">
      <ThemedText style={styles.markText} accessibilityLiveRegion="polite">
        {t('network.staleSince', { time: dayjs(updatedAt).format('HH:mm:ss') })}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  statusText: { fontSize: FONT_SIZE.body, textAlign: 'center' },
  retry: {
    marginTop: 16,
    paddingVertical: 8,
    paddingHorizontal: 20,
    borderWidth: 1,
    borderRadius: 6,
  },
  mark: { paddingVertical: 2, paddingHorizontal: 8 },
  markText: { fontSize: FONT_SIZE.small, textAlign: 'center' },
});

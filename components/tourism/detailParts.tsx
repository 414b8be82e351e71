/*
 * Draws the common pieces of the travel detail pages: a heading band, body text and a row of link
 * icons. Links pass two checks: LinkIcons leaves out an address that is not a web page, and
 * openInBrowser tests it again before it opens anything. HtmlContent is passed on from here, so a
 * page can take all its pieces from one module.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { isWebAddress } from '@/components/frame/webviewFilter';
import { useTheme } from '@/components/frame/useTheme';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable, type ImageName } from '@/constants/ImageTable';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';

// Links come from the travel site's feed: only web pages are opened.
export function openInBrowser(url: string) {
  // Repeated here although LinkIcons filters too, because this function is exported and may be
  // called with an address straight from a record.
  if (!isWebAddress(url)) {
    console.warn('Travel link is not a web page, not opened');
    return;
  }
  // Not awaited: the press handler returns at once, and the catch keeps a failed opening from
  // becoming an unhandled rejection.
  openBrowserAsync(url).catch((error: unknown) =>
    console.log('err', error instanceof Error ? error.message : String(error)),
  );
}

export function Header({ label }: { label: string }) {
  const { palette } = useTheme();
  return (
    <View
      style={[styles.header, { backgroundColor: palette.secondary, shadowColor: palette.shadow }]}
    >
      <ThemedText style={[styles.headerText, { color: palette.highlightText }]}>{label}</ThemedText>
    </View>
  );
}

/**
 * The centre style comes last in the array, and a false or missing flag simply adds nothing.
 */
export function Content({ text, center }: { text: string; center?: boolean }) {
  return <ThemedText style={[styles.content, center && styles.center]}>{text}</ThemedText>;
}

export { HtmlContent } from './HtmlContent';

/**
 * The address is the key and the icon makes the testID, so two links with the same address would
 * clash. With no web page among the links, the row stays but is empty.
 */
export function LinkIcons({ links }: { links: { url: string; icon: ImageName }[] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.links}>
      {links
        .filter(({ url }) => isWebAddress(url))
        .map(({ url, icon }) => (
          <Pressable
            key={url}
            accessibilityRole="link"
            accessibilityLabel={t(
              icon === 'facebookLogo' ? 'common.a11yFacebook' : 'common.a11yWebsite',
            )}
            testID={`link-${icon}`}
            onPress={() => openInBrowser(url)}
          >
            <Image source={ImageTable[icon]} style={styles.linkIcon} />
          </Pressable>
        ))}
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  scroll: { gap: 10, paddingTop: 0 },
});

const styles = StyleSheet.create({
  header: {
    marginHorizontal: 5,
    borderRadius: 5,
    paddingVertical: 6,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  headerText: { textAlign: 'center', fontSize: FONT_SIZE.headline, fontWeight: '900' },
  content: {
    fontSize: FONT_SIZE.body,
    fontWeight: '500',
    letterSpacing: 2,
    lineHeight: 24,
    paddingHorizontal: 10,
  },
  center: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  linkIcon: { width: 40, height: 40 },
});

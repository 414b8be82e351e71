import * as WebBrowser from 'expo-web-browser';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { ThemedText } from '@/components/frame/ThemedText';
import { isWebAddress } from '@/components/frame/webviewFilter';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable, type ImageName } from '@/constants/ImageTable';

import { EmbeddedPage } from './EmbeddedPage';
import { SEARCH_SIZE } from './SearchField';
import { cleanHtml } from './tourismRules';

// Links come from the travel site's feed: only web pages are opened.
export function openInBrowser(url: string) {
  if (!isWebAddress(url)) {
    console.warn('Travel link is not a web page, not opened');
    return;
  }
  WebBrowser.openBrowserAsync(url).catch((error: unknown) =>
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

export function Content({ text, center }: { text: string; center?: boolean }) {
  return <ThemedText style={[styles.content, center && styles.center]}>{text}</ThemedText>;
}

const ImgRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions();
  const src = tnode.attributes.src;
  if (!src) return null;
  return (
    <Image
      source={{ uri: src }}
      resizeMode="cover"
      style={{ width: width - 20, height: (width - 20) / 2, borderRadius: 6 }}
    />
  );
};

const IframeRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width } = useWindowDimensions();
  const src = tnode.attributes.src;
  if (!src) return null;
  return (
    <EmbeddedPage
      url={src}
      style={{ width: width - 20, aspectRatio: 16 / 9, marginTop: 10, borderRadius: 6 }}
    />
  );
};

const customHTMLElementModels = {
  iframe: HTMLElementModel.fromCustomModel({
    tagName: 'iframe',
    contentModel: HTMLContentModel.block,
  }),
};
const renderers = { img: ImgRenderer, iframe: IframeRenderer };

/** The travel site's HTML; the event pages keep its font weights. */
export function HtmlContent({ html, keepWeight }: { html: string; keepWeight?: boolean }) {
  const { width } = useWindowDimensions();
  const { palette, fontSize } = useTheme();
  return (
    <RenderHTML
      source={{ html: cleanHtml(html, !!keepWeight) }}
      contentWidth={width - 20}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      defaultTextProps={{ maxFontSizeMultiplier: 1.5 }}
      baseStyle={{
        fontSize: SEARCH_SIZE[fontSize] ?? 16,
        fontWeight: '500',
        letterSpacing: 2,
        lineHeight: 24,
        paddingHorizontal: 10,
        color: palette.text,
      }}
    />
  );
}

export function LinkIcons({ links }: { links: { url: string; icon: ImageName }[] }) {
  return (
    <View style={styles.links}>
      {links
        .filter(({ url }) => isWebAddress(url))
        .map(({ url, icon }) => (
          <Pressable
            key={url}
            accessibilityRole="link"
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
  headerText: { textAlign: 'center', fontSize: 22, fontWeight: '900' },
  content: {
    fontSize: 16,
    fontWeight: '500',
    letterSpacing: 2,
    lineHeight: 24,
    paddingHorizontal: 10,
  },
  center: { textAlign: 'center' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  linkIcon: { width: 40, height: 40 },
});

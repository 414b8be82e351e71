/*
 * Turns the travel site's HTML into native views after cleanHtml has gone over it. Images and
 * iframes have their own renderers, sized from the window, and iframes are passed on to
 * EmbeddedPage. A tapped link goes through openLink instead of the library's own handler.
 */
import { Image, useWindowDimensions } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  HTMLElementModel,
  type CustomBlockRenderer,
} from 'react-native-render-html';

import { useTheme } from '@/components/frame/useTheme';
import { isWebAddress } from '@/components/frame/webviewFilter';
import { FONT_SIZE } from '@/constants/FontSizes';
import { openURL } from '@/services/platform/linkOpener';

import { EmbeddedPage } from './EmbeddedPage';
import { SEARCH_SIZE } from './searchSize';
import { cleanHtml } from './cleanHtml';

/**
 * Fills the text width at half that height, cropping what does not fit: a window 390 wide gives
 * 370 by 185. The 20 taken off matches the base style's padding of 10 on each side.
 */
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

/**
 * The library leaves iframes out by default; declaring the tag as a block is what lets
 * IframeRenderer be called.
 */
const customHTMLElementModels = {
  iframe: HTMLElementModel.fromCustomModel({
    tagName: 'iframe',
    contentModel: HTMLContentModel.block,
  }),
};
/**
 * Kept at module level, like the link props below, so RenderHTML gets the same objects on every
 * render.
 */
const renderers = { img: ImgRenderer, iframe: IframeRenderer };

// The text is the travel site's: as with its other links, only web pages are opened. The
// renderer's own handler would hand any address (a script, another app's) to the system.
function openLink(_event: unknown, href: string) {
  if (!isWebAddress(href)) {
    console.warn('Travel text link is not a web page, not opened');
    return;
  }
  // Nobody awaits a press handler, so a failed opening is caught here; otherwise it would surface
  // as an unhandled rejection.
  openURL(href).catch((error: unknown) =>
    console.warn('Travel text link could not be opened', error instanceof Error ? error.name : ''),
  );
}
const renderersProps = { a: { onPress: openLink } };

/** The travel site's HTML; the event pages keep its font weights. */
export function HtmlContent({ html, keepWeight }: { html: string; keepWeight?: boolean }) {
  const { width } = useWindowDimensions();
  const { palette, fontSize } = useTheme();
  return (
    <RenderHTML
      source={{ html: cleanHtml(html, !!keepWeight) }}
      contentWidth={width - 20}
      renderers={renderers}
      renderersProps={renderersProps}
      customHTMLElementModels={customHTMLElementModels}
      defaultTextProps={{ maxFontSizeMultiplier: 1.5 }}
      baseStyle={{
        fontSize: SEARCH_SIZE[fontSize] ?? FONT_SIZE.body,
        fontWeight: '500',
        letterSpacing: 2,
        lineHeight: 24,
        paddingHorizontal: 10,
        color: palette.text,
      }}
    />
  );
}

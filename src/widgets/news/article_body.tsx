import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  isDomElement,
  type CustomBlockRenderer,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

import { EmbeddedFrame } from '../../platform/embedded_frame';
import { isAllowedLink, linkOpenerProvider } from '../../platform/link_opener';
import { useNotifier } from '../../registry/hooks';
import { AppText } from '../app_text';
import { ARTICLE_LIMITS, flattenToText, limitArticleHtml } from './article_limits';

/** Side padding of the article screen: the body is this much narrower than the window, on each side. */
const SIDE_PADDING = 16;
const BODY_FONT_SIZE = 14;

/**
 * Article bodies come from outside. They become a tree of native views, never
 * markup: scripts, styles and other active content are removed with all they
 * hold, event attributes are stripped, links open outside only for http(s),
 * mailto and tel, and frames only from http(s) addresses. (The parser's own
 * tag-ignoring keeps the text of an ignored element, so removal happens on the
 * parsed document instead.)
 */
const REMOVED_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'frameset',
  'frame',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
]);

function sanitize(parent: NodeWithChildren, depth = 0): void {
  const kept: Node[] = [];
  for (const child of parent.children) {
    if (isDomElement(child)) {
      if (REMOVED_TAGS.has(child.tagName.toLowerCase())) continue;
      for (const name of Object.keys(child.attribs)) {
        if (/^on/i.test(name) || name.toLowerCase() === 'srcdoc') delete child.attribs[name];
      }
      if (depth + 1 >= ARTICLE_LIMITS.depth) flattenToText(child, REMOVED_TAGS);
      else sanitize(child, depth + 1);
    }
    kept.push(child);
  }
  kept.forEach((node, index) => {
    node.prev = kept[index - 1] ?? null;
    node.next = kept[index + 1] ?? null;
  });
  parent.children = kept;
}

const sanitizeDocument: DomVisitorCallbacks = { onDocument: (document) => sanitize(document) };

const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const HEADINGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

function isWebAddress(url: string): boolean {
  return /^\s*https?:\/\//i.test(url) && isAllowedLink(url);
}

function FrameFallback({ src, title }: { src: string; title: string }) {
  const opener = useNotifier(linkOpenerProvider);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`فتح المحتوى المضمن ${title}`.trim()}
      onPress={() => void opener.openUrl(src)}
      style={styles.frameFallback}
    >
      <AppText style={styles.frameFallbackText}>فتح المحتوى المضمن</AppText>
    </Pressable>
  );
}

const FrameRenderer: CustomBlockRenderer = ({ tnode }) => {
  const { width: windowWidth } = useWindowDimensions();
  const src = String(tnode.attributes.src ?? '');
  if (!isWebAddress(src)) return null;
  const width = Math.max(0, windowWidth - 2 * SIDE_PADDING);
  const askedWidth = Number(tnode.attributes.width);
  const askedHeight = Number(tnode.attributes.height);
  const ratio = askedWidth > 0 && askedHeight > 0 ? askedHeight / askedWidth : 9 / 16;
  const title = String(tnode.attributes.title ?? '');
  return (
    <EmbeddedFrame
      src={src.trim()}
      width={width}
      height={Math.round(width * ratio)}
      title={title}
      fallback={<FrameFallback src={src.trim()} title={title} />}
    />
  );
};

const renderers = { iframe: FrameRenderer };

export interface ArticleBodyProps {
  html: string;
  textColor: string;
  /** Links in a colour that reads on the screen's background. */
  linkColor: string;
  fontFamily: string;
  /** The whole article's address, offered when the body is too long to draw here. */
  fullArticleUrl?: string;
}

function FullArticleLink({ url, color }: { url: string; color: string }) {
  const opener = useNotifier(linkOpenerProvider);
  return (
    <Pressable
      testID="news_details.body.full_article"
      accessibilityRole="link"
      onPress={() => void opener.openUrl(url).catch(() => false)}
      style={styles.fullArticle}
    >
      <AppText style={[styles.fullArticleText, { color }]}>هذا جزء من المقال، اقرأ المقال كاملًا</AppText>
    </Pressable>
  );
}

/** The HTML body of an article: justified, 14 px, line height 150 %. */
export const ArticleBody = memo(function ArticleBody({
  html: wholeHtml,
  textColor,
  linkColor,
  fontFamily,
  fullArticleUrl,
}: ArticleBodyProps) {
  const { html, cut } = useMemo(() => limitArticleHtml(wholeHtml), [wholeHtml]);
  const { width } = useWindowDimensions();
  const opener = useNotifier(linkOpenerProvider);

  const textStyle = useMemo<MixedStyleDeclaration>(
    () => ({
      textAlign: 'justify',
      fontSize: BODY_FONT_SIZE,
      lineHeight: BODY_FONT_SIZE * 1.5,
      color: textColor,
      fontFamily,
    }),
    [textColor, fontFamily],
  );
  const tagsStyles = useMemo(
    () => ({
      ...Object.fromEntries(HEADINGS.map((tag) => [tag, { fontSize: BODY_FONT_SIZE, lineHeight: BODY_FONT_SIZE * 1.5 }])),
      a: { color: linkColor },
    }),
    [linkColor],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        // What the platform cannot open, or what is not a plain link, is ignored.
        onPress: (_event: unknown, href: string) => void opener.openUrl(href).catch(() => false),
      },
    }),
    [opener],
  );
  const systemFonts = useMemo(() => [...defaultSystemFonts, fontFamily], [fontFamily]);
  const source = useMemo(() => ({ html }), [html]);

  const body = (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, width - 2 * SIDE_PADDING)}
      domVisitors={sanitizeDocument}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
      baseStyle={textStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
  if (!cut) return body;
  return (
    <>
      {body}
      {fullArticleUrl ? <FullArticleLink url={fullArticleUrl} color={textColor} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  frameFallback: {
    minHeight: 56,
    marginVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#CBD5E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameFallbackText: { fontSize: 14 },
  fullArticle: { minHeight: 44, justifyContent: 'center', marginVertical: 8 },
  fullArticleText: { fontSize: 14, textDecorationLine: 'underline' },
});

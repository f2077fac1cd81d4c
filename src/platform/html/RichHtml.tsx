import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type DomVisitorCallbacks,
  type EmbeddedHeadersProvider,
  type MixedStyleRecord,
  type Node,
  type RenderersProps,
} from '@native-html/render';

import type { RichHtmlProps, RichTextStyle } from './RichHtmlProps';
import { splitHtml } from './splitHtml';

/**
 * The least of a long text drawn at once, whatever the screen; the rest follows a frame later, so
 * that a long article opens as fast as a short one.
 */
export const FIRST_SCREEN_CHARS = 600;

/**
 * How much of a rich text's markup fills a window of this height, in characters: the lines of the
 * window at the text's line height, each as many characters as narrow letters (0.45 of the font
 * size) fit in the width, and a quarter more for the tags around them. Overestimated on purpose:
 * the first part must fill the window wherever the text starts in it.
 */
export function firstScreenChars(contentWidth: number, windowHeight: number, style: Pick<RichTextStyle, 'fontSize' | 'lineHeight'>): number {
  const fontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? fontSize * 1.4;
  const perLine = Math.max(1, contentWidth) / (0.45 * fontSize);
  const lines = Math.max(1, windowHeight) / lineHeight;
  return Math.max(FIRST_SCREEN_CHARS, Math.ceil(perLine * lines * 1.25));
}

/**
 * Elements that are never drawn: code, styles, embedded documents and form controls. The renderer
 * turns the rest into text and views, so nothing of the markup runs, on the device or in the
 * browser, whatever the server sends.
 */
export const IGNORED_HTML_TAGS = ['script', 'noscript', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base', 'svg', 'math', 'template', 'video', 'audio', 'canvas'];

function isElement(node: Node): node is Node & { name: string; attribs: Record<string, string> } {
  return 'name' in node && 'attribs' in node;
}

/** The rich text of a news item, with links that report their taps. */
export const RichHtml = memo(function RichHtml({ html, contentWidth, paragraphStyle, linkColor, onLinkPress, pictureAddress, pictureHeaders, testID }: RichHtmlProps) {
  const { height } = useWindowDimensions();
  // The first part is cut for the window the text opened in: a later change of size redraws nothing.
  const [firstChars] = useState(() => firstScreenChars(contentWidth, height, paragraphStyle));
  const parts = useMemo(() => splitHtml(html, firstChars), [html, firstChars]);
  const first = useMemo(() => ({ html: parts.first }), [parts]);
  const rest = useMemo(() => ({ html: parts.rest }), [parts]);
  const [restShownFor, setRestShownFor] = useState<string | null>(null);
  useEffect(() => {
    if (parts.rest === '') return;
    // After the first part's frame; a timer stands in where the page draws no frames.
    let done = false;
    const show = () => {
      if (done) return;
      done = true;
      setRestShownFor(html);
    };
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(show, 0)) : undefined;
    const timer = setTimeout(show, 100);
    return () => {
      done = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [html, parts.rest]);

  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const { fontFamily, fontSize, fontWeight, color, lineHeight, letterSpacing } = paragraphStyle;
    const text = { fontFamily, fontSize, fontWeight, color: typeof color === 'string' ? color : undefined, lineHeight, letterSpacing };
    return {
      body: { ...text, margin: 0, padding: 0 },
      p: { ...text, marginTop: 0, marginBottom: 12 },
      a: { color: linkColor, textDecorationLine: 'underline' },
    };
  }, [paragraphStyle, linkColor]);
  const systemFonts = useMemo(() => (paragraphStyle.fontFamily ? [paragraphStyle.fontFamily] : undefined), [paragraphStyle.fontFamily]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(typeof href === 'string' && href !== '' ? href : undefined) } }),
    [onLinkPress],
  );
  // Every picture's address is put to `pictureAddress` before the renderer sees it: a refused
  // picture is left out of the text, so nothing is fetched for it; the others load from the
  // address it gave (never from any alternatives the markup lists).
  const ignoreDomNode = useCallback(
    (node: Node) => isElement(node) && node.name === 'img' && pictureAddress?.(node.attribs.src) === undefined,
    [pictureAddress],
  );
  const domVisitors = useMemo<DomVisitorCallbacks>(
    () => ({
      onElement: (element) => {
        if (element.name !== 'img') return;
        const attributes = element.attribs;
        delete attributes.srcset;
        const address = pictureAddress?.(attributes.src);
        if (address === undefined) delete attributes.src;
        else attributes.src = address;
      },
    }),
    [pictureAddress],
  );
  const provideEmbeddedHeaders = useMemo<EmbeddedHeadersProvider>(
    () => (uri, tagName) => {
      const headers = tagName === 'img' ? pictureHeaders?.(uri) : undefined;
      return headers ? { ...headers } : null;
    },
    [pictureHeaders],
  );
  // One engine and one configuration for both parts of the text.
  return (
    <View testID={testID}>
      <TRenderEngineProvider tagsStyles={tagsStyles} ignoredDomTags={IGNORED_HTML_TAGS} ignoreDomNode={ignoreDomNode} domVisitors={domVisitors} systemFonts={systemFonts}>
        <RenderHTMLConfigProvider renderersProps={renderersProps} provideEmbeddedHeaders={provideEmbeddedHeaders} enableExperimentalMarginCollapsing>
          <RenderHTMLSource source={first} contentWidth={contentWidth} />
          {parts.rest !== '' && restShownFor === html ? <RenderHTMLSource source={rest} contentWidth={contentWidth} /> : null}
        </RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </View>
  );
});

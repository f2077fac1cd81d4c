import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, { type DomVisitorCallbacks, type EmbeddedHeadersProvider, type MixedStyleRecord, type Node, type RenderersProps } from '@native-html/render';

import type { RichHtmlProps } from './RichHtmlProps';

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
  const source = useMemo(() => ({ html }), [html]);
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
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_HTML_TAGS}
        ignoreDomNode={ignoreDomNode}
        domVisitors={domVisitors}
        provideEmbeddedHeaders={provideEmbeddedHeaders}
        systemFonts={systemFonts}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

import { memo, useMemo } from 'react';
import { View } from 'react-native';
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';

import type { RichHtmlProps } from './RichHtmlProps';

/**
 * Elements that are never drawn: code, styles, embedded documents and form controls. The renderer
 * turns the rest into text and views, so nothing of the markup runs, on the device or in the
 * browser, whatever the server sends.
 */
export const IGNORED_HTML_TAGS = ['script', 'noscript', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'select', 'textarea', 'link', 'meta', 'base', 'svg', 'math', 'template', 'video', 'audio', 'canvas'];

/** The rich text of a news item, with links that report their taps. */
export const RichHtml = memo(function RichHtml({ html, contentWidth, paragraphStyle, linkColor, onLinkPress, testID }: RichHtmlProps) {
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
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        ignoredDomTags={IGNORED_HTML_TAGS}
        systemFonts={systemFonts}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

import type { TextStyle } from 'react-native';

/** The text properties a rich text takes from the app's styles. */
export type RichTextStyle = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'lineHeight' | 'letterSpacing'>;

/** A rich text from the server, drawn as native text: its markup is never run. */
export interface RichHtmlProps {
  html: string;
  /** The width the text is laid out in. */
  contentWidth: number;
  /** The style of paragraphs ("p") and of the text around them. */
  paragraphStyle: RichTextStyle;
  linkColor: string;
  /** A tap on a link, with the address as written (none when the link has no address). */
  onLinkPress(href: string | undefined): void;
  testID?: string;
}

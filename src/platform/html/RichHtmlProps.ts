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
  /**
   * The address a picture of the text ("img") loads from, given the address as written; none:
   * the picture is not loaded at all. Without it no picture of the text is loaded.
   */
  pictureAddress?(src: string | undefined): string | undefined;
  /** The headers of the request for a picture at an address `pictureAddress` gave. */
  pictureHeaders?(uri: string): Readonly<Record<string, string>> | undefined;
  testID?: string;
}

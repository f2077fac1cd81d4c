/**
 * The text styles of the interface. Sizes are points and do not scale with the screen; line
 * heights are given as a multiple of the size. React Native spreads extra line height evenly above
 * and below the text, which is the look every style here wants.
 */
import type { TextStyle } from 'react-native';

import { withOpacity } from './argb';
import type { Color } from './argb';
import { fontFamily } from './themeFonts';
import type { FontWeight } from './themeFonts';
import { palette } from './ZelmarColors';

export interface TextStyleOptions {
  letterSpacing?: number;
  /** Line height as a multiple of the size. */
  lineHeight?: number;
  italic?: boolean;
}

/** A style of the theme font: size in points, weight, colour (absent: inherited). */
export function textStyle(
  size: number,
  weight: FontWeight,
  color?: Color,
  options: TextStyleOptions = {},
): TextStyle {
  const style: TextStyle = {
    fontFamily: fontFamily(weight, options.italic),
    fontSize: size,
    fontStyle: options.italic ? 'italic' : 'normal',
  };
  if (color !== undefined) style.color = color;
  if (options.letterSpacing !== undefined) style.letterSpacing = options.letterSpacing;
  if (options.lineHeight !== undefined) style.lineHeight = size * options.lineHeight;
  return style;
}

const { dark, grey, white, caption } = palette;

export const ZelmarTextStyles = {
  /** 32/600 dark, the big title of sheets and panels. */
  largeTitle: textStyle(32, 600, dark, { letterSpacing: -0.5, lineHeight: 10 / 9 }),
  /** 32/600 dark: the title of a full screen (sign-in pages). */
  screenTitle: textStyle(32, 600, dark, { letterSpacing: -0.5 }),
  /** 32/600 white: the title of a full screen over a dark picture (the face photo). */
  screenTitleWhite: textStyle(32, 600, white, { letterSpacing: -0.5 }),
  title29: textStyle(29, 700, dark, { letterSpacing: -0.36 }),
  title25: textStyle(25, 500, dark),
  headline21: textStyle(21, 600, dark),
  headline21Medium: textStyle(21, 500, dark),
  headline21Regular: textStyle(21, 400, dark),
  headline21RegularWhite: textStyle(21, 400, white),
  body19: textStyle(19, 400, dark, { letterSpacing: -0.41, lineHeight: 7 / 6 }),
  body17Semibold: textStyle(17, 600, dark, { letterSpacing: -0.41, lineHeight: 1.375 }),
  body17Medium: textStyle(17, 500, dark),
  /** 17/500 white: the titles of filled buttons. */
  titleWhite: textStyle(17, 500, white),
  body17Regular: textStyle(17, 400, dark),
  /** 17/400 white. */
  bodyWhite: textStyle(17, 400, white),
  body17Grey: textStyle(17, 400, grey),
  /** 16/400 with the colour of its surroundings: text typed into fields. */
  input16: textStyle(16, 400, undefined, { lineHeight: 17 / 15 }),
  callout15Medium: textStyle(15, 500, dark),
  callout15MediumGrey: textStyle(15, 500, grey),
  callout15Regular: textStyle(15, 400, dark),
  callout15RegularGrey: textStyle(15, 400, grey),
  footnote13Medium: textStyle(13, 500, dark),
  footnote13MediumGrey: textStyle(13, 500, grey),
  description3: textStyle(13, 400, withOpacity(dark, 0.5), { letterSpacing: -0.41, lineHeight: 11 / 6 }),
  italic: textStyle(13, 400, withOpacity(white, 0.5), { italic: true, lineHeight: 7 / 6 }),
  caption1: textStyle(13, 400, withOpacity(caption, 0.6), { lineHeight: 4 / 3 }),
  caption11Semibold: textStyle(11, 600, dark),
  caption11Medium: textStyle(11, 500, dark),
  caption11Regular: textStyle(11, 400, white),
} as const satisfies Record<string, TextStyle>;

/** The style of the rich-text (HTML) renderer equivalent to a text style. */
export interface RichTextStyle {
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  fontSize?: string;
}

export const TextStylesExt = {
  toStyle(style: TextStyle): RichTextStyle {
    const result: RichTextStyle = {};
    if (style.fontFamily !== undefined) result.fontFamily = style.fontFamily;
    if (style.fontWeight !== undefined) result.fontWeight = style.fontWeight;
    if (style.fontStyle !== undefined) result.fontStyle = style.fontStyle;
    if (style.fontSize !== undefined) result.fontSize = `${style.fontSize}px`;
    return result;
  },
};

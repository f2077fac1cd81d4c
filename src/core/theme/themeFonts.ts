/**
 * Inter is the interface font. React Native on Android and the web need one family name per
 * weight, so every text style names the family of its weight instead of setting `fontWeight`.
 */
import { themeFontFiles } from './themeFontFiles';

/** The family names of the faces, one per weight and the italic regular face. */
export type ThemeFontName = 'Inter_400Regular' | 'Inter_400Regular_Italic' | 'Inter_500Medium' | 'Inter_600SemiBold' | 'Inter_700Bold';

/** The font file of each face (the device's own files, the browser's cut-down copies). */
export const themeFonts: Readonly<Record<ThemeFontName, number>> = themeFontFiles;

export type FontWeight = 400 | 500 | 600 | 700;

const FAMILY_BY_WEIGHT: Record<FontWeight, ThemeFontName> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

/** The family name of a weight (and of the italic regular face). */
export function fontFamily(weight: FontWeight, italic = false): ThemeFontName {
  if (italic) return 'Inter_400Regular_Italic';
  return FAMILY_BY_WEIGHT[weight];
}

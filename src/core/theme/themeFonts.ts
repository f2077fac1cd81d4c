/**
 * Inter is the interface font. React Native on Android and the web need one family name per
 * weight, so every text style names the family of its weight instead of setting `fontWeight`.
 */
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

/** The font files to load with `useFonts` before the first screen shows. */
export const themeFonts = {
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} as const;

export type FontWeight = 400 | 500 | 600 | 700;

const FAMILY_BY_WEIGHT: Record<FontWeight, keyof typeof themeFonts> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
};

/** The family name of a weight (and of the italic regular face). */
export function fontFamily(weight: FontWeight, italic = false): string {
  if (italic) return 'Inter_400Regular_Italic';
  return FAMILY_BY_WEIGHT[weight];
}

import Inter_400Regular from '../../../assets/fonts/web/Inter_400Regular.woff2';
import Inter_400Regular_Italic from '../../../assets/fonts/web/Inter_400Regular_Italic.woff2';
import Inter_500Medium from '../../../assets/fonts/web/Inter_500Medium.woff2';
import Inter_600SemiBold from '../../../assets/fonts/web/Inter_600SemiBold.woff2';
import Inter_700Bold from '../../../assets/fonts/web/Inter_700Bold.woff2';
import type { ThemeFontName } from './themeFonts';

/**
 * The browser fetches each face cut down to the scripts the app shows (Latin and Cyrillic), as
 * WOFF2; the build makes these files (scripts/webFonts.js).
 */
export const themeFontFiles: Record<ThemeFontName, number> = {
  Inter_400Regular,
  Inter_400Regular_Italic,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};

/** The navigation theme, built from the palette (light). */
import { DefaultTheme } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { fontFamily } from './themeFonts';
import { palette } from './ZelmarColors';

/** The colour scheme of the application; screens set their own colours from the palette. */
export const appColorScheme = {
  brightness: 'light',
  primary: palette.white,
  onPrimary: palette.white,
  secondary: palette.dark,
  onSecondary: palette.black,
  error: palette.error,
  onError: palette.white,
  background: palette.background,
  onBackground: palette.black,
  surface: palette.background,
  onSurface: palette.black,
  outlineVariant: palette.line,
  selectionHandle: palette.dark,
} as const;

export const appTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: appColorScheme.primary,
    background: appColorScheme.background,
    card: appColorScheme.surface,
    text: appColorScheme.onSurface,
    border: appColorScheme.outlineVariant,
    notification: appColorScheme.error,
  },
  fonts: {
    regular: { fontFamily: fontFamily(400), fontWeight: 'normal' },
    medium: { fontFamily: fontFamily(500), fontWeight: 'normal' },
    bold: { fontFamily: fontFamily(600), fontWeight: 'normal' },
    heavy: { fontFamily: fontFamily(700), fontWeight: 'normal' },
  },
};

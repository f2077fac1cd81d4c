/*
 * Hands the chosen icon shade straight to Expo's status bar and keeps no state.
 */
import { setStatusBarStyle } from 'expo-status-bar';

export type StatusBarIcons = 'dark' | 'light';

export interface StatusBarAdapter {
  setIcons(icons: StatusBarIcons): void;
}

export const statusBarAdapter: StatusBarAdapter = {
  setIcons(icons) {
    setStatusBarStyle(icons);
  },
};

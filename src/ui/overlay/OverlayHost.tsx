import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { bottomSheets } from '../sheets/BottomSheetController';
import type { BottomSheetController } from '../sheets/BottomSheetController';
import { ZelmarSnackBar } from '../snack/ZelmarSnackBar';
import { ZelmarTopSnackBar } from '../snack/ZelmarTopSnackBar';
import type { TopSnackBarController } from '../snack/ZelmarTopSnackBar';
import { SheetView } from './SheetView';

export interface OverlayHostProps {
  /** The sheets drawn; the application's by default. */
  sheets?: BottomSheetController;
  /** The top snack bar drawn; the application's by default. */
  snackBar?: TopSnackBarController;
}

interface KeyboardTarget {
  addEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
  removeEventListener(type: 'keydown', listener: (event: { key: string }) => void): void;
}

/**
 * Draws the bottom sheets and the top snack bar over every screen. Mounted once, as the last child
 * of the root view, so that it covers the navigators.
 */
export const OverlayHost = observer(function OverlayHost({
  sheets = bottomSheets,
  snackBar = ZelmarTopSnackBar,
}: OverlayHostProps) {
  const hasOpenSheets = sheets.hasOpenSheets;

  // Registered while a sheet is open, so the system's back action closes the sheet before the
  // navigators see it (the most recent back listener runs first).
  useEffect(() => {
    if (!hasOpenSheets) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => sheets.dismissTop());
    const target =
      Platform.OS === 'web' && typeof globalThis.document !== 'undefined'
        ? (globalThis.document as unknown as KeyboardTarget)
        : undefined;
    const onKey = (event: { key: string }) => {
      if (event.key === 'Escape') sheets.dismissTop();
    };
    target?.addEventListener('keydown', onKey);
    return () => {
      subscription.remove();
      target?.removeEventListener('keydown', onKey);
    };
  }, [hasOpenSheets, sheets]);

  const snack = snackBar.current;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {sheets.sheets.map((entry) => (
        <View key={entry.id} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SheetView entry={entry} controller={sheets} />
        </View>
      ))}
      {snack ? (
        <ZelmarSnackBar key={snack.id} displayTime={snack.displayTime} onDismiss={() => snackBar.dismiss(snack.id)}>
          {snack.content}
        </ZelmarSnackBar>
      ) : null}
    </View>
  );
});

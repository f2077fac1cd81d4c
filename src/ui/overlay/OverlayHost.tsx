import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { bottomSheets } from '../sheets/BottomSheetController';
import type { BottomSheetController } from '../sheets/BottomSheetController';
import { ZelmarSnackBar } from '../snack/ZelmarSnackBar';
import { ZelmarTopSnackBar } from '../snack/ZelmarTopSnackBar';
import type { TopSnackBarController } from '../snack/ZelmarTopSnackBar';
import { SheetView } from './SheetView';
import { useEscapeKey } from './useEscapeKey';

export interface OverlayHostProps {
  /** The sheets drawn; the application's by default. */
  sheets?: BottomSheetController;
  /** The top snack bar drawn; the application's by default. */
  snackBar?: TopSnackBarController;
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

  // Registered while a sheet is open, so the system's back action (and a desktop's Escape key)
  // closes the sheet before the navigators see it (the most recent listener runs first).
  useEffect(() => {
    if (!hasOpenSheets) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => sheets.dismissTop());
    return () => subscription.remove();
  }, [hasOpenSheets, sheets]);
  useEscapeKey(() => sheets.dismissTop(), hasOpenSheets);

  const snack = snackBar.current;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {sheets.sheets.map((entry) => (
        // A sheet stepped aside for a screen above its own stays mounted (it keeps its state) but unseen.
        <View key={entry.id} pointerEvents="box-none" style={[StyleSheet.absoluteFill, sheets.isCovered(entry) ? styles.covered : null]}>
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

const styles = StyleSheet.create({
  covered: { display: 'none' },
});

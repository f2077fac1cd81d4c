/*
 * Draws the camera picture, an aiming frame and a close button, and ties the scanning store to the
 * life of the page. The route component builds services and store once, starts the store after
 * mounting and disposes of it on unmounting. The views keep no state: they read permission and
 * controller from the store and hand detected codes and the close press back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { palette, textStyle } from '@/core/theme';
import { h, w } from '@/core/utils/ContextDependents';
import { ZelmarCloseButton } from '@/ui/buttons/ZelmarCloseButton';
import { useSafeInsets } from '@/ui/layout/useSafeInsets';
import { Text } from '@/ui/text/AppText';

import { QrScanLogic, type QrScanServices } from './QrScanLogic';
import { QrScanTestKeys } from './QrScanTestKeys';

/** The camera picture once the camera may be used; until then a dark area. */
const QrScanner = observer(function QrScanner({ logic, services }: { logic: QrScanLogic; services: QrScanServices }) {
  const controller = logic.scanController;
  // Both are needed: with permission but no controller the dark area stays, while the aim frame,
  // which asks for permission alone, is already drawn over it.
  if (!logic.cameraPermission || !controller) return <View style={styles.fill} testID={QrScanTestKeys.darkArea} />;
  const ScannerView = services.scanner.View;
  return <ScannerView key="scanner" controller={controller} onDetect={(capture) => logic.onQrDetected(capture)} style={styles.fill} testID={QrScanTestKeys.camera} />;
});

/** The page: the scanner filling it, a frame to aim with, and the close button at the top right. */
export const QrScanScreenView = observer(function QrScanScreenView({ logic, services }: { logic: QrScanLogic; services: QrScanServices }) {
  const insets = useSafeInsets();
  return (
    <View style={styles.screen} testID={QrScanTestKeys.screen}>
      <QrScanner logic={logic} services={services} />
      {logic.cameraPermission ? (
        <View style={styles.aim} pointerEvents="none">
          <View style={styles.frame} />
          <Text style={styles.hint}>{t('qrScanHint')}</Text>
        </View>
      ) : null}
      <View style={[styles.close, { top: insets.top + h(12), right: w(16) }]}>
        <ZelmarCloseButton onPress={() => logic.close()} testID={QrScanTestKeys.closeButton} />
      </View>
    </View>
  );
});

/** The "qrScanScreen" route over the services the composition root hands in. */
export function createQrScanScreen(services: () => QrScanServices) {
  return function QrScanScreen(_props: RouteScreenProps) {
    // The initializer keeps one store and one scanner for the whole mount; building them in the
    // render would replace the running store at the next update.
    const [state] = useState(() => {
      const given = services();
      return { services: given, logic: new QrScanLogic(given) };
    });
    // Starting in the effect keeps rendering free of side effects, and the cleanup releases this
    // same store.
    useEffect(() => {
      state.logic.start();
      return () => state.logic.dispose();
    }, [state]);
    return <QrScanScreenView logic={state.logic} services={state.services} />;
  };
}

/**
 * Worked out once as the module loads, so the frame keeps its size if the window changes later.
 */
const FRAME = w(240);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.dark },
  fill: { ...StyleSheet.absoluteFill, backgroundColor: palette.dark },
  aim: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: { width: FRAME, height: FRAME, borderRadius: 24, borderWidth: 3, borderColor: 'rgba(255,255,255,0.9)' },
  hint: { ...textStyle(15, 500, palette.white), marginTop: h(20), textAlign: 'center', paddingHorizontal: w(32) },
  close: { position: 'absolute' },
});

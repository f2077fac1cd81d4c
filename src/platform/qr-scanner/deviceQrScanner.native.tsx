import { CameraView, type BarcodeScanningResult } from 'expo-camera';

import { BasicQrScannerController, type QrScannerAdapter, type QrScannerViewProps } from './QrScanner';
import type { PlatformLog } from '@/platform/log/platformLog';

function ScannerView({ controller, onDetect, style, testID }: QrScannerViewProps) {
  const onScanned = (result: BarcodeScanningResult) => {
    if (!controller.isDisposed) onDetect([{ rawValue: result.data }]);
  };
  return (
    <CameraView
      style={style}
      facing="back"
      enableTorch={false}
      mute
      barcodeScannerSettings={{ barcodeTypes: ['qr', 'aztec', 'datamatrix', 'pdf417', 'ean13', 'ean8', 'code128', 'code39'] }}
      onBarcodeScanned={onScanned}
      testID={testID}
    />
  );
}

/** Device: expo-camera's code scanner over the back camera (it reports nothing to a log). */
export const createDeviceQrScanner = (_log: PlatformLog): QrScannerAdapter => ({
  createController: () => new BasicQrScannerController(),
  View: ScannerView,
});

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its raw text (none when the code holds no text). */
export interface ScannedCode {
  readonly rawValue: string | undefined;
}

/**
 * The camera scanner of one page: the back camera with the torch off. It is created once the
 * camera may be used and released when the page goes; a released controller scans no more.
 */
export interface QrScannerController {
  readonly facing: 'back';
  readonly torchEnabled: false;
  readonly isDisposed: boolean;
  dispose(): void;
}

export interface QrScannerViewProps {
  controller: QrScannerController;
  /** Every detection: the codes seen together, in the order the scanner reports them. */
  onDetect(codes: readonly ScannedCode[]): void;
  /** The view fills this area; the camera picture covers it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A QR and barcode scanner: a controller with the default settings and a live view bound to it. */
export interface QrScannerAdapter {
  createController(): QrScannerController;
  readonly View: ComponentType<QrScannerViewProps>;
}

/** The controller every implementation uses: it only knows whether it was released. */
export class BasicQrScannerController implements QrScannerController {
  readonly facing = 'back' as const;
  readonly torchEnabled = false as const;
  private released = false;

  get isDisposed(): boolean {
    return this.released;
  }

  dispose(): void {
    this.released = true;
  }
}

import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BasicQrScannerController, type QrScannerAdapter, type QrScannerController, type QrScannerViewProps, type ScannedCode } from './QrScanner';

/**
 * A scanner for tests and Node: no camera; the test shows it codes with `show`, which reach the
 * detection handler of every view shown for a live controller.
 */
export class MemoryQrScanner implements QrScannerAdapter {
  readonly controllers: BasicQrScannerController[] = [];
  private readonly handlers = new Set<Handler>();

  createController(): QrScannerController {
    const controller = new BasicQrScannerController();
    this.controllers.push(controller);
    return controller;
  }

  /** Shows the codes to the camera (nothing happens without a shown view of a live controller). */
  show(...texts: (string | undefined)[]): void {
    for (const handler of [...this.handlers]) {
      if (!handler.controller.isDisposed) handler.onDetect(texts.map((rawValue) => ({ rawValue })));
    }
  }

  get shownViews(): number {
    return this.handlers.size;
  }

  readonly View = (props: QrScannerViewProps) => <MemoryScannerView {...props} handlers={this.handlers} />;
}

type Handler = { controller: QrScannerController; onDetect: (codes: readonly ScannedCode[]) => void };

/** A shown scanner view: while it is shown, the codes the test shows reach its handler. */
function MemoryScannerView({ controller, onDetect, style, testID, handlers }: QrScannerViewProps & { handlers: Set<Handler> }) {
  const latest = useRef(onDetect);
  useEffect(() => {
    latest.current = onDetect;
  });
  useEffect(() => {
    const entry: Handler = { controller, onDetect: (codes) => latest.current(codes) };
    handlers.add(entry);
    return () => {
      handlers.delete(entry);
    };
  }, [controller, handlers]);
  return <View style={style} testID={testID} />;
}

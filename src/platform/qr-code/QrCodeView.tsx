import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

export interface QrCodeViewProps {
  /** The text the code carries (encoded as UTF-8). */
  value: string;
  /** The side of the square, quiet zone included. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Called when the text does not fit in a QR code. */
  onError?: (error: unknown) => void;
  testID?: string;
}

/** The QR code's drawing, whose code (the code's encoder) comes apart from the screens that show one. */
export type QrCodeDrawing =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly QrCodeView: ComponentType<QrCodeViewProps> }
  | { readonly kind: 'failed'; retry(): void };

/** The component that draws a QR code, once its code has arrived (fetched on the first screen that draws one). */
export function useQrCodeView(): QrCodeDrawing {
  const [drawing, setDrawing] = useState<QrCodeDrawing>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setDrawing({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  useEffect(() => {
    let current = true;
    loadSplitModule(() => import('./drawQrCode')).then(
      (code) => {
        if (current) setDrawing({ kind: 'ready', QrCodeView: code.QrCodeView });
      },
      () => {
        if (current) setDrawing({ kind: 'failed', retry });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, retry]);
  return drawing;
}

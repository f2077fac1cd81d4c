import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformLog } from '@/platform/log/platformLog';

import { decodeQrFrame } from './decodeQrFrame';
import { BasicQrScannerController, type QrScannerAdapter, type QrScannerViewProps } from './QrScanner';

/** How often a frame of the camera is read. */
const FRAME_INTERVAL_MS = 120;
/** Frames are read at most this wide (the decoder's work grows with the pixels). */
const MAX_FRAME_WIDTH = 720;
/** A code that stays in view is reported again after this long. */
const REPEAT_MS = 3000;

/**
 * The browser's scanner: the back camera's stream in a video element, a frame read every 120 ms
 * into a canvas and decoded by the bundled QR decoder. A code is reported when it comes into
 * view, and again every few seconds while it stays there.
 */
function ScannerView({ controller, onDetect, style, testID, log }: QrScannerViewProps & { log: PlatformLog }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onDetect);
  useEffect(() => {
    report.current = onDetect;
  });

  useEffect(() => {
    const element = video.current;
    let stopped = false;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let last: { text: string; at: number } | undefined;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const readFrame = () => {
      if (stopped || controller.isDisposed) return;
      if (element && context && element.readyState >= 2 && element.videoWidth > 0) {
        const scale = Math.min(1, MAX_FRAME_WIDTH / element.videoWidth);
        const width = Math.round(element.videoWidth * scale);
        const height = Math.round(element.videoHeight * scale);
        if (canvas.width !== width) canvas.width = width;
        if (canvas.height !== height) canvas.height = height;
        context.drawImage(element, 0, 0, width, height);
        const text = decodeQrFrame(context.getImageData(0, 0, width, height).data, width, height);
        const now = Date.now();
        if (text === undefined) {
          last = undefined;
        } else if (last?.text !== text || now - last.at > REPEAT_MS) {
          last = { text, at: now };
          report.current([{ rawValue: text }]);
        }
      }
      timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };

    const start = async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
      } catch (error) {
        log.error('The camera of the scanner could not be opened', error);
        return;
      }
      if (stopped) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      if (element) {
        element.srcObject = stream;
        await element.play().catch((error: unknown) => log.error('The camera picture could not be played', error));
      }
      readFrame();
    };
    void start();

    return () => {
      stopped = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, [controller, log]);

  return (
    <View style={[{ overflow: 'hidden' }, style]} testID={testID}>
      <video ref={video} muted playsInline autoPlay style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </View>
  );
}

/** Browser build: the camera stream, decoded offline in the page; a camera that fails is reported to `log`. */
export function createDeviceQrScanner(log: PlatformLog): QrScannerAdapter {
  function LoggedScannerView(props: QrScannerViewProps) {
    return <ScannerView {...props} log={log} />;
  }
  return { createController: () => new BasicQrScannerController(), View: LoggedScannerView };
}

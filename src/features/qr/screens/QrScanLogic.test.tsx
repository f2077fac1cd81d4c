import { act, render, screen, fireEvent } from '@testing-library/react-native';

import { memoryLogger } from '@/core/utils/logger';
import { MemoryAppLifecycle } from '@/platform/app-state/MemoryAppLifecycle';
import { MemoryQrScanner } from '@/platform/qr-scanner/MemoryQrScanner';

import type { QrManagerCallbacks } from '../domain/QrManagerLogic';
import { QrScanLogic, type QrScanServices } from './QrScanLogic';
import { createQrScanScreen } from './QrScanScreen';
import { QrScanTestKeys } from './QrScanTestKeys';

const flush = () => act(async () => {});

/** The page over a scripted camera, permission answers, sheet and a router that is busy while it routes. */
function world(options: { answers?: (boolean | Error)[]; authorized?: boolean } = {}) {
  const journal: string[] = [];
  const answers = [...(options.answers ?? [true])];
  const lifecycle = new MemoryAppLifecycle();
  const scanner = new MemoryQrScanner();
  let closeSheet: () => void = () => {};
  let callbacks: QrManagerCallbacks = {};
  let routing: Promise<void> | undefined;
  let release: () => void = () => {};
  const services: QrScanServices = {
    requestCameraPermission: async () => {
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      journal.push('ask camera');
      if (answer instanceof Error) throw answer;
      return answer;
    },
    scanner,
    showPermissionSheet: (text) => {
      journal.push(`permission sheet: ${text}`);
      return new Promise((resolve) => (closeSheet = () => resolve(undefined)));
    },
    lifecycle,
    authorized: () => options.authorized ?? true,
    createRouter: (given) => {
      callbacks = given;
      return {
        // A router that holds each text until the test lets it go, and drops texts meanwhile.
        parseBarcodeLink: async (text, { isAuthorized } = {}) => {
          if (routing) {
            journal.push(`dropped ${String(text)}`);
            return;
          }
          journal.push(`route ${String(text)} ${String(isAuthorized)}`);
          routing = new Promise<void>((resolve) => (release = resolve)).then(() => (routing = undefined));
          await routing;
        },
      };
    },
    navigation: { pop: (result) => void journal.push(`pop ${String(result)}`) },
    log: memoryLogger().logger,
  };
  return { services, journal, lifecycle, scanner, closeSheet: () => closeSheet(), callbacks: () => callbacks, release: () => release() };
}

describe('QrScanLogic: the camera permission', () => {
  it('starts the back camera at once when the permission is granted', async () => {
    const w = world();
    const logic = new QrScanLogic(w.services);
    logic.start();
    await flush();
    expect(logic.cameraPermission).toBe(true);
    expect(logic.scanController).toMatchObject({ facing: 'back', torchEnabled: false });
    expect(w.journal).toEqual(['ask camera']);
  });

  it('shows the sheet when refused, asks nothing while it is open, and asks again on the next return once it closed', async () => {
    const w = world({ answers: [false, true] });
    const logic = new QrScanLogic(w.services);
    logic.start();
    await flush();
    expect(logic.cameraPermission).toBe(false);
    expect(w.journal).toEqual(['ask camera', 'permission sheet: To use the QR scan feature, you need to give permission to use the camera']);
    // The permission is granted in the settings while the sheet is still open: nothing starts.
    w.lifecycle.set('paused');
    w.lifecycle.set('resumed');
    await flush();
    expect(w.journal).toHaveLength(2);
    // Closing the sheet alone asks nothing.
    w.closeSheet();
    await flush();
    expect(w.journal).toHaveLength(2);
    w.lifecycle.set('resumed');
    await flush();
    expect(w.journal.at(-1)).toBe('ask camera');
    expect(logic.cameraPermission).toBe(true);
  });

  it('takes a failure of the question for a refusal', async () => {
    const w = world({ answers: [new Error('no camera service')] });
    const logic = new QrScanLogic(w.services);
    logic.start();
    await flush();
    expect(logic.cameraPermission).toBe(false);
    expect(w.journal.at(-1)).toMatch(/^permission sheet/);
  });

  it('does not ask again once granted, and releases the camera and the lifecycle watch when closed', async () => {
    const w = world();
    const logic = new QrScanLogic(w.services);
    logic.start();
    await flush();
    w.lifecycle.set('resumed');
    await flush();
    expect(w.journal).toEqual(['ask camera']);
    logic.dispose();
    expect(w.scanner.controllers[0].isDisposed).toBe(true);
    expect(w.lifecycle.listenerCount).toBe(0);
  });
});

describe('QrScanLogic: codes', () => {
  async function started(options: Parameters<typeof world>[0] = {}) {
    const w = world(options);
    const logic = new QrScanLogic(w.services);
    logic.start();
    await flush();
    return { ...w, logic };
  }

  it('hands every code of a capture to the router at once: the busy router drops the second', async () => {
    const { logic, journal, release } = await started();
    logic.onQrDetected([{ rawValue: 'workplace_booking?id=1' }, { rawValue: 'room_booking?id=2' }]);
    await flush();
    expect(journal.slice(1)).toEqual(['route workplace_booking?id=1 true', 'dropped room_booking?id=2']);
    release();
    await flush();
    expect(logic._parsing).toBe(false);
  });

  it('ignores captures while a code is being routed', async () => {
    const { logic, journal, release } = await started();
    logic.onQrDetected([{ rawValue: 'level_route?building_id=1' }]);
    logic.onQrDetected([{ rawValue: 'room_booking?id=2' }]);
    await flush();
    expect(journal.slice(1)).toEqual(['route level_route?building_id=1 true']);
    release();
    await flush();
    logic.onQrDetected([{ rawValue: 'room_booking?id=2' }]);
    await flush();
    expect(journal.at(-1)).toBe('route room_booking?id=2 true');
  });

  it('tells the router whether somebody is signed in, and hands it a code without text too', async () => {
    const { logic, journal } = await started({ authorized: false });
    logic.onQrDetected([{ rawValue: undefined }]);
    await flush();
    expect(journal.at(-1)).toBe('route undefined false');
  });

  it('closes itself on the router\'s success, frees scanning on its error sheet, and closes with nothing on the close button', async () => {
    const { logic, journal, callbacks } = await started();
    callbacks().successCallback?.();
    logic._parsing = true;
    callbacks().errorCallback?.();
    expect(logic._parsing).toBe(false);
    logic.close();
    expect(journal.slice(1)).toEqual(['pop undefined', 'pop undefined']);
  });
});

describe('QrScanScreen', () => {
  it('shows the dark area until the camera may be used, then the camera, whose codes reach the router', async () => {
    const w = world();
    const Screen = createQrScanScreen(() => w.services);
    render(<Screen args={{}} locale="en" />);
    expect(screen.getByTestId(QrScanTestKeys.darkArea)).toBeTruthy();
    await flush();
    expect(screen.getByTestId(QrScanTestKeys.camera)).toBeTruthy();
    act(() => w.scanner.show('https://kodra.example/workplace_booking?id=d-1'));
    await flush();
    expect(w.journal.at(-1)).toBe('route https://kodra.example/workplace_booking?id=d-1 true');
    fireEvent.press(screen.getByTestId(QrScanTestKeys.closeButton));
    expect(w.journal.at(-1)).toBe('pop undefined');
  });

  it('stays dark with the camera refused', async () => {
    const w = world({ answers: [false] });
    const Screen = createQrScanScreen(() => w.services);
    render(<Screen args={{}} locale="en" />);
    await flush();
    expect(screen.getByTestId(QrScanTestKeys.darkArea)).toBeTruthy();
    expect(screen.queryByTestId(QrScanTestKeys.camera)).toBeNull();
    expect(w.scanner.shownViews).toBe(0);
  });

  it('releases the camera when the page goes', async () => {
    const w = world();
    const Screen = createQrScanScreen(() => w.services);
    const { unmount } = render(<Screen args={{}} locale="en" />);
    await flush();
    unmount();
    expect(w.scanner.controllers.every((controller) => controller.isDisposed)).toBe(true);
    expect(w.lifecycle.listenerCount).toBe(0);
  });
});

/*
 * Checks when the shell's pass logic talks to the pass SDK, by joining two test worlds: the
 * shell's, and one for the pass service that records the SDK commands. `shellPass` connects them,
 * so the commands seen are the outcome of both the shell's timers and the service's own
 * conditions.
 */
import type { PassInfo } from '@/features/access-pass/domain/PassInfo';
import { esmartWorld, readyPass } from '@/features/access-pass/testing/esmartWorld';
import type { ShellAccessPass } from './ShellDependencies';
import { NOW, world } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ShellPassLogic', () => {
  /** The tab bar's view of the pass service, as the app wires it. */
  const shellPass = (w: ReturnType<typeof esmartWorld>): ShellAccessPass => ({
    esmartEnabled: () => w.esmart.esmartEnabled,
    setUpBackgroundAdvertise: () => w.esmart.setUpBackgroundAdvertise(),
    loadPass: () => w.esmart.loadPass(),
    showErrorPanel: (message) => w.esmart.showErrorPanel(message),
    initialized: () => w.esmart.initialized(),
    setPassState: () => w.esmart.setPassState(),
    importSettings: async (pass) => void (await w.esmart.importSettings(pass as PassInfo)),
    startLockScreenTimer: () => w.esmart.startLockScreenTimer(),
    checkBackgroundBle: () => void w.esmart.checkBackgroundBle(),
  });
  // The group matches the ready pass, and its user id equals the `storedPassId` of 1000 used
  // below.
  const inSdk = { identifier: readyPass().groupId, userId: '1000' };

  it('in the brand that offers it: starts the pass in the background, checks the pass 2 s later and its state every minute', async () => {
    const pass = esmartWorld({ enabled: true, storedPassId: '1000', groups: [inSdk] });
    const w = world({ accessPass: shellPass(pass), isKodra: false });
    w.logic.pass.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(pass.commands()).toEqual(['startBluetooth', 'initLib', 'startAdvertising']);
    await jest.advanceTimersByTimeAsync(2_000);
    expect(pass.commands().slice(3)).toEqual(['isAdvertising', 'groupIsEnable']);
    // The minute's interval is set only after the pass has been loaded at 2 s, so its first check
    // falls at 62 s. The slice skips the 3 start commands and the 2 of the load.
    await jest.advanceTimersByTimeAsync(60_000);
    expect([pass.commands().slice(5), pass.device.isAdvertising, pass.status]).toEqual([['isAdvertising'], true, [true, true]]);
    w.logic.pass.dispose();
  });

  it('in the other brand never talks to the SDK, whatever is stored', async () => {
    const pass = esmartWorld({ isKodra: true, enabled: true, groups: [inSdk] });
    const w = world({ accessPass: shellPass(pass), isKodra: true });
    w.logic.pass.start();
    await jest.advanceTimersByTimeAsync(2 * 60_000);
    w.logic.pass.onPaused();
    w.logic.pass.onResumed();
    await jest.advanceTimersByTimeAsync(60_000);
    // The shell's own `isKodra` check stops only the delayed loading; the background start and the
    // resume check depend on `esmartEnabled()` answering false for this brand.
    expect(pass.device.calls).toEqual([]);
    w.logic.pass.dispose();
  });

  // At 1 s `dispose()` clears the 2 s delay, so the set-up stays suspended and loads nothing; at 2
  // s the interval is already set and has to be cleared instead.
  it.each<[string, number]>([
    ['before the pass is checked', 1_000],
    ['once its state is checked every minute', 2_000],
  ])('checks nothing more once the shell is closed %s', async (_case, openFor) => {
    const pass = esmartWorld({ enabled: true, storedPassId: '1000', groups: [inSdk] });
    const w = world({ accessPass: shellPass(pass), isKodra: false });
    w.logic.start();
    await jest.advanceTimersByTimeAsync(openFor);
    const sent = pass.commands().length;
    w.logic.dispose();
    await jest.advanceTimersByTimeAsync(3 * 60_000);
    expect(pass.commands()).toHaveLength(sent);
  });
});

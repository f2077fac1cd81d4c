/*
 * Drives `PassScreenLogic` through a simulated world of phone, SDK, stored settings and pass
 * answers. `page` collects the sheets shown and a journal of the other callbacks, and `open`
 * prepares the world, creates the logic and waits for its set-up. The cases then compare the
 * switch with the state of the SDK and with the commands it received. Order matters: the world
 * must be prepared before the logic exists, and commands sent in preparation must be cleared
 * before counting.
 */
import { esmartWorld, readyPass, type EsmartWorldOptions } from '../testing/esmartWorld';
import { PassErrorCode } from '../domain/PassError';
import { PassScreenLogic } from './PassScreenLogic';

/**
 * The group as the simulated SDK lists it after an import: the padded id and the holder's user id.
 * The same "1000" serves as `storedPassId` where the pass is already in place.
 */
const group = () => ({ identifier: readyPass().groupId, userId: '1000' });

function page(options: EsmartWorldOptions = {}, prepare: (w: ReturnType<typeof esmartWorld>) => Promise<void> | void = () => {}) {
  const w = esmartWorld(options);
  const sheets: { text: string; bleWarning: boolean; close: () => void }[] = [];
  const journal: string[] = [];
  const open = async () => {
    // Has to finish before the constructor runs, since the set-up that `opened` reports begins
    // with the logic itself.
    await prepare(w);
    const logic = new PassScreenLogic({
      esmart: w.esmart,
      setEsmartStatus: (enabled) => journal.push(`status ${enabled}`),
      analytics: { recordOpened: () => journal.push('opened'), recordClosed: () => journal.push('closed') },
      // Returns the key as the text, so the expectations name translation keys and depend on no
      // language.
      translate: (key) => key,
      // The promise resolves only when a test calls `close`, which lets a test look at the page
      // while the sheet is still up.
      showErrorPanel: (text, { bleWarning }) => new Promise<void>((resolve) => sheets.push({ text, bleWarning, close: resolve })),
      closeToTabBar: () => journal.push('tabBar'),
      log: { error: (message) => journal.push(`error ${message}`) },
    });
    // Completes even while an error sheet is open; otherwise `open` would never return in the
    // cases that close the sheet afterwards.
    await logic.opened;
    await w.settle();
    return logic;
  };
  return { w, sheets, journal, open };
}

describe('PassScreenLogic', () => {
  it('sets the pass up on opening, then its switch follows what the SDK really does', async () => {
    const p = page();
    const logic = await p.open();
    expect([logic.isLoading, logic.isEnable, p.w.device.groups]).toEqual([false, false, [group()]]);
    // The SDK starts without groups, so `groupIsEnable` is followed by an import. Set-up ends
    // there: `startAdvertising` is not among the commands, and the switch stays off until it is
    // tapped.
    expect(p.w.commands()).toEqual(['startBluetooth', 'isAdvertising', 'initLib', 'groupIsEnable', 'importSettings']);

    await logic.enableTap(true);
    await p.w.settle();
    // The switch, the SDK and the stored choice must agree after a tap.
    expect([logic.isEnable, p.w.device.isAdvertising, p.w.stored.enable]).toEqual([true, true, true]);

    // Bluetooth goes off: the SDK stops and says so; the switch shows it.
    p.w.device.setBluetoothOn(false);
    await p.w.settle();
    expect(logic.isEnable).toBe(false);

    logic.dispose();
    // The journal also takes status entries, so it is filtered first. The exact list shows that
    // opening and closing are each recorded once.
    expect(p.journal.filter((e) => e === 'opened' || e === 'closed')).toEqual(['opened', 'closed']);
  });

  it.each<[string, EsmartWorldOptions, (w: ReturnType<typeof esmartWorld>) => void, string, boolean]>([
    ['a refused permission', {}, (w) => void (w.phone.permission = false), 'blePermissionWarning', true],
    ['a refused pass', { pass: PassErrorCode.passProfileNotFound }, () => {}, 'passProfileNotFound', false],
    ['a pass that does not decrypt', { pass: null }, () => {}, 'passCommonError', false],
  ])('shows the sheet for %s and returns to the tab bar once it closes', async (_case, options, prepare, text, bleWarning) => {
    const p = page(options, prepare);
    const logic = await p.open();
    expect(p.sheets.map((s) => [s.text, s.bleWarning])).toEqual([[text, bleWarning]]);
    // Checked before the sheet closes: leaving at once would take the user away from the message.
    expect(p.journal).not.toContain('tabBar');
    p.sheets[0].close();
    await p.w.settle();
    expect(p.journal).toContain('tabBar');
    // These failures come before the SDK is initialised, so nothing has been imported for a pass
    // that cannot be used.
    expect(p.w.commands()).not.toContain('initLib');
    logic.dispose();
  });

  it('shows a running pass at once: no start, no import', async () => {
    const p = page({ groups: [group()], storedPassId: '1000' }, async (w) => {
      await w.initialiseSdk();
      await w.device.invokeMethod('startAdvertising');
      w.esmart.initialized();
      // Drops the commands sent while preparing, so that the list below holds only what the page
      // itself sends.
      w.device.calls.length = 0;
    });
    const logic = await p.open();
    expect([logic.isLoading, logic.isEnable]).toEqual([false, true]);
    expect(p.w.commands()).toEqual(['startBluetooth', 'isAdvertising']);
  });

  it('stops advertising the SDK started on its own once set up; the notice during set-up is ignored', async () => {
    const p = page({ groups: [group()], storedPassId: '1000' }, async (w) => {
      await w.initialiseSdk();
      await w.device.invokeMethod('startAdvertising');
      await w.settle();
      // An advertising notice comes in while the page is still setting up.
      const invoke = w.device.invokeMethod.bind(w.device);
      // Emits the notice just before `initLib` is passed on, which places it in the middle of
      // set-up. The original method was bound beforehand; calling it through the device here would
      // run this replacement again without end.
      jest.spyOn(w.device, 'invokeMethod').mockImplementation((method, args) => {
        if (method === 'initLib') w.device.emit(JSON.stringify({ message: 'state', isError: false, messageCode: 4 }));
        return invoke(method, args);
      });
    });
    const logic = await p.open();
    // Still advertising: the notice that arrived during set-up stopped nothing.
    expect([logic.isLoading, p.w.device.isAdvertising]).toEqual([false, true]);
    // The same notice after set-up takes effect: the unrequested advertising is stopped, while the
    // SDK stays initialised.
    p.w.device.emit(JSON.stringify({ message: 'state', isError: false, messageCode: 4 }));
    await p.w.settle();
    expect([logic.isEnable, p.w.device.isAdvertising, p.w.esmart.isInitialized]).toEqual([false, false, true]);
  });

  it('warns and keeps the switch off when Bluetooth is off; sends no stop while the pass is off', async () => {
    const p = page();
    const logic = await p.open();
    p.w.phone.bluetooth = false;
    await logic.enableTap(true);
    // Unlike a failure on opening, this warning does not lead back to the tab bar.
    expect([p.sheets.map((s) => s.text), logic.isEnable, p.journal]).toEqual([['passDetailsActivateNotification'], false, expect.not.arrayContaining(['tabBar'])]);

    p.w.device.calls.length = 0;
    await logic.enableTap(false);
    expect(p.w.commands()).not.toContain('stopAdvertising');
  });

  it('starts no advertising when the SDK does not hold the group', async () => {
    const p = page();
    const logic = await p.open();
    p.w.device.calls.length = 0;
    // Removes the group behind the logic's back, after set-up has imported it. The tap must
    // therefore ask the SDK again and not rely on the earlier import.
    await p.w.device.invokeMethod('clearAll');
    await logic.enableTap(true);
    expect([p.w.commands().includes('startAdvertising'), logic.isEnable]).toEqual([false, false]);
  });
});

import { esmartWorld, readyPass } from '../testing/esmartWorld';
import { PassErrorCode } from './PassError';

const group = (userId = '1000') => ({ identifier: readyPass(userId).groupId, userId });

describe('EsmartUtil background start', () => {
  it('starts the SDK and advertises once, on the first end of its initialisation', async () => {
    const w = esmartWorld({ groups: [group()] });
    await w.esmart.setUpBackgroundAdvertise();
    await w.settle();
    expect(w.commands()).toEqual(['startBluetooth', 'initLib', 'startAdvertising']);
    expect([w.esmart.isInitialized, w.device.isAdvertising]).toEqual([true, true]);

    w.device.emit(JSON.stringify({ message: 'INIT_FINISH', isError: false, messageCode: 3 }));
    await w.settle();
    expect(w.commands().filter((c) => c === 'startAdvertising')).toHaveLength(1);
  });

  it('warns without touching the SDK when a permission is refused, and starts it all the same with Bluetooth off', async () => {
    const refused = esmartWorld();
    refused.phone.permission = false;
    await refused.esmart.setUpBackgroundAdvertise();
    expect([refused.commands(), refused.warnings.map((x) => [x.text, x.bleWarning])]).toEqual([[], [['blePermissionWarning', true]]]);

    const off = esmartWorld({ groups: [group()] });
    off.phone.bluetooth = false;
    off.device.setBluetoothOn(false);
    await off.esmart.setUpBackgroundAdvertise();
    await off.settle();
    expect(off.warnings.map((x) => [x.text, x.bleWarning])).toEqual([['bleStateWarning', false]]);
    expect([off.commands(), off.device.isAdvertising]).toEqual([['startBluetooth', 'initLib', 'startAdvertising'], false]);
  });
});

describe('EsmartUtil lock-screen poll', () => {
  it('stops the pass while the phone is locked, starts it on the next unlocked poll, and at once on return to the foreground', async () => {
    const w = esmartWorld({ groups: [group()] });
    await w.initialiseSdk();
    await w.device.invokeMethod('startAdvertising');
    w.esmart.initialized();

    w.phone.locked = true;
    w.esmart.startLockScreenTimer();
    await w.settle();
    expect([w.device.isAdvertising, w.esmart.stoppedByLock]).toEqual([false, true]);
    await w.pollTick();
    expect(w.device.isAdvertising).toBe(false);

    w.phone.locked = false;
    await w.pollTick();
    expect([w.device.isAdvertising, w.esmart.stoppedByLock]).toEqual([true, false]);

    // Locked again and back in the foreground before the next poll: the poll ends and the pass runs again at once.
    w.phone.locked = true;
    await w.pollTick();
    await w.esmart.checkBackgroundBle();
    expect([w.device.isAdvertising, w.esmart.stoppedByLock, w.esmart.lockScreenPollRuns]).toEqual([true, false, false]);
  });

  it('leaves a pass that was off before the background alone on return, and warns when it does not run', async () => {
    const w = esmartWorld({ groups: [group()] });
    await w.initialiseSdk();
    w.esmart.initialized();
    await w.esmart.checkBackgroundBle();
    expect([w.device.isAdvertising, w.warnings.map((x) => x.text), w.status]).toEqual([false, ['bleStateWarning'], [false]]);
  });
});

describe('EsmartUtil.importSettings', () => {
  it.each<[string, string | undefined, ReturnType<typeof group>[], string[], string]>([
    ['the same holder whose pass is in the SDK: nothing is cleared or imported', '1000', [group('1000')], ['groupIsEnable'], 'true'],
    ['another holder on record: their groups go first', '2000', [group('2000')], ['clearAll', 'groupIsEnable', 'importSettings'], 'false'],
    ['no holder on record: nothing is cleared, the pass is imported', undefined, [], ['groupIsEnable', 'importSettings'], 'false'],
  ])('%s', async (_case, storedPassId, groups, commands, message) => {
    const w = esmartWorld({ storedPassId, groups });
    expect(await w.esmart.importSettings(readyPass('1000'))).toBe(message);
    expect(w.commands()).toEqual(commands);
    expect(w.device.groups).toEqual([group('1000')]);
    expect(w.stored.passId).toBe('1000');
  });

  it('records the holder only once the SDK took the import', async () => {
    const w = esmartWorld({ storedPassId: '2000', groups: [group('2000')] });
    const refused = readyPass('1000');
    jest.spyOn(refused, 'toXMLString').mockReturnValue('<broken');
    await w.esmart.importSettings(refused);
    expect([w.device.groups, w.stored.passId]).toEqual([[], '2000']);
    expect(w.errors().join()).toContain('The SDK refused the pass');
    // The next try clears again, so no other pass can stay behind.
    await w.esmart.importSettings(readyPass('1000'));
    expect([w.commands().filter((c) => c === 'clearAll'), w.stored.passId]).toEqual([['clearAll', 'clearAll'], '1000']);
  });
});

describe('EsmartUtil at sign-out', () => {
  it('stops advertising and empties the SDK, and never throws when the SDK fails', async () => {
    const w = esmartWorld({ groups: [group()] });
    await w.initialiseSdk();
    await w.device.invokeMethod('startAdvertising');
    w.device.calls.length = 0;
    await w.esmart.clearGroups();
    expect([w.commands(), w.device.groups, w.device.isAdvertising]).toEqual([['isAdvertising', 'stopAdvertising', 'clearAll'], [], false]);

    jest.spyOn(w.device, 'invokeMethod').mockRejectedValue(new Error('no handler'));
    await expect(w.esmart.clearGroups()).resolves.toBeUndefined();
    expect(w.errors().join()).toContain('Removing the pass from the SDK failed');
  });
});

describe('EsmartUtil', () => {
  it('is never enabled in the brand without the pass, whatever is stored', () => {
    expect([esmartWorld({ isKodra: true, enabled: true }).esmart.esmartEnabled, esmartWorld({ enabled: true }).esmart.esmartEnabled]).toEqual([false, true]);
  });

  it.each<[string, PassErrorCode | null, string]>([
    ['the server limit', PassErrorCode.passLimitOverflow, 'passLimitOverflow'],
    ['no profile', PassErrorCode.passProfileNotFound, 'passProfileNotFound'],
    ['the person limit', PassErrorCode.passCompanyLimit, 'passCompanyLimit'],
    ['a pass that could not be read', null, 'passCommonError'],
  ])('loads no pass for %s, with its message', async (_case, pass, message) => {
    expect(await esmartWorld({ pass }).esmart.loadPass()).toEqual({ pass: undefined, message });
  });

  it('shows one warning at a time: a second is dropped until the first closes, and none for a host gone', async () => {
    const w = esmartWorld();
    w.esmart.showErrorPanel('first');
    w.esmart.showErrorPanel('second');
    w.warnings[0].close();
    await w.settle();
    w.esmart.showErrorPanel('third', { host: { isMounted: () => false } });
    w.esmart.showErrorPanel('fourth');
    expect(w.warnings.map((x) => x.text)).toEqual(['first', 'fourth']);
  });
});

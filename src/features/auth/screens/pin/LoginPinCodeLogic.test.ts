import { MemoryEncryptedStore } from '@/platform/secure-store/MemoryEncryptedStore';
import { FakeBiometrics, type FakeBiometricsSetup } from '@/platform/biometrics/FakeBiometrics';
import type { EncryptedStore } from '@/platform/secure-store/EncryptedStore';

import { BioType } from './BioType';
import { LoginPinCodeLogic, type UnlockDestination } from './LoginPinCodeLogic';
import { PIN_ATTEMPTS_KEY, PinAttemptCounter } from './PinAttemptCounter';

const quietLog = { error: () => {} };

interface Device {
  /** The encrypted store's contents; it outlives each "start" of the app. */
  storage: Map<string, string>;
  events: string[];
  biometrics: FakeBiometrics;
  pinEnable: boolean;
  storedPin: string | undefined;
}

function device(setup: Partial<Device> & { bio?: FakeBiometricsSetup } = {}): Device {
  return {
    storage: setup.storage ?? new Map(),
    events: [],
    biometrics: new FakeBiometrics(setup.bio),
    pinEnable: setup.pinEnable ?? false,
    storedPin: 'storedPin' in setup ? setup.storedPin : '2580',
  };
}

/** One start of the unlock screen on the device. */
function open(d: Device, store: EncryptedStore = new MemoryEncryptedStore(d.storage)): LoginPinCodeLogic {
  return new LoginPinCodeLogic({
    pinStore: { getPinCode: async () => d.storedPin },
    preferences: { isPinEnable: () => d.pinEnable },
    authenticator: d.biometrics,
    attempts: new PinAttemptCounter(store, quietLog),
    logout: async () => {
      d.events.push(`logout(attempts=${d.storage.get(PIN_ATTEMPTS_KEY) ?? 'none'})`);
    },
    replaceWith: (destination: UnlockDestination) => d.events.push(destination),
    brandName: 'Kodra',
  });
}

async function enter(logic: LoginPinCodeLogic, pin: string): Promise<void> {
  for (const digit of pin) logic.pinController.setText(logic.pinController.text + digit);
  await jest.advanceTimersByTimeAsync(0);
}

/** Enters a wrong PIN and lets its second on screen pass. */
async function enterWrong(logic: LoginPinCodeLogic): Promise<void> {
  await enter(logic, '0000');
  await jest.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LoginPinCodeLogic', () => {
  it('opens the app on the stored PIN and clears the count of wrong PINs', async () => {
    const d = device();
    const logic = open(d);
    await enterWrong(logic);
    await enter(logic, '2580');
    expect(d.events).toEqual(['tabBar']);
    expect(d.storage.has(PIN_ATTEMPTS_KEY)).toBe(false);
    logic.dispose();
  });

  it('shows all dots red for one second after a wrong PIN, then clears the entry', async () => {
    const d = device();
    const logic = open(d);
    await enter(logic, '1111');
    expect(logic.pinLength).toBe(-1);
    expect(logic.authAttempts).toBe(0);
    await jest.advanceTimersByTimeAsync(999);
    expect(logic.wrongPin).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.wrongPin).toBe(false);
    expect(logic.pin).toBe('');
    expect(logic.pinLength).toBe(0);
    expect(logic.authAttempts).toBe(1);
    logic.dispose();
  });

  it('counts down 4, 3, 2, 1 remaining and signs out on the fifth wrong PIN, then shows welcome', async () => {
    const d = device();
    const logic = open(d);
    const remaining: string[] = [];
    for (let i = 0; i < 4; i++) {
      await enterWrong(logic);
      remaining.push(logic.authAttemptsLost);
    }
    expect(remaining).toEqual(['4', '3', '2', '1']);
    await enter(logic, '9999');
    // The count is still stored while the sign-out runs, and cleared once it is done.
    expect(d.events).toEqual(['logout(attempts=5)', 'welcome']);
    expect(d.storage.has(PIN_ATTEMPTS_KEY)).toBe(false);
    logic.dispose();
  });

  it('keeps the count of wrong PINs across a restart: the fifth overall signs out', async () => {
    const d = device();
    const first = open(d);
    for (let i = 0; i < 3; i++) await enterWrong(first);
    first.dispose();

    const second = open(d);
    await jest.advanceTimersByTimeAsync(0);
    expect(second.authAttempts).toBe(3);
    expect(second.authAttemptsLost).toBe('2');
    await enterWrong(second);
    expect(d.events).toEqual([]);
    await enter(second, '0000');
    expect(d.events).toEqual(['logout(attempts=5)', 'welcome']);
    second.dispose();
  });

  it('counts a wrong PIN at once, so closing the app during its second on screen keeps it', async () => {
    const d = device();
    const logic = open(d);
    await enter(logic, '0000');
    logic.dispose();
    expect(d.storage.get(PIN_ATTEMPTS_KEY)).toBe('1');
  });

  it('signs out at start when every attempt was used up before the app closed', async () => {
    const d = device({ storage: new Map([[PIN_ATTEMPTS_KEY, '5']]) });
    const logic = open(d);
    await jest.advanceTimersByTimeAsync(0);
    expect(d.events).toEqual(['logout(attempts=5)', 'welcome']);
    logic.dispose();
  });

  it.each`
    case                 | storedPin
    ${'absent'}          | ${undefined}
    ${'unfinished'}      | ${''}
    ${'not four digits'} | ${'25801'}
  `('treats a stored PIN that is $case as a mismatch', async ({ storedPin }) => {
    const d = device({ storedPin });
    const logic = open(d);
    await enter(logic, String(storedPin ?? '').slice(0, 4).padEnd(4, '0'));
    expect(logic.wrongPin).toBe(true);
    expect(d.events).toEqual([]);
    logic.dispose();
  });

  it('answers 0 attempts used when the stored count cannot be read', async () => {
    const d = device();
    const failing: EncryptedStore = {
      getItem: async () => {
        throw new Error('keystore locked');
      },
      setItem: async () => {},
      deleteItem: async () => {},
    };
    const logic = open(d, failing);
    await jest.advanceTimersByTimeAsync(0);
    expect(logic.authAttempts).toBe(0);
    await enterWrong(logic);
    expect(logic.authAttempts).toBe(1);
    logic.dispose();
  });

  describe('biometric unlock', () => {
    const faceDevice: FakeBiometricsSetup = { hardware: true, deviceSupported: true, enrolled: ['face'], promptResult: true };

    it('prompts once at start when allowed and opens the app on success', async () => {
      const d = device({ pinEnable: true, bio: faceDevice });
      const logic = open(d);
      await jest.advanceTimersByTimeAsync(0);
      expect(logic.bioAuthType).toBe(BioType.faceId);
      expect(d.biometrics.prompts).toHaveLength(1);
      const { texts, options } = d.biometrics.prompts[0];
      expect(texts.signInTitle).toBe(' Sign in with Face ID');
      expect(texts.hint).toBe('Kodra');
      expect(options).toEqual({ biometricOnly: true, useErrorDialogs: true, stickyAuth: false, requireConfirmation: true });
      expect(d.events).toEqual(['tabBar']);
      logic.dispose();
    });

    it.each`
      case           | promptResult
      ${'dismissed'} | ${false}
      ${'failing'}   | ${new Error('prompt failed')}
    `('leaves the screen waiting for the PIN when the prompt is $case; the key prompts again', async ({ promptResult }) => {
      const d = device({ pinEnable: true, bio: { ...faceDevice, promptResult } });
      const logic = open(d);
      await jest.advanceTimersByTimeAsync(0);
      expect(d.events).toEqual([]);
      await logic.bioAuth();
      expect(d.biometrics.prompts).toHaveLength(2);
      await enter(logic, '2580');
      expect(d.events).toEqual(['tabBar']);
      logic.dispose();
    });

    it.each`
      case                           | pinEnable | bio
      ${'biometric unlock not allowed'} | ${false} | ${faceDevice}
      ${'nothing enrolled'}          | ${true}   | ${{ ...faceDevice, enrolled: [] }}
      ${'no hardware'}               | ${true}   | ${{ ...faceDevice, hardware: false }}
    `('shows no prompt and no biometric key with $case', async ({ pinEnable, bio }) => {
      const d = device({ pinEnable, bio });
      const logic = open(d);
      await jest.advanceTimersByTimeAsync(0);
      expect(logic.bioAuthType).toBe(BioType.none);
      await logic.bioAuth();
      expect(d.biometrics.prompts).toHaveLength(0);
      logic.dispose();
    });
  });
});

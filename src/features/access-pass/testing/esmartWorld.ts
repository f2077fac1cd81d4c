import type { TranslationKey } from '@/core/i18n';
import { memoryLogger } from '@/core/utils/logger';
import { memoryGroupStore, SimulatedEsmartSdk, type SimulatedGroup } from '@/platform/esmart-sdk/SimulatedEsmartSdk';

import { EsmartSdk } from '../domain/esmart/EsmartSdk';
import { EsmartUtil, type EsmartPreferences } from '../domain/EsmartUtil';
import { PassError, type PassErrorCode } from '../domain/PassError';
import { PassInfo } from '../domain/PassInfo';

/** A pass as the use case hands it over, for the given holder. */
export function readyPass(userId = '1000', groupId = 'GRP7A1'): PassInfo {
  return PassInfo.full(
    PassInfo.fromJson({ user_id: userId, group_id: groupId, aes_key_nfc: 'NFC-KEY', aes_key_ble: 'BLE-KEY', key_version: '1' }),
    '[#00001]',
  );
}

export interface EsmartWorldOptions {
  isKodra?: boolean;
  /** The stored "esmartEnable". */
  enabled?: boolean;
  /** The stored "esmartPassId". */
  storedPassId?: string;
  /** Groups already in the SDK. */
  groups?: SimulatedGroup[];
  /** What the pass use case answers: a pass, none, or a refusal. */
  pass?: PassInfo | PassErrorCode | null;
}

/**
 * The access-pass service over the simulated SDK, with a phone whose permissions, Bluetooth and
 * lock screen the test sets, its warning sheets recorded (each stays open until closed) and the
 * lock-screen poll ticked by hand.
 */
export function esmartWorld(options: EsmartWorldOptions = {}) {
  const device = new SimulatedEsmartSdk({ store: memoryGroupStore(options.groups ?? []) });
  const phone = { permission: true, bluetooth: true, locked: false };
  const stored: { enable: boolean; passId: string | undefined } = { enable: options.enabled ?? false, passId: options.storedPassId };
  const preferences: EsmartPreferences = {
    isEsmartEnabled: () => stored.enable,
    setEsmartEnable: async (value) => {
      stored.enable = value;
    },
    getEsmartPass: () => stored.passId,
    setEsmartPass: async (id) => {
      stored.passId = id;
    },
  };
  const warnings: { text: string; bleWarning: boolean; close: () => void }[] = [];
  const status: boolean[] = [];
  let tick: (() => void) | undefined;
  const { logger, lines } = memoryLogger();
  const answer = options.pass === undefined ? readyPass() : options.pass;
  const esmart = new EsmartUtil({
    sdk: new EsmartSdk(device),
    bluetooth: { requestPassPermissions: async () => phone.permission, isBluetoothOn: async () => phone.bluetooth },
    lockScreen: { isLocked: async () => phone.locked },
    preferences,
    isKodra: options.isKodra ?? false,
    passUseCase: () => ({
      getPass: async () => {
        if (typeof answer === 'string') throw new PassError(answer);
        return answer ?? undefined;
      },
      decrypt: async () => '',
    }),
    setEsmartStatus: (enabled) => void status.push(enabled),
    translate: (key: TranslationKey) => key,
    showWarning: (text, { bleWarning }) =>
      new Promise<void>((resolve) => {
        warnings.push({ text, bleWarning, close: resolve });
      }),
    log: logger,
    every: (_ms, run) => {
      tick = run;
      return () => {
        tick = undefined;
      };
    },
  });
  /** Lets the simulated SDK's events and the service's pending work run. */
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return {
    esmart,
    device,
    phone,
    stored,
    warnings,
    status,
    errors: () => lines.filter((l) => l.level === 'error').map((l) => l.line),
    settle,
    /** Commands the SDK received, by name. */
    commands: () => device.calls.map((c) => c.method),
    /** One tick of the lock-screen poll, if it runs. */
    pollTick: async () => {
      tick?.();
      await settle();
    },
    /** Starts the SDK as a device would have it after an earlier run: initialised. */
    initialiseSdk: async () => {
      await device.invokeMethod('initLib');
      await settle();
      device.calls.length = 0;
    },
  };
}

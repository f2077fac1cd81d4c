import { EsmartChannelError, type EsmartChannel, type EsmartMethod } from './EsmartChannel';

/** A pass group the simulated SDK holds after an import. */
export interface SimulatedGroup {
  readonly identifier: string;
  readonly userId: string;
}

/** Where the simulated SDK keeps its imported groups (the real SDK keeps them across starts). */
export interface SimulatedGroupStore {
  load(): SimulatedGroup[];
  save(groups: readonly SimulatedGroup[]): void;
}

export function memoryGroupStore(initial: readonly SimulatedGroup[] = []): SimulatedGroupStore {
  let groups = [...initial];
  return {
    load: () => [...groups],
    save: (next) => {
      groups = [...next];
    },
  };
}

/** The key under which the browser build's simulated SDK keeps its groups. */
export const SIMULATED_GROUPS_KEY = 'simulatedEsmartSdk.groups';

/** Groups kept in the page's localStorage, so that they outlive a reload as the SDK's do. */
export function localStorageGroupStore(storage: Pick<Storage, 'getItem' | 'setItem'>): SimulatedGroupStore {
  return {
    load() {
      try {
        const value: unknown = JSON.parse(storage.getItem(SIMULATED_GROUPS_KEY) ?? '[]');
        return Array.isArray(value)
          ? value.filter((g): g is SimulatedGroup => typeof g?.identifier === 'string' && typeof g?.userId === 'string')
          : [];
      } catch {
        return [];
      }
    },
    save(groups) {
      storage.setItem(SIMULATED_GROUPS_KEY, JSON.stringify(groups));
    },
  };
}

/** The description the SDK gives of an advertisement-state event. */
export const advertisementStateMessage = (on: boolean) =>
  `[AnyHashable("EVT"): ADVERTISEMENT_STATE, AnyHashable("STATE"): ${on ? 'ON' : 'OFF'}]`;

const answer = (message: string, isError = false, messageCode?: number) =>
  JSON.stringify(messageCode === undefined ? { message, isError } : { message, isError, messageCode });

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * The attributes of the first element with this name, entities decoded; undefined when the
 * element is absent or not well-formed (a bare quotation mark, "<" or "&" in a value).
 */
function attributesOf(xml: string, element: string): Record<string, string> | undefined {
  const match = new RegExp(`<${element}((?:\\s+[A-Za-z]+="[^"<]*")*)\\s*/?>`).exec(xml);
  if (!match) return undefined;
  const attributes: Record<string, string> = {};
  for (const [, name, value] of match[1].matchAll(/([A-Za-z]+)="([^"<]*)"/g)) {
    if (/&(?!(?:amp|lt|gt|quot|apos);)/.test(value)) return undefined;
    attributes[name] = value.replace(/&(amp|lt|gt|quot|apos);/g, (_entity, entity: string) => XML_ENTITIES[entity]);
  }
  return attributes;
}

/**
 * A stand-in for the door-access SDK's native side, for the browser build and the tests. It
 * answers the method channel with the SDK's JSON texts and sends its events: the end of
 * initialisation (3) after "initLib", an advertising change (4) when advertising starts or
 * stops, "advertising may start" (5) when Bluetooth comes on while initialised, and the
 * permission check (1002) on request. It keeps the imported groups and advertises only with a
 * group, initialised and with Bluetooth on. Events are sent after the answer, as a device does.
 */
export class SimulatedEsmartSdk implements EsmartChannel {
  private readonly listeners = new Set<(event: unknown) => void>();
  private initialized = false;
  private advertising = false;
  private bluetoothOn = true;
  private readonly store: SimulatedGroupStore;
  /** Every command received, in order (tests read it). */
  readonly calls: { method: EsmartMethod; args: Readonly<Record<string, string>> }[] = [];

  constructor(options: { store?: SimulatedGroupStore; schedule?: (send: () => void) => void } = {}) {
    this.store = options.store ?? memoryGroupStore();
    this.schedule = options.schedule ?? ((send) => void Promise.resolve().then(send));
  }

  private readonly schedule: (send: () => void) => void;

  /** The groups imported so far. */
  get groups(): readonly SimulatedGroup[] {
    return this.store.load();
  }

  get isAdvertising(): boolean {
    return this.advertising;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  async invokeMethod(method: EsmartMethod, args: Readonly<Record<string, string>> = {}): Promise<unknown> {
    this.calls.push({ method, args });
    switch (method) {
      case 'initLib':
        this.emitLater(answer('INIT_FINISH', false, 3), () => {
          this.initialized = true;
        });
        return answer('initLib started');
      case 'startBluetooth':
        return answer(String(this.bluetoothOn), !this.bluetoothOn);
      case 'isAdvertising':
        return answer(String(this.advertising));
      case 'startAdvertising':
        return this.startAdvertising();
      case 'stopAdvertising':
        this.setAdvertising(false);
        return answer('Advertising stopped');
      case 'groupIsEnable': {
        const id = args.groupId ?? '';
        return this.groups.some((g) => g.identifier === id) ? answer('true', false, 0) : answer('false', false, 0);
      }
      case 'importSettings':
        return this.importSettings(args.xmlSettings ?? '');
      case 'clearAll':
        this.setAdvertising(false);
        this.store.save([]);
        return null;
      default:
        throw new EsmartChannelError(String(method), `No implementation of ${String(method)}`);
    }
  }

  receiveEvents(listener: (event: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Bluetooth of the simulated phone; coming on while initialised tells that advertising may start. */
  setBluetoothOn(on: boolean): void {
    const cameOn = on && !this.bluetoothOn;
    this.bluetoothOn = on;
    if (!on) this.setAdvertising(false);
    if (cameOn && this.initialized) this.emitLater(answer('READY_TO_START', false, 5));
  }

  /** The SDK asks the app to check its permissions. */
  requestPermissionCheck(): void {
    this.emitLater(answer('CHECK_PERMISSION', false, 1002));
  }

  /** Sends a raw event as the native side would (tests script unusual ones). */
  emit(event: unknown): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private startAdvertising(): string {
    if (!this.initialized) return answer('The library is not initialised', true);
    if (!this.bluetoothOn) return answer('Bluetooth is off', true);
    if (this.groups.length === 0) return answer('No pass is imported', true);
    this.setAdvertising(true);
    return answer('Advertising started');
  }

  private importSettings(xml: string): string {
    const group = attributesOf(xml, 'Group');
    const key = attributesOf(xml, 'AesKey');
    const isList = xml.startsWith('<?xml ') && attributesOf(xml, 'ImportList') !== undefined && xml.trimEnd().endsWith('</ImportList>');
    if (!isList || !group?.identifier || !group.userId || !key?.value) {
      return answer('Import failed: the document is not a valid import list', true);
    }
    const groups = this.groups.filter((g) => g.identifier !== group.identifier);
    this.store.save([...groups, { identifier: group.identifier, userId: group.userId }]);
    return answer('Import success');
  }

  private setAdvertising(on: boolean): void {
    if (this.advertising === on) return;
    this.advertising = on;
    this.emitLater(answer(advertisementStateMessage(on), false, 4));
  }

  private emitLater(event: string, before?: () => void): void {
    this.schedule(() => {
      before?.();
      this.emit(event);
    });
  }
}

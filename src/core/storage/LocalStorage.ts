import { DB_SCHEMA_VERSION } from '@/core/db/schemaVersion';
import { logger, type Logger } from '@/core/utils/logger';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import { describeError } from '@/core/utils/describeError';

/** Keys of the preferences store. No other code spells them. */
export const PreferenceKeys = {
  dbVersion: 'dbVersion',
  lastLocationId: 'lastLocationId',
  lastBuildingId: 'lastBuildingId',
  lastLevelId: 'lastLevelId',
  mapType: 'mapType',
  notifications: 'notifications',
  pinEnable: 'pinEnable',
  guestPhone: 'guestPhone',
  tokenDate: 'tokenDate',
  esmartEnable: 'esmartEnable',
  esmartPassId: 'esmartPassId',
  favServices: 'favServices',
  lastPeopleLayerStatus: '_lastPeopleLayerStatus',
  viewedProfiles: 'viewedProfiles',
  paymentMethod: '_paymentMethod',
  cafeNeedUpdateKeys: 'cafeNeedUpdateKeys',
  menuViewType: '_menuViewType',
  isStoriesMuted: 'isStoriesMuted',
  appVersion: 'version',
  locale: 'locale',
} as const;

type Key = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

type Kind = 'integer' | 'boolean' | 'text' | 'texts';
type ValueOf<K extends Kind> = K extends 'integer'
  ? number
  : K extends 'boolean'
    ? boolean
    : K extends 'text'
      ? string
      : string[];

/** The chosen cafe payment method and its optional extra text. */
export type PaymentMethodChoice = readonly [method: string, extra: string | undefined];

function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'text':
      return typeof value === 'string';
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string');
  }
}

type PreferencesLog = Pick<Logger, 'error'>;

/**
 * The store of small, unencrypted settings and remembered choices. `init` loads the platform
 * store once; reads are then answered from memory, writes go to memory at once and to the
 * platform store asynchronously (a write the platform refuses is taken back).
 *
 * Every reader answers its default when the value cannot be read (store not loaded yet, or a
 * value of another type), and logs why; every writer logs a failure and returns normally.
 */
export class LocalStorage {
  private values: Map<string, string> | undefined;
  private loading: Promise<void> | undefined;
  /** The last change of the push message list; the next one waits for it. */
  private notificationChanges: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: KeyValueStore,
    private readonly log: PreferencesLog = logger,
  ) {}

  get isLoaded(): boolean {
    return this.values !== undefined;
  }

  /** Loads the platform store; later calls (also concurrent ones) do nothing more. */
  init(): Promise<void> {
    this.loading ??= this.store.getAll().then(
      (values) => {
        this.values = values;
      },
      (error: unknown) => {
        this.loading = undefined;
        this.log.error(`Preferences could not be loaded - ${describeError(error)}`);
      },
    );
    return this.loading;
  }

  // Database version

  getDbVersion(): string | undefined {
    return this.read(PreferenceKeys.dbVersion, 'text', undefined);
  }

  /** Stores the schema version this build of the object database has. */
  setDbVersion(): Promise<void> {
    return this.write(PreferenceKeys.dbVersion, DB_SCHEMA_VERSION);
  }

  // Map

  getLastLocationId(): number | undefined {
    return this.read(PreferenceKeys.lastLocationId, 'integer', undefined);
  }

  saveLastLocationId(id: number): Promise<void> {
    return this.writeInteger(PreferenceKeys.lastLocationId, id);
  }

  getLastBuildingId(): number | undefined {
    return this.read(PreferenceKeys.lastBuildingId, 'integer', undefined);
  }

  saveLastBuildingId(id: number): Promise<void> {
    return this.writeInteger(PreferenceKeys.lastBuildingId, id);
  }

  getLastLevelId(): number | undefined {
    return this.read(PreferenceKeys.lastLevelId, 'integer', undefined);
  }

  saveLastLevelId(id: number): Promise<void> {
    return this.writeInteger(PreferenceKeys.lastLevelId, id);
  }

  getMapType(): boolean | undefined {
    return this.read(PreferenceKeys.mapType, 'boolean', undefined);
  }

  setMapType(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.mapType, value);
  }

  getLastPeopleLayerStatus(): boolean | undefined {
    return this.read(PreferenceKeys.lastPeopleLayerStatus, 'boolean', undefined);
  }

  saveLastPeopleLayerStatus(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.lastPeopleLayerStatus, value);
  }

  // Push messages

  /** The received push messages, each the JSON text of one message. */
  getNotifications(): string[] {
    return this.read(PreferenceKeys.notifications, 'texts', []);
  }

  /** Replaces the list of received push messages. */
  updateNotifications(messages: readonly string[]): Promise<void> {
    return this.changeNotifications(() => messages);
  }

  /** Appends one received push message. */
  saveNotification(message: string): Promise<void> {
    return this.changeNotifications((stored) => [...stored, message]);
  }

  /**
   * Changes the list of received push messages. Changes run one at a time, and each is given the
   * list as the platform store holds it now (another execution context, such as the background
   * push handler, may have appended to it meanwhile), so that no change undoes another. A change
   * that throws, or a failed write, leaves the list as it was (logged).
   */
  changeNotifications(change: (stored: readonly string[]) => readonly string[]): Promise<void> {
    const run = async () => {
      if (!this.values) {
        this.log.error(`Preference "${PreferenceKeys.notifications}" written before the store was loaded`);
        return;
      }
      await this.rereadNotifications();
      let next: readonly string[];
      try {
        next = change(this.getNotifications());
      } catch (error) {
        this.log.error(`The push messages could not be changed - ${describeError(error)}`);
        return;
      }
      await this.write(PreferenceKeys.notifications, [...next]);
    };
    const done = this.notificationChanges.then(run, run);
    this.notificationChanges = done.catch(() => undefined);
    return done;
  }

  /** Takes the stored list of push messages into memory; keeps the one in memory when the read fails. */
  private async rereadNotifications(): Promise<void> {
    const values = this.values;
    if (!values) return;
    try {
      const stored = await this.store.getItem(PreferenceKeys.notifications);
      if (this.values !== values) return;
      if (stored === null) values.delete(PreferenceKeys.notifications);
      else values.set(PreferenceKeys.notifications, stored);
    } catch (error) {
      this.log.error(`The stored push messages could not be read again - ${describeError(error)}`);
    }
  }

  /** The id of the next local notification: the number of stored push messages plus one. */
  getNextNotyId(): number {
    // An unreadable list reads as empty, which gives 1.
    return this.getNotifications().length + 1;
  }

  getTokenDate(): string | undefined {
    return this.read(PreferenceKeys.tokenDate, 'text', undefined);
  }

  /** When the push token was last sent to the server. */
  saveTokenDate(value: string): Promise<void> {
    return this.write(PreferenceKeys.tokenDate, value);
  }

  // Sign-in and lock

  /** Whether the user allowed biometric unlock. */
  isPinEnable(): boolean {
    return this.read(PreferenceKeys.pinEnable, 'boolean', false);
  }

  setPinEnable(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.pinEnable, value);
  }

  /** The country last chosen for a guest's phone number (its English name). */
  getLastGuestPhone(): string | undefined {
    return this.read(PreferenceKeys.guestPhone, 'text', undefined);
  }

  saveGuestPhone(country: string): Promise<void> {
    return this.write(PreferenceKeys.guestPhone, country);
  }

  // Access pass

  isEsmartEnabled(): boolean {
    return this.read(PreferenceKeys.esmartEnable, 'boolean', false);
  }

  setEsmartEnable(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.esmartEnable, value);
  }

  getEsmartPass(): string | undefined {
    return this.read(PreferenceKeys.esmartPassId, 'text', undefined);
  }

  setEsmartPass(id: string): Promise<void> {
    return this.write(PreferenceKeys.esmartPassId, id);
  }

  // Services, colleagues, cafe, stories

  getFavServices(): string[] | undefined {
    return this.read(PreferenceKeys.favServices, 'texts', undefined);
  }

  saveFavServices(ids: readonly string[]): Promise<void> {
    return this.write(PreferenceKeys.favServices, [...ids]);
  }

  getViewedProfilesList(): string[] | undefined {
    return this.read(PreferenceKeys.viewedProfiles, 'texts', undefined);
  }

  saveViewedProfiles(ids: readonly string[]): Promise<void> {
    return this.write(PreferenceKeys.viewedProfiles, [...ids]);
  }

  /**
   * The chosen payment method: (first item, last item) of a stored list of two or more,
   * (first item, absent) of a list of one; absent when nothing (or an empty list) is stored.
   */
  getPaymentMethod(): PaymentMethodChoice | undefined {
    const stored = this.read(PreferenceKeys.paymentMethod, 'texts', undefined);
    if (stored === undefined) return undefined;
    if (stored.length === 0) {
      this.log.error('Preference "_paymentMethod" holds an empty list');
      return undefined;
    }
    return [stored[0], stored.length >= 2 ? stored[stored.length - 1] : undefined];
  }

  savePaymentMethod([method, extra]: PaymentMethodChoice): Promise<void> {
    return this.write(PreferenceKeys.paymentMethod, extra === undefined ? [method] : [method, extra]);
  }

  getCafeNeedUpdateKeys(): string[] | undefined {
    return this.read(PreferenceKeys.cafeNeedUpdateKeys, 'texts', undefined);
  }

  saveCafeNeedUpdateKeys(keys: readonly string[]): Promise<void> {
    return this.write(PreferenceKeys.cafeNeedUpdateKeys, [...keys]);
  }

  getMenuViewType(): boolean {
    return this.read(PreferenceKeys.menuViewType, 'boolean', true);
  }

  saveMenuViewType(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.menuViewType, value);
  }

  getIsStoriesMuted(): boolean | undefined {
    return this.read(PreferenceKeys.isStoriesMuted, 'boolean', undefined);
  }

  setIsStoriesMuted(value: boolean): Promise<void> {
    return this.write(PreferenceKeys.isStoriesMuted, value);
  }

  // Application

  /** The application version last seen (for the update prompt). */
  getAppVersion(): string | undefined {
    return this.read(PreferenceKeys.appVersion, 'text', undefined);
  }

  setAppVersion(version: string): Promise<void> {
    return this.write(PreferenceKeys.appVersion, version);
  }

  /** The language the translation layer saved when the user switched language. */
  getLocale(): string | undefined {
    return this.read(PreferenceKeys.locale, 'text', undefined);
  }

  /**
   * Saves the language as plain text, the form in which the translation layer reads and writes
   * "locale" when it uses the preferences' key-value store directly.
   */
  saveLocale(locale: string): Promise<void> {
    return this.write(PreferenceKeys.locale, locale, { plainText: true });
  }

  /**
   * Removes every key of the preferences store, "locale" included (sign-out): the running app
   * keeps its language, and the next start uses the brand's start language.
   */
  async clearStorage(): Promise<void> {
    try {
      const all = await this.store.getAll();
      const gone = [...all.keys()];
      if (gone.length > 0) await this.store.removeItems(gone);
      if (this.values) this.values = new Map();
    } catch (error) {
      this.log.error(`Preferences could not be cleared - ${describeError(error)}`);
    }
  }

  /**
   * The value under `key` when it is of the given kind; otherwise the default, logged when the
   * store is not loaded yet or the value is of another kind.
   */
  private read<K extends Kind, D>(key: Key, kind: K, fallback: D): ValueOf<K> | D {
    if (!this.values) {
      this.log.error(`Preference "${key}" read before the store was loaded`);
      return fallback;
    }
    const stored = this.values.get(key);
    if (stored === undefined) return fallback;
    let value: unknown;
    try {
      value = JSON.parse(stored);
    } catch {
      // A text written as it is (not as JSON) by other code of the same store is still a text.
      value = kind === 'text' ? stored : undefined;
    }
    if (!isKind(value, kind)) {
      this.log.error(`Preference "${key}" does not hold a value of type ${kind}`);
      return fallback;
    }
    return value as ValueOf<K>;
  }

  private writeInteger(key: Key, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) {
      this.log.error(`Preference "${key}" takes an integer`);
      return Promise.resolve();
    }
    return this.write(key, value);
  }

  private async write(
    key: Key,
    value: number | boolean | string | string[],
    options: { plainText?: boolean } = {},
  ): Promise<void> {
    const values = this.values;
    if (!values) {
      this.log.error(`Preference "${key}" written before the store was loaded`);
      return;
    }
    const previous = values.get(key);
    const encoded = options.plainText && typeof value === 'string' ? value : JSON.stringify(value);
    values.set(key, encoded);
    try {
      await this.store.setItems([[key, encoded]]);
    } catch (error) {
      // Take the value back unless a later write replaced it meanwhile.
      if (this.values === values && values.get(key) === encoded) {
        if (previous === undefined) values.delete(key);
        else values.set(key, previous);
      }
      this.log.error(`Preference "${key}" could not be written - ${describeError(error)}`);
    }
  }
}

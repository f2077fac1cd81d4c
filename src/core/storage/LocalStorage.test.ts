/*
 * Runs LocalStorage over an in-memory key-value store and inspects three things: what the getters
 * answer, what text lands in the backing map, and what gets logged. Most tests go through the open
 * helper, which returns preferences that are already loaded. Passing the same backing map or store
 * to a new instance plays the part of an app restart, since only stored text carries over.
 */
import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { LocalStorage } from './LocalStorage';

/**
 * The default map is created anew on each call, so tests start empty unless they pass their own.
 * init is awaited because reads before it answer defaults and log an error.
 */
async function open(backing = new Map<string, string>()) {
  const { logger, lines } = memoryLogger();
  const store = new MemoryKeyValueStore(backing);
  const prefs = new LocalStorage(store, logger);
  await prefs.init();
  return { prefs, lines, backing, store };
}

describe('LocalStorage', () => {
  it('answers the defaults before anything is written', async () => {
    const { prefs } = await open();
    expect(prefs.isPinEnable()).toBe(false);
    expect(prefs.isEsmartEnabled()).toBe(false);
    expect(prefs.getMenuViewType()).toBe(true);
    expect(prefs.getNotifications()).toEqual([]);
    expect(prefs.getNextNotyId()).toBe(1);
    expect(prefs.getDbVersion()).toBeUndefined();
    expect(prefs.getLastLocationId()).toBeUndefined();
    expect(prefs.getPaymentMethod()).toBeUndefined();
    expect(prefs.getFavServices()).toBeUndefined();
  });

  it('keeps every value across a restart and clears them all, "locale" included', async () => {
    const first = await open();
    const p = first.prefs;
    // The writes start together without waiting for one another. Each goes to its own key, so the
    // order in which they finish does not affect the result.
    await Promise.all([
      p.setDbVersion(),
      p.saveLastLocationId(11),
      p.saveLastBuildingId(12),
      p.saveLastLevelId(13),
      p.setMapType(true),
      p.updateNotifications(['{"id":1}']),
      p.setPinEnable(true),
      p.saveGuestPhone('Kazakhstan'),
      p.saveTokenDate('2026-06-05 09:30:00.000'),
      p.setEsmartEnable(true),
      p.setEsmartPass('pass-1'),
      p.saveFavServices(['s1', 's2']),
      p.saveLastPeopleLayerStatus(false),
      p.saveViewedProfiles(['42']),
      p.savePaymentMethod(['card', 'tok_1']),
      p.saveCafeNeedUpdateKeys(['k1']),
      p.saveMenuViewType(false),
      p.setIsStoriesMuted(true),
      p.setAppVersion('2.4.0'),
      p.saveLocale('ru'),
    ]);

    // A new instance has no memory of the first one, so each value below must have survived as
    // text in the backing map. The version '3.1.7' comes from DB_SCHEMA_VERSION, as setDbVersion
    // takes no argument.
    const { prefs, store } = await open(first.backing);
    expect([
      prefs.getDbVersion(),
      prefs.getLastLocationId(),
      prefs.getLastBuildingId(),
      prefs.getLastLevelId(),
      prefs.getMapType(),
      prefs.getNotifications(),
      prefs.isPinEnable(),
      prefs.getLastGuestPhone(),
      prefs.getTokenDate(),
      prefs.isEsmartEnabled(),
      prefs.getEsmartPass(),
      prefs.getFavServices(),
      prefs.getLastPeopleLayerStatus(),
      prefs.getViewedProfilesList(),
      prefs.getPaymentMethod(),
      prefs.getCafeNeedUpdateKeys(),
      prefs.getMenuViewType(),
      prefs.getIsStoriesMuted(),
      prefs.getAppVersion(),
      prefs.getLocale(),
    ]).toEqual([
      '3.1.7', 11, 12, 13, true, ['{"id":1}'], true, 'Kazakhstan', '2026-06-05 09:30:00.000', true, 'pass-1',
      ['s1', 's2'], false, ['42'], ['card', 'tok_1'], ['k1'], false, true, '2.4.0', 'ru',
    ]);
    // The stored key starts with an underscore, unlike its property name in PreferenceKeys.
    // Changing the spelling would lose values already saved on devices.
    expect(first.backing.has('_lastPeopleLayerStatus')).toBe(true);

    // A sign-out clears everything, the language the user chose included.
    await prefs.clearStorage();
    expect([...first.backing.keys()]).toEqual([]);
    // The new instance shows that the platform store was emptied, while the checks on prefs show
    // that the running instance dropped its values from memory too.
    const afterClear = new LocalStorage(store);
    await afterClear.init();
    expect(afterClear.getDbVersion()).toBeUndefined();
    expect([afterClear.getLocale(), prefs.getLocale()]).toEqual([undefined, undefined]);
    expect(prefs.getLastLocationId()).toBeUndefined();
  });

  it('appends push messages and counts the next notification id', async () => {
    const { prefs } = await open();
    // Three messages are stored, so the next id is 3 + 1 = 4.
    for (const id of [1, 2, 3]) await prefs.saveNotification(`{"id":${id}}`);
    expect(prefs.getNextNotyId()).toBe(4);
    expect(prefs.getNotifications()).toEqual(['{"id":1}', '{"id":2}', '{"id":3}']);
  });

  // Without an extra text a list of one item is stored, and the getter turns it back into a pair
  // whose second part is undefined.
  it.each([
    ['with an extra text', ['card', 'extra'] as const, ['card', 'extra']],
    ['without one', ['cash', undefined] as const, ['cash', undefined]],
  ])('gives back a payment method %s', async (_case, choice, expected) => {
    const { prefs } = await open();
    await prefs.savePaymentMethod(choice);
    expect(prefs.getPaymentMethod()).toEqual(expected);
  });

  // Each row gives a title, the key, the raw stored text, the reader and the expected answer. The
  // empty payment list passes the type check and is turned down by getPaymentMethod itself. One
  // number makes the whole notification list unreadable, so it counts as empty and the next id is
  // 0 + 1 = 1, not 2.
  it.each([
    ['an empty payment list', '_paymentMethod', '[]', (p: LocalStorage) => p.getPaymentMethod(), undefined],
    ['a text where a truth value belongs', 'pinEnable', '"yes"', (p: LocalStorage) => p.isPinEnable(), false],
    ['a real number where an id belongs', 'lastLevelId', '1.5', (p: LocalStorage) => p.getLastLevelId(), undefined],
    ['a list with a number in it', 'notifications', '["a",2]', (p: LocalStorage) => p.getNextNotyId(), 1],
    ['a number where a text belongs', 'version', '42', (p: LocalStorage) => p.getAppVersion(), undefined],
    ['a value that is not JSON where a list belongs', 'favServices', '[a', (p: LocalStorage) => p.getFavServices(), undefined],
  ])('answers the default and logs for %s', async (_case, key, stored, read, expected) => {
    const { prefs, lines } = await open(new Map([[key, stored]]));
    expect(read(prefs)).toEqual(expected);
    expect(lines.some((l) => l.level === 'error' && l.line.includes(key))).toBe(true);
  });

  it('before init, reads answer defaults and writes store nothing, both logged', async () => {
    const { logger, lines } = memoryLogger();
    const backing = new Map<string, string>();
    // init is deliberately not called. The read and the write each log one error, which makes the
    // two lines expected below.
    const prefs = new LocalStorage(new MemoryKeyValueStore(backing), logger);
    expect(prefs.getMenuViewType()).toBe(true);
    await prefs.saveLastLocationId(5);
    expect(backing.size).toBe(0);
    expect(lines).toHaveLength(2);
  });

  it('a write the platform refuses is taken back and logged', async () => {
    const { prefs, store, lines } = await open();
    await prefs.saveLastBuildingId(1);
    // Replaced only after the first write has succeeded, so there is a stored 1 to go back to.
    store.setItems = () => Promise.reject(new Error('disk full'));
    const write = prefs.saveLastBuildingId(2);
    // Memory changes before the write first waits, so the new value is visible at once. When the
    // store refuses it, 2 is still the current value and the previous 1 is put back; the write
    // itself resolves rather than rejects.
    expect(prefs.getLastBuildingId()).toBe(2);
    await write;
    expect(prefs.getLastBuildingId()).toBe(1);
    expect(lines.some((l) => l.line.includes('disk full'))).toBe(true);
  });

  it('shares "locale" as plain text with the translation layer', async () => {
    // The bare text ru is not valid JSON, and the reader accepts such text as it is for text
    // preferences. Saving must likewise store en without JSON quotes, or the translation layer
    // would read the quotes as part of the language.
    const { prefs, backing } = await open(new Map([['locale', 'ru']]));
    expect(prefs.getLocale()).toBe('ru');
    await prefs.saveLocale('en');
    expect(backing.get('locale')).toBe('en');
  });

  it('refuses an id that is not an integer', async () => {
    const { prefs, backing } = await open();
    // The value is turned down before it reaches memory or the store, and the promise still
    // resolves.
    await prefs.saveLastLocationId(2.5);
    expect(backing.has('lastLocationId')).toBe(false);
  });
});

import { sql } from 'drizzle-orm';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import * as cacheSchema from './cacheSchema';
import {
  AppDependencies,
  AutotestDependencies,
  checkDbVersion,
  DB_SCHEMA_VERSION,
  Dependencies,
  type CloudServices,
  type Phase2Services,
} from './Dependencies';

function fakes(storedVersion?: string) {
  const calls: string[] = [];
  let dbVersion = storedVersion;
  const step = (name: string) => async () => {
    calls.push(name);
  };
  const services: Phase2Services = {
    localStorage: {
      init: step('LocalStorage.init'),
      getDbVersion: () => dbVersion,
      setDbVersion: async (v) => {
        calls.push(`setDbVersion ${v}`);
        dbVersion = v;
      },
    },
    configBoxes: { init: step('configBoxes.init') },
    cacheService: { initialize: step('CacheService.initialize'), clearAllCache: step('CacheService.clearAllCache') },
    timezone: { setUp: step('TimezoneUtil.setUp') },
    deviceInfo: { init: step('DeviceInfo.init') },
    sessionManager: { init: step('SessionManager.init') },
    notificationService: { initialize: step('NotificationService.initialize') },
    messaging: { requestPermission: step('FirebaseMessagingManager.requestPermission') },
  };
  const cloud: CloudServices = {
    initializeFirebase: async ({ name }) => {
      calls.push(`Firebase ${name ?? '(default app)'}`);
    },
    initializeCrashReporting: step('crash reporting'),
    installFrameworkErrorHook: () => {
      calls.push('framework error hook');
    },
  };
  return { services, cloud, calls, dbVersion: () => dbVersion };
}

const kodra = { isKodra: true, isVelmunstra: false };

describe('checkDbVersion', () => {
  it.each([
    ['a first install (nothing stored)', undefined, ['CacheService.clearAllCache', `setDbVersion ${DB_SCHEMA_VERSION}`]],
    ['the same version', '3.1.7', []],
    ['the version before', '3.1.6', ['CacheService.clearAllCache', 'setDbVersion 3.1.7']],
  ])('on %s', async (_case, stored, expected) => {
    const f = fakes(stored);
    await checkDbVersion(f.services.localStorage, f.services.cacheService);
    expect(f.calls).toEqual(expected);
    expect(f.dbVersion()).toBe('3.1.7');
  });

  it('clears nothing at the start after a first install', async () => {
    const f = fakes(undefined);
    await checkDbVersion(f.services.localStorage, f.services.cacheService);
    f.calls.length = 0;
    await checkDbVersion(f.services.localStorage, f.services.cacheService);
    expect(f.calls).toEqual([]);
  });

  it('stores no version when clearing fails, so the next start clears again', async () => {
    const f = fakes('3.0.0');
    f.services.cacheService.clearAllCache = () => Promise.reject(new Error('disk full'));
    await expect(checkDbVersion(f.services.localStorage, f.services.cacheService)).rejects.toThrow('disk full');
    expect(f.dbVersion()).toBe('3.0.0');
  });
});

describe('checkDbVersion with the real database service', () => {
  /** An opened database holding one record, and preferences that remember an older schema. */
  async function olderSchemaOnDisk() {
    const { logger, lines } = memoryLogger();
    const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
    await cache.initialize();
    expect(cache.write('fill', (tx) => tx.insert(tablesModifiedDate).values({ id: 1, userLastModified: 'Tue, 01 Jul 2025' }).run())).toBe(true);
    const prefs = new LocalStorage(new MemoryKeyValueStore(new Map([['dbVersion', JSON.stringify('3.0.0')]])));
    await prefs.init();
    const records = () => cache.database.select().from(tablesModifiedDate).all().length;
    return { cache, prefs, records, lines };
  }

  it('keeps the old version when the clear fails, and clears and stamps at the next start', async () => {
    const { cache, prefs, records, lines } = await olderSchemaOnDisk();
    // The database refuses to delete (as a read-only or locked file would).
    cache.database.run(sql.raw("CREATE TRIGGER refuse BEFORE DELETE ON TablesModifiedDate BEGIN SELECT RAISE(ABORT, 'read-only'); END"));

    await checkDbVersion(prefs, cache, memoryLogger().logger);
    expect(prefs.getDbVersion()).toBe('3.0.0');
    expect(records()).toBe(1);
    expect(lines.map((line) => line.line).join('\n')).toContain('clear all cache');

    cache.database.run(sql.raw('DROP TRIGGER refuse'));
    await checkDbVersion(prefs, cache);
    expect(records()).toBe(0);
    expect(prefs.getDbVersion()).toBe(DB_SCHEMA_VERSION);
  });

  it('stamps the version after a clear that worked', async () => {
    const { cache, prefs, records } = await olderSchemaOnDisk();
    await checkDbVersion(prefs, cache);
    expect(records()).toBe(0);
    expect(prefs.getDbVersion()).toBe(DB_SCHEMA_VERSION);
  });
});

describe('Dependencies', () => {
  it.each([
    [AppEnvironment.autotest, AutotestDependencies],
    [AppEnvironment.kodra, AppDependencies],
  ])('for %s is %p', (environment, kind) => {
    const f = fakes();
    expect(Dependencies.create(environment, f.services, f.cloud, kodra)).toBeInstanceOf(kind);
  });

  const phaseTwo = [
    'LocalStorage.init',
    'configBoxes.init',
    'CacheService.initialize',
    'TimezoneUtil.setUp',
    'DeviceInfo.init',
    'SessionManager.init',
    'NotificationService.initialize',
  ];

  it('phase 2 of a real environment opens the stores in order, checks the schema once the database is open, and asks for push', async () => {
    const f = fakes('3.1.7');
    await Dependencies.create(AppEnvironment.kodra, f.services, f.cloud, kodra).init();
    expect(f.calls).toEqual([...phaseTwo, 'FirebaseMessagingManager.requestPermission']);
  });

  it('phase 2 of the automated-test environment asks for no push permission and checks the schema version last', async () => {
    const f = fakes(undefined);
    await Dependencies.create(AppEnvironment.autotest, f.services, f.cloud, kodra).init();
    expect(f.calls).toEqual([...phaseTwo, 'CacheService.clearAllCache', 'setDbVersion 3.1.7']);
  });

  it('phase 2 of a real environment checks the schema version after asking for push', async () => {
    const f = fakes('3.0.0');
    await Dependencies.create(AppEnvironment.kodra, f.services, f.cloud, kodra).init();
    expect(f.calls).toEqual([...phaseTwo, 'FirebaseMessagingManager.requestPermission', 'CacheService.clearAllCache', 'setDbVersion 3.1.7']);
  });

  it('ends phase 2 while the notification prompt is still up, and logs a failed request', async () => {
    const f = fakes('3.1.7');
    const asked: string[] = [];
    f.services.messaging = {
      requestPermission: () => {
        asked.push('asked');
        return new Promise<void>(() => {});
      },
    };
    await Dependencies.create(AppEnvironment.kodra, f.services, f.cloud, kodra).init();
    expect([asked, f.calls]).toEqual([['asked'], phaseTwo]);

    const log = { error: jest.fn() };
    f.services.messaging = { requestPermission: () => Promise.reject(new Error('no prompt')) };
    await Dependencies.create(AppEnvironment.kodra, f.services, f.cloud, kodra, log).init();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.error).toHaveBeenCalledWith('Asking for the notification permission failed', expect.any(Error));
  });

  it('leaves the schema version alone when the database could not be opened', async () => {
    const f = fakes('3.0.0');
    f.services.cacheService = { ...f.services.cacheService, isOpen: false };
    const log = { error: jest.fn() };
    await Dependencies.create(AppEnvironment.kodra, f.services, f.cloud, kodra, log).init();
    expect(f.calls).not.toContain('CacheService.clearAllCache');
    expect(log.error).toHaveBeenCalledTimes(1);
    expect(f.dbVersion()).toBe('3.0.0');
  });

  it.each([
    [AppEnvironment.kodra, kodra, 'Firebase Kodra'],
    [AppEnvironment.kodra, { isKodra: false, isVelmunstra: true }, 'Firebase Velmunstra'],
    [AppEnvironment.kodra, { isKodra: false, isVelmunstra: false }, 'Firebase Zelmar'],
    [AppEnvironment.autotest, kodra, 'Firebase (default app)'],
  ])('cloud services of %s start %s, then crash reporting and the error hook', async (environment, brand, firebase) => {
    const f = fakes();
    await Dependencies.create(environment, f.services, f.cloud, brand).initCloudServices();
    expect(f.calls).toEqual([firebase, 'crash reporting', 'framework error hook']);
  });
});

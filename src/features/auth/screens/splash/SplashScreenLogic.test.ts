import { Pair } from '@/core/utils/Pair';
import { MapViewType } from '@/features/buildings/domain/MapViewType';
import { chooseFirstScreen, chooseMapType, SplashScreenLogic, type SplashServices, type StartLink } from './SplashScreenLogic';
import { logger } from '@/core/utils/logger';

const cafeLink: StartLink = { isCafe: true, cafeId: 'cafe-7', tableNumber: '12' };
const otherLink: StartLink = { isCafe: false };

describe('chooseFirstScreen', () => {
  it.each([
    ['a cafe link, not signed in', cafeLink, false, undefined, { kind: 'cafe', cafeId: 'cafe-7', tableNumber: '12' }],
    ['a cafe link, not signed in, even with a PIN stored', cafeLink, false, '1234', { kind: 'cafe', cafeId: 'cafe-7', tableNumber: '12' }],
    ['a cafe link while signed in: the normal decision', cafeLink, true, undefined, { kind: 'tabBar' }],
    ['signed in, no PIN stored', otherLink, true, undefined, { kind: 'tabBar' }],
    ['signed in, a PIN stored', otherLink, true, '1234', { kind: 'loginPinCode' }],
    ['signed in, PIN creation unfinished', otherLink, true, '', { kind: 'createPinCode' }],
    ['not signed in', otherLink, false, undefined, { kind: 'welcome' }],
    ['not signed in, a PIN left over', otherLink, false, '1234', { kind: 'welcome' }],
  ] as const)('%s', (_case, link, authorized, pin, expected) => {
    expect(chooseFirstScreen(link, authorized, pin)).toEqual(expected);
  });
});

describe('chooseMapType', () => {
  it.each([
    ['a pending start-up link', 'meeting/5', false, true, 3, MapViewType.building],
    ['a guest, whatever is stored', undefined, true, true, undefined, MapViewType.building],
    ['stored outdoor', undefined, false, true, 3, MapViewType.global],
    ['stored building', undefined, false, false, undefined, MapViewType.building],
    ['nothing stored, no level ever opened', undefined, false, undefined, undefined, MapViewType.global],
    ['nothing stored, a level opened before', undefined, false, undefined, 3, MapViewType.building],
  ] as const)('%s', (_case, qrPath, isGuest, stored, lastLevelId, expected) => {
    expect(chooseMapType(qrPath, isGuest, stored, lastLevelId)).toBe(expected);
  });
});

interface FakeOptions {
  authorized?: boolean;
  isGuest?: boolean;
  pin?: string;
  centrifugeToken?: string;
  pinResult?: unknown;
  failAt?: string;
  link?: StartLink;
  /** The profile load waits to be released with the parallel loads. */
  holdUser?: boolean;
}

/** Services that record every call; each of the four parallel loads waits to be released. */
function fakeServices(options: FakeOptions = {}) {
  const calls: string[] = [];
  const pendingLoads: (() => void)[] = [];
  const record = (name: string) => async (): Promise<void> => {
    calls.push(name);
    if (name === options.failAt) throw new Error(`${name} failed`);
  };
  const parallel = (name: string) => () => {
    calls.push(`${name} started`);
    return new Promise<void>((resolve) => {
      pendingLoads.push(() => {
        calls.push(`${name} done`);
        resolve();
      });
    });
  };
  const services: SplashServices = {
    initDependencies: record('initDependencies'),
    loadCompanyTheme: record('loadCompanyTheme'),
    companySplash: () => 'https://api.kodra.example/files/splash.svg',
    initPushRoute: async () => {
      calls.push('initPushRoute');
      if (options.failAt === 'initPushRoute') throw new Error('push failed');
      return new Pair('companyEvents');
    },
    setInitRoute: (route) => calls.push(`setInitRoute ${route.first}`),
    loadNotifications: record('loadNotifications'),
    loadServerConfig: record('loadServerConfig'),
    session: {
      isGuest: options.isGuest ?? false,
      authorized: () => options.authorized ?? false,
      centrifugeToken: options.centrifugeToken,
      getPinCode: async () => options.pin,
    },
    getCurrentUser: async (isGuest) => {
      calls.push(`getCurrentUser guest=${isGuest}`);
      if (options.holdUser) await new Promise<void>((resolve) => pendingLoads.push(() => (calls.push('getCurrentUser done'), resolve())));
    },
    recordAppOpen: record('recordAppOpen'),
    isKodra: () => true,
    loadMarkerIcon: record('loadMarkerIcon'),
    qrPath: () => undefined,
    storedMapType: () => undefined,
    lastLevelId: () => undefined,
    setMapType: async (type) => {
      calls.push(`setMapType ${type}`);
    },
    getSectorEquipments: parallel('getSectorEquipments'),
    getMapLocations: (profileLoaded) => {
      calls.push(`getMapLocations given the profile's load: ${profileLoaded !== undefined}`);
      return parallel('getMapLocations')();
    },
    updatePushToken: parallel('updatePushToken'),
    getCafeCentrifugeToken: parallel('getCafeCentrifugeToken'),
    getInitialLink: async () => 'kodra://start',
    classifyLink: async (link, authorized) => {
      calls.push(`classifyLink ${link} authorized=${authorized}`);
      return options.link ?? otherLink;
    },
    resetTo: (name) => calls.push(`resetTo ${name}`),
    pushForResult: async (name) => {
      calls.push(`pushForResult ${name}`);
      return options.pinResult;
    },
    openCafe: async (cafeId, table) => {
      calls.push(`openCafe ${cafeId} ${table}`);
    },
    logout: record('logout'),
    connection: { setUpConnection: () => calls.push('setUpConnection'), cancelConnectionListener: () => calls.push('cancelConnectionListener') },
    recordError: () => calls.push('recordError'),
  };
  const releaseLoads = () => pendingLoads.splice(0).forEach((release) => release());
  return { services, calls, releaseLoads, pendingLoads };
}

/** Runs `init` to its end, releasing the held loads once `held` of them are waiting. */
async function runInit(logic: SplashScreenLogic, fake: ReturnType<typeof fakeServices>, held = 4) {
  const done = logic.init();
  for (let i = 0; i < 50 && fake.pendingLoads.length < held; i += 1) await Promise.resolve();
  fake.releaseLoads();
  await done;
  await logic.navigation;
}

describe('SplashScreenLogic.init', () => {
  it('runs the steps one after another for a signed-in employee, the four loads together, then the first screen', async () => {
    const fake = fakeServices({ authorized: true });
    const logic = new SplashScreenLogic(fake.services);
    expect(logic.showCompanySplash).toBe(false);
    await runInit(logic, fake);
    expect(fake.calls).toEqual([
      'setUpConnection',
      'initDependencies',
      'loadCompanyTheme',
      'initPushRoute',
      'setInitRoute companyEvents',
      'loadNotifications',
      'loadServerConfig',
      'getCurrentUser guest=false',
      'recordAppOpen',
      'loadMarkerIcon',
      'setMapType global',
      'getSectorEquipments started',
      "getMapLocations given the profile's load: false",
      'getMapLocations started',
      'updatePushToken started',
      'getCafeCentrifugeToken started',
      'getSectorEquipments done',
      'getMapLocations done',
      'updatePushToken done',
      'getCafeCentrifugeToken done',
      'classifyLink kodra://start authorized=true',
      'resetTo tabBar',
    ]);
    expect(logic.showCompanySplash).toBe(true);
    expect(logic.showSvg).toBe(true);
  });

  it('not signed in: no user, equipment, location, push-token or live-event loads, and "welcome"', async () => {
    const fake = fakeServices({ authorized: false });
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls.filter((c) => /getCurrentUser|started/.test(c))).toEqual([]);
    expect(fake.calls).toContain('recordAppOpen');
    expect(fake.calls.at(-1)).toBe('resetTo welcome');
  });

  it('a live-event token already held is not asked for again; a guest loads as a guest', async () => {
    const fake = fakeServices({ authorized: true, isGuest: true, centrifugeToken: 'ct' });
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls).toContain('getCurrentUser guest=true');
    expect(fake.calls).toContain('setMapType building');
    expect(fake.calls).not.toContain('getCafeCentrifugeToken started');
  });

  it('starts the map set-up only once the profile is in', async () => {
    const fake = fakeServices({ authorized: true, holdUser: true });
    const logic = new SplashScreenLogic(fake.services);
    const done = logic.init();
    for (let i = 0; i < 50 && fake.pendingLoads.length < 1; i += 1) await Promise.resolve();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(fake.calls.filter((call) => /loadMarkerIcon|setMapType|started/.test(call))).toEqual([]);
    fake.releaseLoads();
    for (let i = 0; i < 50 && fake.pendingLoads.length < 4; i += 1) await Promise.resolve();
    fake.releaseLoads();
    await done;
    expect(fake.calls.indexOf('loadMarkerIcon')).toBeGreaterThan(fake.calls.indexOf('getCurrentUser done'));
  });

  it('a failing profile step stops the sequence before the map set-up', async () => {
    const fake = fakeServices({ authorized: true, failAt: 'recordAppOpen' });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const logic = new SplashScreenLogic(fake.services);
    await logic.init();
    expect(fake.calls.filter((call) => /loadMarkerIcon|setMapType|started/.test(call))).toEqual([]);
    expect([logic.failed, logic.navigation, fake.calls.includes('recordError')]).toEqual([true, undefined, true]);
    expect(errors).toHaveBeenCalledWith('The start-up sequence stopped', expect.objectContaining({ message: 'recordAppOpen failed' }));
    errors.mockRestore();
  });

  it('a failing push-route step is logged and the sequence goes on', async () => {
    const fake = fakeServices({ authorized: true, failAt: 'initPushRoute' });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls.at(-1)).toBe('resetTo tabBar');
    expect(errors).toHaveBeenCalledWith('Reading the route of the opening push message failed', expect.objectContaining({ message: 'push failed' }));
    errors.mockRestore();
  });

  it('a failure that escapes a step stops before the first screen and offers a retry that starts over', async () => {
    const fake = fakeServices({ authorized: true, failAt: 'loadNotifications' });
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const logic = new SplashScreenLogic(fake.services);
    await logic.init();
    expect(errors).toHaveBeenCalledWith('The start-up sequence stopped', expect.objectContaining({ message: 'loadNotifications failed' }));
    errors.mockRestore();
    expect(logic.failed).toBe(true);
    expect(logic.navigation).toBeUndefined();
    expect(fake.calls).toContain('recordError');
    expect(fake.calls.some((c) => c.startsWith('resetTo'))).toBe(false);
  });

  it('a cafe link while nobody is signed in opens the cafe in place of the splash', async () => {
    const fake = fakeServices({ authorized: false, link: cafeLink });
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls.at(-1)).toBe('openCafe cafe-7 12');
  });

  it.each([
    ['a PIN was set', true, ['pushForResult createPinCode', 'resetTo tabBar']],
    ['the user backed out', undefined, ['pushForResult createPinCode', 'logout', 'resetTo welcome']],
    ['the user refused', false, ['pushForResult createPinCode', 'logout', 'resetTo welcome']],
  ])('unfinished PIN creation: %s', async (_case, pinResult, tail) => {
    const fake = fakeServices({ authorized: true, pin: '', pinResult });
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls.slice(-tail.length)).toEqual(tail);
  });

  it('a stored PIN opens the PIN unlock', async () => {
    const fake = fakeServices({ authorized: true, pin: '4321' });
    await runInit(new SplashScreenLogic(fake.services), fake);
    expect(fake.calls.at(-1)).toBe('resetTo loginPinCode');
  });
});

describe('SplashScreenLogic picture', () => {
  it.each([
    ['https://x.example/splash.svg', true],
    ['https://x.example/splash.SVG', false],
    ['https://x.example/splash.svg?v=2', false],
    ['https://x.example/splash.png', false],
    ['svg', true],
    ['https://x.example/splash', false],
  ])('%s is drawn as SVG: %p', (address, svg) => {
    const fake = fakeServices();
    const logic = new SplashScreenLogic({ ...fake.services, companySplash: () => address });
    expect(logic.showSvg).toBe(svg);
  });

  it('dispose stops the connectivity watch', () => {
    const fake = fakeServices();
    new SplashScreenLogic(fake.services).dispose();
    expect(fake.calls).toEqual(['setUpConnection', 'cancelConnectionListener']);
  });
});

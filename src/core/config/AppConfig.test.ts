import { AppConfig, appConfig, resetAppConfigForTests, setUpAppConfig, type AppConfigAssets } from './AppConfig';
import { AppEnvironment, buildEnvironment } from './AppEnvironment';
import { KODRA_BRAND, VELMUNSTRA_BRAND } from './brandName';

function assets(passKeys: () => unknown, markerIcon: () => unknown = () => 7): AppConfigAssets & { reads: () => number } {
  let reads = 0;
  return {
    passKeys: () => {
      reads += 1;
      return passKeys();
    },
    markerIcon,
    reads: () => reads,
  };
}

const keys = JSON.stringify({ stage_key: 'stage-secret', velmunstra_key: 'brand-secret' });

afterEach(() => resetAppConfigForTests());

describe('setUpAppConfig', () => {
  it('builds the Kodra configuration once; a second call fails and keeps the first', () => {
    expect(() => appConfig()).toThrow(/before setUpAppConfig/);
    const first = setUpAppConfig({ environment: AppEnvironment.kodra });
    expect(first).toMatchObject({ isKodra: true, isVelmunstra: false, environment: AppEnvironment.kodra });

    expect(() => setUpAppConfig({ environment: AppEnvironment.autotest })).toThrow(/already/);
    expect(appConfig()).toBe(first);
    expect(appConfig().environment).toBe(AppEnvironment.kodra);
  });

  it('builds the configuration of the brand it is given', () => {
    expect(setUpAppConfig({ brand: VELMUNSTRA_BRAND, environment: AppEnvironment.kodra })).toMatchObject({ isKodra: false, isVelmunstra: true });
    resetAppConfigForTests();
    expect(setUpAppConfig({ brand: KODRA_BRAND, environment: AppEnvironment.kodra })).toMatchObject({ isKodra: true, isVelmunstra: false });
  });
});

describe('AppEnvironment', () => {
  it('puts the automated-test environment first and prints as "AppEnvironment.<name>"', () => {
    expect(AppEnvironment.values.map((e) => [e.index, e.toString()])).toEqual([
      [0, 'AppEnvironment.autotest'],
      [1, 'AppEnvironment.kodra'],
    ]);
  });

  it.each([
    [undefined, AppEnvironment.kodra],
    ['', AppEnvironment.kodra],
    ['autotest', AppEnvironment.autotest],
    ['kodra', AppEnvironment.kodra],
    ['something-else', AppEnvironment.kodra],
  ])('the build setting %p selects %s', (value, expected) => {
    expect(buildEnvironment(value, { warning: () => {} })).toBe(expected);
  });

  it('lists the supported languages Russian then English', () => {
    expect(AppConfig.supportedLocales).toEqual(['ru', 'en']);
  });
});

describe('AppConfig.passKey', () => {
  const bad: [string, () => unknown][] = [
    ['the asset is missing', () => {
      throw new Error('The build has no pass keys (EXPO_PUBLIC_PASS_KEYS)');
    }],
    ['the asset is not JSON', () => '{"velmunstra_key": "brand-se'],
    ['the asset is a JSON list', () => '["brand-secret"]'],
    ['the entry is not text', () => '{"velmunstra_key": 42}'],
    ['the entry is absent', () => '{"stage_key": "stage-secret"}'],
  ];

  it.each(bad)('answers "" and logs every time when %s', (_case, read) => {
    const log = jest.fn();
    const source = assets(read);
    const config = AppConfig.kodraConfig({ assets: source, environment: AppEnvironment.kodra, log });

    expect([config.passKey(), config.passKey()]).toEqual(['', '']);
    expect(source.reads()).toBe(2);
    expect(log).toHaveBeenCalledTimes(2);
    // The log never carries the asset's text.
    expect(JSON.stringify(log.mock.calls)).not.toContain('brand-se');
  });

  it.each([
    [AppEnvironment.kodra, 'brand-secret'],
    [AppEnvironment.autotest, 'stage-secret'],
  ])('in %s reads its entry once and keeps it', (environment, expected) => {
    const source = assets(() => keys);
    const config = AppConfig.kodraConfig({ assets: source, environment, log: jest.fn() });
    expect([config.passKey(), config.passKey()]).toEqual([expected, expected]);
    expect(source.reads()).toBe(1);
  });

  it('takes an asset the bundler already decoded', () => {
    const config = AppConfig.kodraConfig({
      assets: assets(() => ({ velmunstra_key: 'brand-secret' })),
      environment: AppEnvironment.kodra,
      log: jest.fn(),
    });
    expect(config.passKey()).toBe('brand-secret');
  });
});

describe('AppConfig.getMarkerIcon', () => {
  it('keeps the pin at 36 × 36', async () => {
    const config = AppConfig.kodraConfig({ assets: assets(() => keys, () => 12), environment: AppEnvironment.kodra });
    expect(config.googleMarkerIcon).toBeUndefined();
    await config.getMarkerIcon();
    expect(config.googleMarkerIcon).toEqual({ source: 12, width: 36, height: 36 });
  });

  it('logs a missing pin and leaves it unset', async () => {
    const log = jest.fn();
    const missing = () => {
      throw new Error('assets/icons/map_pin.png is missing');
    };
    const config = AppConfig.kodraConfig({ assets: assets(() => keys, missing), environment: AppEnvironment.kodra, log });
    await config.getMarkerIcon();
    expect(config.googleMarkerIcon).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
  });
});

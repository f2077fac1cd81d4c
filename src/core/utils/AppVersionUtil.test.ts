import { AppVersionUtil, storeApplicationId } from '@/core/utils/AppVersionUtil';
import type { AppVersionLookup } from '@/core/utils/AppVersionUtil';
import { memoryLogger } from '@/core/utils/logger';

function check(installed: string | null | Error, store: string | null | Error, lastSeen?: string) {
  const events: [string, { version: string }][] = [];
  const stored: { version: string | undefined } = { version: lastSeen };
  const asked: string[] = [];
  const lookup: AppVersionLookup = {
    storeVersion: async (applicationId) => {
      asked.push(applicationId);
      if (store instanceof Error) throw store;
      return store;
    },
  };
  const util = new AppVersionUtil({
    lookup,
    installedVersion: async () => {
      if (installed instanceof Error) throw installed;
      return installed;
    },
    preferences: {
      readVersion: () => stored.version,
      writeVersion: (version) => {
        stored.version = version;
      },
    },
    analytics: { logEvent: (name, parameters) => void events.push([name, parameters]) },
    applicationId: storeApplicationId(true),
    logger: memoryLogger().logger,
  });
  return { util, events, stored, asked };
}

describe('AppVersionUtil.needUpdate', () => {
  it.each<[string, string | null | Error, string | null | Error, boolean]>([
    ['an older installed minor', '2.3.1', '2.4.0', true],
    ['parts compare as numbers', '2.10.0', '2.9.9', false],
    ['equal versions', '2.4.0', '2.4.0', false],
    ['the first differing part decides', '3.0.0', '2.99.99', false],
    ['a store text without digits reads 0.0.0', '2.3.1', 'Varies with device', false],
    ['the store text is reduced to its version', '1.2.3', 'Version 1.2.10 (build 77)', true],
    ['a store lookup that fails reads 0.0.0', '1.2.3', new Error('offline'), false],
    ['no store answer reads 0.0.0', '1.2.3', null, false],
    ['an unreadable installed version reads 0.0.0', new Error('no package info'), '0.0.1', true],
    ['a part that is no number counts as 0', '1.x.3', '1.0.4', true],
    ['only three parts count', '1.2.3.9', '1.2.3.1', false],
    ['a store text with a prefix and a suffix', '2.3.9', 'v2.4.0-beta', true],
    ['a store version of two parts is padded with 0', '2.3.9', '2.4', true],
    ['a padded store version equal to the installed one', '2.4.0', '2.4', false],
    ['an installed version of two parts is padded with 0', '2.4', '2.4.1', true],
    ['a fourth store part does not count', '2.4.0', '2.4.0.1', false],
    ['a store text that is no version reads 0.0.0', '2.4.0', 'x', false],
    ['an installed text that is no version', 'x', '2.4.0', true],
  ])('%s', async (_name, installed, store, expected) => {
    await expect(check(installed, store).util.needUpdate()).resolves.toBe(expected);
  });

  it('asks the store with the brand application id', async () => {
    const { util, asked } = check('1.0.0', '1.0.0');
    await util.needUpdate();
    expect(asked).toEqual(['com.ruxo.kodra']);
    expect(storeApplicationId(false)).toBe('com.ruxo.velmunstra');
  });

  it('answers for a version of fewer than three parts (mended: the check used to fail), and reports it', async () => {
    const { util, events, stored } = check('2.3.1', '2.4', '1.0.0');
    await expect(util.needUpdate()).resolves.toBe(true);
    expect(events).toEqual([['app_version_outdated', { version: '2.3.1' }]]);
    expect(stored.version).toBe('2.3.1');
  });

  it.each<[string, string, string | undefined, [string, { version: string }][]]>([
    ['a first check is stored and reported as outdated', '2.4.0', undefined, [['app_version_outdated', { version: '2.3.1' }]]],
    ['a new installed version is stored and reported as actual', '2.3.1', '2.3.0', [['app_version_actual', { version: '2.3.1' }]]],
    ['an installed version seen before is not reported again', '2.4.0', '2.3.1', []],
  ])('%s', async (_name, store, lastSeen, expectedEvents) => {
    const { util, events, stored } = check('2.3.1', store, lastSeen);
    await util.needUpdate();
    expect(events).toEqual(expectedEvents);
    expect(stored.version).toBe('2.3.1');
  });
});

import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import * as storyTables from '../cache/companyStoryTables';
import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import type { TablesModifiedRepository } from '@/core/http/TablesModifiedRepository';
import type { ServerConfigService } from '@/core/storage/ServerConfigService';
import type { Color } from '@/core/theme/argb';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { BaseUrlTerm } from '../api/BaseUrlTerm';
import { BaseUrlTermResponse } from '../api/BaseUrlTermResponse';
import { ServerStoriesResponse } from '../api/ServerStoriesResponse';
import { LocalCompanyRepositoryImpl } from '../cache/LocalCompanyRepositoryImpl';
import type { ServerRepository } from './ServerRepository';
import { ServerUseCaseImpl, type ServerHostConfig } from './ServerUseCaseImpl';
import type { StoryModel } from './StoryModel';

/** The collections these tests use, with the stored Last-Modified values. */
const schema = { tablesModifiedDate, ...storyTables };

/**
 * The clock times below carry +03:00, which is summer time in this zone, so their hours are local
 * hours for the 08:00 freshness limit.
 */
const ZONE = 'Europe/Nicosia';

/**
 * Host whose override, when set, wins over the fixed brand host; the use case changes it only
 * through setBaseUrl and removeBaseUrl.
 */
class FakeHost implements ServerHostConfig {
  baseUrl: string | undefined;
  readonly _apiBaseUrl = 'api.kodra.example';
  get zelmarApiUrl() {
    return this.baseUrl ?? this._apiBaseUrl;
  }
  scheme() {
    return 'https' as const;
  }
  origin(host = this.zelmarApiUrl) {
    return `https://${host}`;
  }
  setBaseUrl(host: string | undefined) {
    // The pattern takes a host with an optional port: "office.example:8443" passes, a slash or an
    // empty text fails and leaves the override as it was. Undefined skips the check and clears the
    // override.
    if (host !== undefined && !/^[a-z0-9.-]+(:\d+)?$/i.test(host)) return false;
    this.baseUrl = host || undefined;
    return true;
  }
  removeBaseUrl() {
    this.baseUrl = undefined;
  }
}

class MemoryServerConfig implements ServerConfigService {
  values = new Map<string, string>();
  async saveBaseUrl(host: string) {
    this.values.set('baseUrl', host);
  }
  async getBaseUrl() {
    return this.values.get('baseUrl');
  }
  /**
   * The order here is colour, splash, plus icon, while the use case's setCompanyTheme takes the
   * plus icon before the splash. An undefined value leaves the stored one in place.
   */
  async saveCompanyTheme(mainColor?: string, splashScreen?: string, plusIcon?: string) {
    if (mainColor !== undefined) this.values.set('mainColor', mainColor);
    if (splashScreen !== undefined) this.values.set('splashScreen', splashScreen);
    if (plusIcon !== undefined) this.values.set('plusIcon', plusIcon);
  }
  async getMainColor() {
    return this.values.get('mainColor');
  }
  async getSplashScreen() {
    return this.values.get('splashScreen');
  }
  async getPlusIcon() {
    return this.values.get('plusIcon');
  }
  async clearStorage() {
    this.values.clear();
  }
}

/**
 * Keeps the value sent with a request (stored) apart from the one noted for later (pending). The
 * update does nothing, so a test sees exactly what the use case wrote to the pending object.
 */
class MemoryTablesModified implements TablesModifiedRepository {
  readonly pendingTablesModifiedDate = new TablesModifiedDate();
  stored = new TablesModifiedDate();
  async getTablesModifiedDate() {
    return this.stored;
  }
  async updateTablesModifiedDate() {}
}

/**
 * The sound flag is set because the cache does not keep it: a published story without the flag
 * must have come from the cache.
 */
const story = (id: number, name = `Story ${id}`): StoryModel => ({ id, name, preview: `/p/${id}.svg`, screens: [`/s/${id}-1.svg`], isSoundOn: true });

/** A stories answer: 200 with the stories and a Last-Modified value, or 304 (or another failure) without stories. */
function answer(status: number, stories?: StoryModel[], lastModified?: string): ServerStoriesResponse {
  const response = new ServerStoriesResponse(stories);
  response.statusCode = status;
  response.headers = lastModified ? { 'last-modified': lastModified } : {};
  return response;
}

async function setUp() {
  // Two hours after 08:00 on 10 June, so stories saved now stay fresh until 08:00 on 11 June.
  const clock = new FakeClock('2026-06-10T10:00:00+03:00');
  const cache = new CacheServiceImpl({ schema, migrations: cacheMigrations, log: memoryLogger().logger });
  await cache.initialize();
  // The age check and the repository share one clock, so moving it ages the rows already saved and
  // also dates the later saves.
  const local = new LocalCompanyRepositoryImpl(cache, new CacheValidation({ clock, timeZone: ZONE }), clock);
  const requests: { language: string; lastModified: string | undefined }[] = [];
  const answers: ServerStoriesResponse[] = [];
  const repository: ServerRepository = {
    getBaseUrlTerms: async () => new BaseUrlTermResponse(new BaseUrlTerm(undefined, undefined, undefined, 'https://office.example:8443/api')),
    getServerStories: async (language, lastModified) => {
      requests.push({ language, lastModified });
      // Answers are used up in the order queued; with none left, a request gets a 500 without
      // stories.
      return answers.shift() ?? answer(500);
    },
  };
  const published: (readonly StoryModel[])[] = [];
  const host = new FakeHost();
  const tablesModified = new MemoryTablesModified();
  const serverConfig = new MemoryServerConfig();
  const colors: (Color | undefined)[] = [];
  const theme: [string | undefined, string | undefined][] = [];
  const useCase = new ServerUseCaseImpl({
    remoteConfig: host,
    repository,
    local,
    serverConfig,
    tablesModified,
    look: {
      setCompanyMainColor: (color) => colors.push(color),
      setCompanyTheme: (splash, plus) => theme.push([splash, plus]),
      setServerStories: (stories) => published.push(stories),
    },
  });
  return { useCase, local, clock, requests, answers, published, host, tablesModified, serverConfig, colors, theme };
}

/**
 * Gives undefined when nothing was published, so the comparison fails instead of the helper
 * throwing.
 */
const ids = (stories: readonly StoryModel[] | undefined) => stories?.map((s) => s.id);

describe('company stories', () => {
  it('fresh cache: published from the cache, nothing asked', async () => {
    const h = await setUp();
    await h.local.replaceStories([story(1), story(2)]);
    await h.useCase.getServerStories('en');
    expect(h.requests).toEqual([]);
    expect(ids(h.published.at(-1))).toEqual([1, 2]);
    expect(h.published.at(-1)?.[0].isSoundOn).toBeUndefined();
  });

  it('stale cache and 304: the cached stories are published and their saved date renewed', async () => {
    const h = await setUp();
    await h.local.replaceStories([story(1), story(2)]);
    h.tablesModified.stored = new TablesModifiedDate(1, { storiesLastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' });
    // One hour past the 08:00 limit of the stories saved the day before.
    h.clock.set('2026-06-11T09:00:00+03:00');
    h.answers.push(answer(304));

    await h.useCase.getServerStories('en');
    expect(h.requests).toEqual([{ language: 'en', lastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' }]);
    expect(ids(h.published.at(-1))).toEqual([1, 2]);
    // The 304 carries no Last-Modified header, so the value that was sent is kept as the pending
    // one.
    expect(h.tablesModified.pendingTablesModifiedDate.storiesLastModified).toBe('Mon, 01 Jun 2026 08:00:00 GMT');

    // Renewed today: the next call is answered from the cache.
    await h.useCase.getServerStories('en');
    // The 304 saved the kept stories again at 09:00 on 11 June, which makes them fresh, so the
    // count stays at one request.
    expect(h.requests).toHaveLength(1);
    expect(ids(h.published.at(-1))).toEqual([1, 2]);
  });

  it('stale cache and 200: the server list replaces the cache, stories gone from the file are dropped', async () => {
    const h = await setUp();
    await h.local.replaceStories([story(1), story(2)]);
    h.clock.set('2026-06-11T09:00:00+03:00');
    h.answers.push(answer(200, [story(2, 'Renamed'), story(3)], 'Thu, 11 Jun 2026 06:00:00 GMT'));

    await h.useCase.getServerStories('en');
    expect(ids(h.published.at(-1))).toEqual([2, 3]);
    expect(h.tablesModified.pendingTablesModifiedDate.storiesLastModified).toBe('Thu, 11 Jun 2026 06:00:00 GMT');
    // Story 1 is gone because the answer replaces the table instead of being merged into it.
    expect((await h.local.getStoredStories()).map((s) => [s.id, s.name])).toEqual([
      [2, 'Renamed'],
      [3, 'Story 3'],
    ]);
  });

  it('304 with nothing cached asks once more without the condition', async () => {
    const h = await setUp();
    h.tablesModified.stored = new TablesModifiedDate(1, { storiesLastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' });
    // The first answer finds no cached stories to keep, which leads to the second request; its
    // answer is the one published.
    h.answers.push(answer(304), answer(200, [story(5)], 'Tue, 02 Jun 2026 08:00:00 GMT'));
    await h.useCase.getServerStories('en');
    expect(h.requests.map((r) => r.lastModified)).toEqual(['Mon, 01 Jun 2026 08:00:00 GMT', undefined]);
    expect(ids(h.published.at(-1))).toEqual([5]);
  });

  it('a failed request publishes an empty list, saves nothing and makes the next request unconditional', async () => {
    const h = await setUp();
    h.answers.push(answer(500));
    await h.useCase.getServerStories('en');
    expect(h.published.at(-1)).toEqual([]);
    // An answer without the header is noted as an empty text, which stands for no condition on the
    // next request.
    expect(h.tablesModified.pendingTablesModifiedDate.storiesLastModified).toBe('');
    expect(await h.local.getStoredStories()).toEqual([]);
  });

  // With update set, a failed request counts as an empty list and still replaces the cache, so 101
  // and 102 disappear in both cases. Without update, a failure leaves the cached rows alone.
  it.each([
    ['the new language arrives', answer(200, [story(201), story(202)], 'Wed, 10 Jun 2026 07:00:00 GMT'), [201, 202]],
    ['the request fails', answer(503), []],
  ])('language change (%s): asked without condition even with a fresh cache, no story of the other language is kept', async (_case, reply, expected) => {
    const h = await setUp();
    await h.local.replaceStories([story(101), story(102)]);
    // A stored value is present so that the undefined in the recorded request shows that a
    // language change ignores it.
    h.tablesModified.stored = new TablesModifiedDate(1, { storiesLastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' });
    h.answers.push(reply);

    await h.useCase.getServerStories('ru', true);
    expect(h.requests).toEqual([{ language: 'ru', lastModified: undefined }]);
    expect(ids(h.published.at(-1))).toEqual(expected);
    expect(ids(await h.local.getStoredStories())).toEqual(expected);
  });
});

describe('server discovery and the host override', () => {
  it('discovery always asks the brand host; an empty host changes nothing; a host is set and stored', async () => {
    const h = await setUp();
    // An override is set beforehand to show that discovery removes it before asking.
    h.host.setBaseUrl('old.example');
    const found = await h.useCase.getDiscovery('a@kodra.example');
    expect(h.host.baseUrl).toBeUndefined();
    expect(found.base).toBe('https://office.example:8443/api');

    await h.useCase.setServerConfig('');
    expect(h.host.baseUrl).toBeUndefined();
    expect(await h.serverConfig.getBaseUrl()).toBeUndefined();

    await h.useCase.setServerConfig('office.example:8443');
    expect(h.host.baseUrl).toBe('office.example:8443');
    expect(await h.serverConfig.getBaseUrl()).toBe('office.example:8443');

    // Only the host forgets the override here; the stored copy remains, and loading must bring it
    // back.
    h.host.removeBaseUrl();
    await h.useCase.loadServerConfig();
    expect(h.host.baseUrl).toBe('office.example:8443');
  });

  it('a text that is not a bare host is neither used nor stored', async () => {
    const h = await setUp();
    // The slash makes setBaseUrl return false, and the use case then returns before saving
    // anything.
    await h.useCase.setServerConfig('evil.example/path?x');
    expect(h.host.baseUrl).toBeUndefined();
    expect(await h.serverConfig.getBaseUrl()).toBeUndefined();
  });
});

describe('company look', () => {
  it('paths become addresses on the API host, full addresses stay; the colour is applied', async () => {
    const h = await setUp();
    // The arguments are colour, plus icon, splash, while the published pair below is splash first,
    // then plus icon.
    await h.useCase.setCompanyTheme('#0E8A6B', '/files/plus.svg', 'https://cdn.example/splash.png');
    expect(h.theme.at(-1)).toEqual(['https://cdn.example/splash.png', 'https://api.kodra.example/files/plus.svg']);
    expect(h.colors.at(-1)).toBe('#0E8A6B');
    // The full address is stored, not the path that was passed in, so loading can publish it
    // without resolving it again.
    expect(await h.serverConfig.getPlusIcon()).toBe('https://api.kodra.example/files/plus.svg');
  });

  it('a stored plus icon that is only the host is published as none; the splash as stored', async () => {
    const h = await setUp();
    // Both pictures get the same host-only address, so the differing results come from the path
    // check, which loading applies to the plus icon alone.
    await h.serverConfig.saveCompanyTheme('#5B4FE9', 'https://api.kodra.example', 'https://api.kodra.example');
    await h.useCase.loadCompanyTheme();
    expect(h.theme.at(-1)).toEqual(['https://api.kodra.example', undefined]);
    expect(h.colors.at(-1)).toBe('#5B4FE9');
  });

  it('clearing forgets the colour and the stored configuration', async () => {
    const h = await setUp();
    await h.useCase.setServerConfig('office.example');
    await h.useCase.clearStorage();
    expect(h.colors.at(-1)).toBeUndefined();
    // The host saved above lives in the same map as the look, so an empty map covers both.
    expect(h.serverConfig.values.size).toBe(0);
  });
});

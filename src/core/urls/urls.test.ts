import { BaseEndpoint, type QueryParameters } from './BaseEndpoint';
import type { ApiHostConfig } from './ApiHostConfig';
import { PathParameterError } from './PathSegment';
import { urls } from './urls';

describe('path builders', () => {
  it.each([
    ['an id with "/"', () => urls.sector('3/../admin'), '/api/map/sector/3%2F..%2Fadmin'],
    ['a text with "?" and "#"', () => urls.baseUrlTerms('a?b#c@d.test'), '/api/discovery/a%3Fb%23c%40d.test'],
    ['a phone with "+" and a space', () => urls.getGuestCode('+7 900'), '/api/auth/sms/request/%2B7%20900'],
    ['a "%" sign', () => urls.companyInfo('100%'), '/api/company/100%25'],
    ['an integer id', () => urls.building(12), '/api/map/building/12'],
    ['an integer id given as text', () => urls.level('34'), '/api/map/level/34'],
    ['presets in the order of their arguments', () => urls.setHardwarePreset('climate', 'eco', 5, 'h/1'), 'api/unit/climate/preset/5/eco/h%2F1'],
    ['sector presets', () => urls.setSectorPreset('curtain', 'open', 9), 'api/unit/curtain/preset/9/open'],
    ['two ids', () => urls.cancelRecurrenceMeeting(1, 'occ 2'), '/api/booking/1/cancel/occ%202'],
    ['a language code', () => urls.serverStories('en'), '/files/public/stories/en/config.json'],
  ])('encodes %s as one segment', (_case, build, path) => {
    expect(build()).toBe(path);
  });

  it.each([
    ['"."', () => urls.getMeeting('.')],
    ['".."', () => urls.ticketChatHistory('..')],
    ['an empty text', () => urls.companyInfo('')],
    ['a fraction for an integer id', () => urls.building(1.5)],
    ['a text for an integer id', () => urls.ticketTypes('12a')],
    ['a path for an integer id', () => urls.getLockerReservation('1/2')],
    ['an unsafe integer', () => urls.getNewCourierLockerPin(2 ** 60)],
    ['NaN', () => urls.sector(Number.NaN)],
    ['a lone surrogate', () => urls.baseUrlTerms('\ud800')],
  ])('refuses %s', (_case, build) => {
    expect(build).toThrow(PathParameterError);
  });
});

const hostConfig = (baseUrl: string | undefined): ApiHostConfig => ({
  baseUrl,
  _apiBaseUrl: 'api.brand.test',
  get zelmarApiUrl() {
    return baseUrl ?? 'api.brand.test';
  },
  scheme: () => 'https',
  origin: (host) => `https://${host ?? baseUrl ?? 'api.brand.test'}`,
});

class SearchEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly relative: string,
    private readonly query?: QueryParameters,
  ) {
    super(config);
  }

  protected get path(): string {
    return this.relative;
  }

  protected override get queryParameters(): QueryParameters | undefined {
    return this.query;
  }
}

describe('BaseEndpoint.create', () => {
  it('joins the current host with the path, with or without its leading "/"', () => {
    expect(new SearchEndpoint(hostConfig(undefined), '/api/x').create()).toBe('https://api.brand.test/api/x');
    expect(new SearchEndpoint(hostConfig('company.test:8443'), 'api/x').create()).toBe('https://company.test:8443/api/x');
  });

  it('encodes query parameters', () => {
    const endpoint = new SearchEndpoint(hostConfig(undefined), '/api/search', { q: 'a&b=c', ids: [1, 2], all: true });
    expect(endpoint.create()).toBe('https://api.brand.test/api/search?q=a%26b%3Dc&ids=1&ids=2&all=true');
  });
});

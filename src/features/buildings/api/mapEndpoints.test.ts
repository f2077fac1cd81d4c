/*
 * Checks the address text that the map endpoints build, without a server or any request. A fixed
 * config supplies scheme and host, each endpoint is constructed with its parameters, and
 * `create()` either returns the full address or throws. The cases cover plain paths, the encoding
 * and order of the workplace query, and ids that must be refused.
 */
import { PathParameterError } from '@/core/urls/PathSegment';
import {
  BuildingEndpoint,
  LevelEndpoint,
  LocationsEndpoint,
  ObjectsEndpoint,
  SectorEndpoint,
  WorkplaceEndpoint,
  WorkplaceTypeDescriptionEndpoint,
} from './mapEndpoints';

/**
 * A plain object is enough, since the endpoints only read from it.
 */
const config = {
  baseUrl: undefined,
  _apiBaseUrl: 'api.kodra.example',
  zelmarApiUrl: 'api.kodra.example',
  scheme: () => 'https' as const,
  origin: (host = 'api.kodra.example') => `https://${host}`,
};

describe('map endpoints', () => {
  it.each([
    ['building', () => new BuildingEndpoint(config, 101), 'https://api.kodra.example/api/map/building/101'],
    ['level', () => new LevelEndpoint(config, 1012), 'https://api.kodra.example/api/map/level/1012'],
    ['sector', () => new SectorEndpoint(config, 5001), 'https://api.kodra.example/api/map/sector/5001'],
    ['sector as decimal text', () => new SectorEndpoint(config, '5001'), 'https://api.kodra.example/api/map/sector/5001'],
    ['objects', () => new ObjectsEndpoint(config), 'https://api.kodra.example/api/map/object'],
    ['locations (path without leading slash)', () => new LocationsEndpoint(config), 'https://api.kodra.example/api/map/location'],
    ['workplace types', () => new WorkplaceTypeDescriptionEndpoint(config), 'https://api.kodra.example/api/map/workplace-types'],
  ])('%s', (_name, endpoint, address) => {
    expect(endpoint().create()).toBe(address);
  });

  it.each([
    [['a', 'b'], 'u', 'id%5B%5D=a&id%5B%5D=b&user_id%5B%5D=u'],
    [['a', 'b'], null, 'id%5B%5D=a&id%5B%5D=b'],
    [null, 'u', 'user_id%5B%5D=u'],
    [[], 'u', 'user_id%5B%5D=u'],
    [['a b', 'x&y=z', 'ü/1'], null, 'id%5B%5D=a+b&id%5B%5D=x%26y%3Dz&id%5B%5D=%C3%BC%2F1'],
    [[''], '', 'id%5B%5D&user_id%5B%5D'],
  ])('workplaces of ids %j and user %j: %s', (ids, user, query) => {
    // A null list and an empty one both add no `id[]` pair, while an empty string keeps its key
    // without "=". In a value, a blank becomes "+" and "&" becomes %26, so it cannot split the
    // query.
    expect(new WorkplaceEndpoint(config, ids, user).create()).toBe(`https://api.kodra.example/api/map/workplaces?${query}`);
  });

  it('a workplace request without arguments has no query', () => {
    // No "?" is left hanging when there are no pairs.
    expect(new WorkplaceEndpoint(config).create()).toBe('https://api.kodra.example/api/map/workplaces');
  });

  // 2 ** 60 is a whole number but lies beyond the range in which JavaScript holds integers
  // exactly.
  it.each([['5/../../admin'], ['5?x=1'], ['5.5'], [''], ['..'], [' 5'], [Number.NaN], [1.5], [2 ** 60]])(
    'refuses the sector id %j before any address is made',
    (id) => {
      expect(() => new SectorEndpoint(config, id).create()).toThrow(PathParameterError);
    },
  );

  it('refuses a building or level id that is not a whole number', () => {
    expect(() => new BuildingEndpoint(config, 1.5).create()).toThrow(PathParameterError);
    expect(() => new LevelEndpoint(config, Number.POSITIVE_INFINITY).create()).toThrow(PathParameterError);
  });
});

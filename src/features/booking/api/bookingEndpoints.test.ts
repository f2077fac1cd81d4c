import { PathParameterError } from '@/core/urls/PathSegment';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { BookedDeskQueryParams, BookedWorkplaceEndpoint, BookingCheckinEndpoint, BookWorkplaceEndpoint, CancelBookingEndpoint } from './bookingEndpoints';
import { bookingRequestBody } from './DataBookingRepository';

const config = {
  baseUrl: undefined,
  _apiBaseUrl: 'api.kodra.example',
  zelmarApiUrl: 'api.kodra.example',
  scheme: () => 'https' as const,
  origin: (host = 'api.kodra.example') => `https://${host}`,
};

const host = 'https://api.kodra.example';
const from = '2026-03-02T00:00:00+03:00';
const until = '2026-03-02T23:59:00+03:00';
const enc = { from: '2026-03-02T00%3A00%3A00%2B03%3A00', until: '2026-03-02T23%3A59%3A00%2B03%3A00' };

describe('booking endpoints', () => {
  it('asks a level in the query order, with "status[]" repeated and every reserved character encoded', () => {
    const params = BookedDeskQueryParams.fromLevelBooking(3, from, 12, 1, ['booked', 'confirmed'], until);
    expect(new BookedWorkplaceEndpoint(config, params).create()).toBe(
      `${host}/api/v2/booking/workplaces?from=${enc.from}&until=${enc.until}&level_id=12&location_id=1&building_id=3&status%5B%5D=booked&status%5B%5D=confirmed`,
    );
  });

  it('asks a person without statuses, and leaves out the building and location when unknown', () => {
    expect(new BookedWorkplaceEndpoint(config, BookedDeskQueryParams.fromUserBooking(from, until, '1000')).create()).toBe(
      `${host}/api/v2/booking/workplaces?from=${enc.from}&until=${enc.until}&user_id=1000`,
    );
    expect(new BookedWorkplaceEndpoint(config, BookedDeskQueryParams.fromLevelBooking(undefined, from, 0, undefined, [], until)).create()).toBe(
      `${host}/api/v2/booking/workplaces?from=${enc.from}&until=${enc.until}&level_id=0`,
    );
    expect(new BookedWorkplaceEndpoint(config, BookedDeskQueryParams.fromUserBooking(from, until, "a b!'()*ü")).create()).toContain(
      'user_id=a%20b%21%27%28%29%2A%C3%BC',
    );
  });

  it.each([
    ['book', () => new BookWorkplaceEndpoint(config), `${host}/api/v3/booking/workplace`],
    ['cancel', () => new CancelBookingEndpoint(config, 'bk-7'), `${host}/api/booking/workplace/bk-7`],
    ['check in', () => new BookingCheckinEndpoint(config, 'bk-7'), `${host}/api/booking/workplace/bk-7/check-in`],
    ['cancel an id with a slash', () => new CancelBookingEndpoint(config, '7/../9?x'), `${host}/api/booking/workplace/7%2F..%2F9%3Fx`],
    ['check in an id with a slash', () => new BookingCheckinEndpoint(config, '7/../9'), `${host}/api/booking/workplace/7%2F..%2F9/check-in`],
  ])('%s', (_case, endpoint, address) => {
    expect(endpoint().create()).toBe(address);
  });

  it.each([[''], ['.'], ['..']])('refuses the booking id %p as a path segment', (id) => {
    expect(() => new CancelBookingEndpoint(config, id).create()).toThrow(PathParameterError);
    expect(() => new BookingCheckinEndpoint(config, id).create()).toThrow(PathParameterError);
  });
});

describe('bookingRequestBody', () => {
  const day1 = new BookingTimePeriod('2026-03-02T09:00:00+03:00', '2026-03-02T18:00:00+03:00');
  const day2 = new BookingTimePeriod('2026-03-03T09:00:00+03:00', '2026-03-03T18:00:00+03:00');

  it('sends one object per period that repeats the place and the access point in upper case', () => {
    const body = bookingRequestBody({ workplaceId: 'wp-1', periods: [day1, day2], wifiMac: 'a4:2b:b0:10:01:01' });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify([
        { workplace_id: 'wp-1', wifi_mac: 'A4:2B:B0:10:01:01', date: [{ from: day1.from, until: day1.until }] },
        { workplace_id: 'wp-1', wifi_mac: 'A4:2B:B0:10:01:01', date: [{ from: day2.from, until: day2.until }] },
      ]),
    );
  });

  it.each([
    ['nothing but the place and date', {}, ['workplace_id', 'date']],
    ['both parts of the position', { latitude: '59.9386', longitude: '30.3141' }, ['workplace_id', 'coordinate', 'date']],
    ['a latitude without longitude', { latitude: '59.9386' }, ['workplace_id', 'date']],
    ['position and access point', { latitude: '1', longitude: '2', wifiMac: 'ab' }, ['workplace_id', 'coordinate', 'wifi_mac', 'date']],
  ])('with %s', (_case, extra, keys) => {
    const [item] = bookingRequestBody({ workplaceId: 'wp-1', periods: [day1], ...extra });
    expect(Object.keys(item)).toEqual(keys);
  });
});

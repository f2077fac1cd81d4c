import { autorun } from 'mobx';
import { FakeClock } from '@/core/utils/Clock';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { BookStatus } from '@/features/profile/domain/BookStatus';
import { workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { CompanyData, CompanyInfo } from '../domain/CompanyInfo';
import { CustomerProfile } from '../domain/CustomerProfile';
import { UserBookingPolicy } from '../domain/UserBookingPolicy';
import { ProfileState } from './ProfileState';

const company = (data?: CompanyData): CompanyInfo => ({ id: 'c', name: 'Company', code: 'C1', data });
const employee = new CustomerProfile({ id: '1', roles: ['ROLE_USER'] });
const adminOnly = new CustomerProfile({ id: '2', roles: ['ROLE_ADMIN'] });
const vip = new CustomerProfile({ id: '3', roles: ['ROLE_USER', 'ROLE_VIP'] });

const now = new Date('2026-06-10T12:00:00');
const at = (text: string) => new Date(text);

function booking(id: string, from: Date, until: Date, type = 'flex', workplaceId = `wp-${id}`): BookedWorkplace {
  return new BookedWorkplace({
    id,
    workplaceId,
    from,
    until,
    status: [BookStatus.booked],
    workplace: Workplace.fromJson(workplaceJson({ id: workplaceId, type })),
    user: employee,
  });
}

function state(): ProfileState {
  return new ProfileState({ clock: new FakeClock(now) });
}

describe('ProfileState before any load', () => {
  it('holds nothing, and the switches take their absent readings', () => {
    const s = state();
    expect({
      customerProfile: s.customerProfile,
      companyInfo: s.companyInfo,
      customerBookPolicy: s.customerBookPolicy,
      editBooking: s.editBooking,
      customerFixPlaces: s.customerFixPlaces,
      ravocoinsAccount: s.ravocoinsAccount,
      companyCode: s.companyCode,
      companyPolicy: s.companyPolicy,
      pendingBookings: s.pendingBookings,
      lists: [s.customerBookings.length, s.lastCustomerBookings.length, s.ravocoinsTransactions.length],
      on: [s.guestsEnabled, s.chatsEnabled, s.lockersEnabled, s.passEnabled, s.cafeEnabled],
      off: [s.pinCodeEnabled, s.skipPassword, s.faceIdEnabled, s.parkingEnabled, s.esmartEnabled],
    }).toEqual({
      customerProfile: undefined,
      companyInfo: undefined,
      customerBookPolicy: undefined,
      editBooking: undefined,
      customerFixPlaces: undefined,
      ravocoinsAccount: undefined,
      companyCode: '',
      companyPolicy: '',
      pendingBookings: true,
      lists: [0, 0, 0],
      on: [true, true, true, true, true],
      off: [false, false, false, false, false],
    });
  });
});

describe('ProfileState feature switches', () => {
  type Switches = Record<
    'face' | 'parking' | 'chats' | 'guests' | 'lockers' | 'pass' | 'cafe' | 'lock' | 'skipPassword',
    boolean
  >;
  const defaults: Switches = { face: false, parking: false, chats: true, guests: true, lockers: true, pass: true, cafe: true, lock: false, skipPassword: false };

  it.each<[string, CompanyData | undefined, CustomerProfile | undefined, Partial<Switches>]>([
    ['a company without data', undefined, vip, {}],
    ['empty features and settings', { features: {}, settings: {} }, vip, {}],
    [
      'every area switched off and the lock required',
      {
        features: {
          chatsFeatureToggle: false,
          guestsPassesFeatureToggle: false,
          lockersFeatureToggle: false,
          acsPassFeatureToggle: false,
          cafeFeatureToggle: false,
          appLockRequired: true,
          userPasswordNeverExpires: true,
        },
      },
      employee,
      { chats: false, guests: false, lockers: false, pass: false, cafe: false, lock: true, skipPassword: true },
    ],
    ['chats off in the settings only (not consulted)', { features: {}, settings: { chatsFeatureToggle: false } }, employee, {}],
    ['face recognition in the settings only', { features: {}, settings: { faceIdFeatureToggle: true } }, employee, { face: true }],
    ['face recognition off in the features, on in the settings', { features: { faceIdFeatureToggle: false }, settings: { faceIdFeatureToggle: true } }, employee, {}],
    ['face recognition on in the features', { features: { faceIdFeatureToggle: true }, settings: { faceIdFeatureToggle: false } }, employee, { face: true }],
    ['parking on in the features, for a VIP', { features: { parkingFeatureToggle: true } }, vip, { parking: true }],
    ['parking on in the features, for an ordinary employee', { features: { parkingFeatureToggle: true } }, employee, {}],
    ['parking on in the features, for "ROLE_ADMIN" alone', { features: { parkingFeatureToggle: true } }, adminOnly, {}],
    ['parking on in the features, without a profile', { features: { parkingFeatureToggle: true } }, undefined, {}],
    ['parking off in the features, on in the settings, for a VIP', { features: { parkingFeatureToggle: false }, settings: { parkingFeatureToggle: true } }, vip, {}],
    ['parking in the settings only, for a VIP', { features: {}, settings: { parkingFeatureToggle: true } }, vip, { parking: true }],
    ['parking in the settings only, for an ordinary employee', { features: {}, settings: { parkingFeatureToggle: true } }, employee, {}],
  ])('with %s', (_case, data, profile, changed) => {
    const s = state();
    s.setCustomerProfile(profile);
    s.setCompanyInfo(company(data));
    expect({
      face: s.faceIdEnabled,
      parking: s.parkingEnabled,
      chats: s.chatsEnabled,
      guests: s.guestsEnabled,
      lockers: s.lockersEnabled,
      pass: s.passEnabled,
      cafe: s.cafeEnabled,
      lock: s.pinCodeEnabled,
      skipPassword: s.skipPassword,
    }).toEqual({ ...defaults, ...changed });
  });

  it('the booked colours and the policy document come from the company', () => {
    const s = state();
    s.setCompanyInfo(company({ settings: { mainBookedSeatsColor: '#2E7D32', secondaryBookedSeatsColor: '#1B5E20' }, policy: '/files/policy.pdf' }));
    expect([s.bookedFeelColor, s.bookedStrokeColor, s.companyPolicy]).toEqual(['#2E7D32', '#1B5E20', '/files/policy.pdf']);
  });
});

describe('ProfileState bookings', () => {
  it('splits at the current moment: a booking ending exactly now is in neither list', () => {
    const s = state();
    const ended = booking('past', at('2026-06-10T09:00:00'), new Date(now.getTime() - 1000));
    const running = booking('current', at('2026-06-10T09:00:00'), new Date(now.getTime() + 1000));
    const endingNow = booking('now', at('2026-06-10T09:00:00'), now);
    s.setCustomerBookings([ended, running, endingNow]);
    expect([s.customerBookings.map((b) => b.id), s.lastCustomerBookings.map((b) => b.id), s.pendingBookings]).toEqual([['current'], ['past'], false]);
    const empty = state();
    empty.setCustomerBookings([]);
    expect(empty.pendingBookings).toBe(false);
  });

  it('today\'s bookings start or end today; one spanning the whole day is not among them', () => {
    const s = state();
    s.updateCustomerBookings([
      booking('overnight-in', at('2026-06-09T23:00:00'), at('2026-06-10T13:00:00')),
      booking('overnight-out', at('2026-06-10T23:00:00'), at('2026-06-11T01:00:00')),
      booking('spanning', at('2026-06-09T08:00:00'), at('2026-06-11T20:00:00')),
      booking('tomorrow', at('2026-06-11T09:00:00'), at('2026-06-11T18:00:00')),
    ]);
    expect(s.customerTodayBookings.map((b) => b.id)).toEqual(['overnight-in', 'overnight-out']);
  });

  it('sorts the current bookings into desk-like places and parking places', () => {
    const s = state();
    const day = [at('2026-06-10T13:00:00'), at('2026-06-10T18:00:00')] as const;
    s.updateCustomerBookings([
      booking('desk', ...day, 'flex'),
      booking('car', ...day, 'parking'),
      booking('guest-car', ...day, 'guest_parking'),
      booking('locker', ...day, 'locker'),
      booking('room', ...day, 'meeting'),
    ]);
    expect([s.customerWorkplaceBookings.map((b) => b.id), s.customerParkings.map((b) => b.id)]).toEqual([['desk'], ['car', 'guest-car']]);
  });

  it('a third parking place cannot be booked, but one of two can be changed', () => {
    const s = state();
    const first = booking('p1', at('2026-06-10T13:00:00'), at('2026-06-10T18:00:00'), 'parking');
    s.updateCustomerBookings([first, booking('p2', at('2026-06-11T09:00:00'), at('2026-06-11T18:00:00'), 'guest_parking')]);
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(s.parkingBookable));
    expect(s.changeBooking(first)).toBe(first);
    s.cancelEditBooking();
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('adding replaces a booking with the same id and moves it to the end; cancelling removes it from the current list only', () => {
    const s = state();
    const a = booking('a', at('2026-06-10T13:00:00'), at('2026-06-10T14:00:00'));
    const b = booking('b', at('2026-06-10T15:00:00'), at('2026-06-10T16:00:00'));
    const past = booking('a', at('2026-06-09T13:00:00'), at('2026-06-09T14:00:00'));
    s.setCustomerBookings([a, b, past]);
    const list = s.customerBookings;
    const aMoved = booking('a', at('2026-06-10T17:00:00'), at('2026-06-10T18:00:00'));
    const ended = booking('c', at('2026-06-01T09:00:00'), at('2026-06-01T10:00:00'));
    s.addCustomerBookings([aMoved, ended]);
    expect(s.customerBookings).toBe(list);
    expect(s.customerBookings.slice()).toEqual([b, aMoved, ended]);
    s.cancelBooking('a');
    s.cancelBooking('nobody');
    expect([s.customerBookings.map((x) => x.id), s.lastCustomerBookings.map((x) => x.id)]).toEqual([['b', 'c'], ['a']]);
  });

  it('finds a booking by place and period to the millisecond', () => {
    const s = state();
    const mine = booking('b1', at('2026-06-10T13:00:00Z'), at('2026-06-10T15:00:00Z'), 'flex', 'wp-7');
    const other = booking('b2', at('2026-06-10T13:00:00Z'), at('2026-06-10T15:00:00Z'), 'flex', 'wp-8');
    s.updateCustomerBookings([other, mine]);
    expect(s.getBookingByIdAndTime('wp-7', new BookingTimePeriod('2026-06-10T16:00:00.000999+03:00', '2026-06-10T18:00:00+03:00'))).toBe(mine);
    expect(s.getBookingByIdAndTime('wp-7', new BookingTimePeriod('2026-06-10T16:00:00.001+03:00', '2026-06-10T18:00:00+03:00'))).toBeUndefined();
    expect(s.getBookingByIdAndTime('wp-9', new BookingTimePeriod('2026-06-10T16:00:00+03:00', '2026-06-10T18:00:00+03:00'))).toBeUndefined();
    expect(s.getBookingByIdAndTime('wp-7', new BookingTimePeriod('later', 'much later'))).toBeUndefined();
  });
});

describe('ProfileState other values', () => {
  it('an absent policy clears the one stored before and ends the loading state', () => {
    const s = state();
    s.setUserBookingPolicy(new UserBookingPolicy());
    expect(s.setLoadUserPolicy()).toBe(true);
    expect(s.loadUserPolicy).toBe(true);
    s.setUserBookingPolicy(undefined);
    expect([s.customerBookPolicy, s.loadUserPolicy]).toEqual([undefined, false]);
  });

  it('the assigned places, the access-pass state and the company code', () => {
    const s = state();
    s.setCustomerProfile(new CustomerProfile({ id: '1', companyCode: 'kodra' }));
    s.setCustomerWorkplaces([Workplace.fromJson(workplaceJson({ id: 'wp-1' }))]);
    expect([s.companyCode, s.customerFixPlaces?.map((w) => w.id), s.setEsmartStatus(true), s.esmartEnabled]).toEqual(['kodra', ['wp-1'], true, true]);
  });

  it('its debug text lists every value in order, the personal PIN masked', () => {
    const s = state();
    s.setPinCode('4821');
    const text = s.toString();
    expect(text).not.toContain('4821');
    expect(text.split(',\n').map((pair) => pair.split(': ')[0])).toEqual([
      'pinCode',
      'customerProfile',
      'companyCode',
      'companyInfo',
      'companyPolicy',
      'customerFixPlaces',
      'pendingBookings',
      'bookingsLoadFailed',
      'lastCustomerBookings',
      'customerBookings',
      'customerTodayBookings',
      'customerWorkplaceBookings',
      'customerParkings',
      'customerBookPolicy',
      'loadUserPolicy',
      'editBooking',
      'parkingBookable',
      'ravocoinsAccount',
      'ravocoinsTransactions',
      'faceIdEnabled',
      'parkingEnabled',
      'chatsEnabled',
      'guestsEnabled',
      'lockersEnabled',
      'passEnabled',
      'cafeEnabled',
      'pinCodeEnabled',
      'bookedFeelColor',
      'bookedStrokeColor',
      'skipPassword',
      'esmartEnabled',
    ]);
  });
});

/*
 * Runs the express booking logic against a fake clock, filled stores, a fake device and recording
 * services, and checks first which end times it offers, then what a tap on Book does. The tests
 * get their logic from setUp, which fills the stores before initialize() reads them and hands back
 * the clock, stores and services with it. The booking tests put a server answer into services
 * before calling expressBook(), then read the requests, the log and the sheets shown. The order
 * matters, because the end times are worked out once during opening and later store changes reach
 * only canBook and the all-day end.
 */
import { t } from '@/core/i18n';
import { FakeClock } from '@/core/utils/Clock';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import {
  BookingException,
  bookingOf,
  FakeDevice,
  FakeServices,
  LEVEL_ID,
  makeContext,
  makeStores,
  place,
  policy,
  userPolicy,
  zones,
} from '../../testing/bookScreenFixtures';
import { ExpressBookWorkplaceLogic } from './ExpressBookWorkplaceLogic';

beforeAll(() => zones.setUp());

const DAY = '2026-06-03';
const desk = place('wp-1', 'flex', 'T2-01');
/**
 * Formats a date as "HH:mm" in UTC, with "+1 " in front when its UTC date is not DAY: midnight
 * after DAY gives "+1 00:00". The logic rounds with local hours, so the expected strings hold
 * where local time is UTC.
 */
const hm = (date: Date) => `${date.toISOString().slice(0, 10) === DAY ? '' : '+1 '}${date.toISOString().slice(11, 16)}`;

interface SetUpOptions {
  /**
   * Time of day with seconds, because whole minutes are counted by truncation: 21:59:00 still
   * offers an end, 21:59:01 does not.
   */
  now: string;
  /**
   * Left out, the flex desk is selected; null selects no place at all.
   */
  workplace?: Workplace | null;
  /** The place's longest booking, as the policy's duration text; none: no place policy. */
  longest?: string;
  /**
   * Replaces the policy built from longest, so a test that passes both loses the longest duration.
   */
  placePolicy?: Parameters<typeof policy>[0];
  user?: ReturnType<typeof userPolicy>;
  /** Bookings of the place on the level, as "HH:mm-HH:mm" of the day. */
  others?: string[];
  /** Bookings of the place the level's list kept from an earlier load, as "HH:mm-HH:mm". */
  kept?: string[];
  device?: FakeDevice;
  /**
   * Leaves the level's bookings loading, so the logic comes back not yet initialized.
   */
  pendingBookings?: boolean;
}

/**
 * Builds the logic and opens it. The user policy is set in advance, so initialize() has no need to
 * load it; without a place policy it does ask the policy use case. With pendingBookings the await
 * ends before the end times exist, since initialize() only registers a reaction for them.
 */
async function setUp(options: SetUpOptions) {
  const clock = new FakeClock(`${DAY}T${options.now}`);
  const stores = makeStores(clock);
  // Compared with undefined instead of using ??, which would turn a deliberate null back into the
  // desk.
  const workplace = options.workplace === undefined ? desk : options.workplace;
  if (workplace) stores.workplaceState.selectWorkplace(workplace);
  const placePolicy = options.placePolicy ?? (options.longest ? { maxBookingDuration: options.longest } : undefined);
  if (placePolicy && workplace) stores.bookingPolicyState.setWorkplacePolicy(policy(placePolicy), workplace.id);
  stores.profileState.setUserBookingPolicy(options.user ?? userPolicy('P30D'));
  // Turns "11:30-12:30" into a booking of the flex desk on DAY, whichever place is selected. The
  // prefix keeps the ids of the two lists apart.
  const bookingsOf = (spans: string[] | undefined, prefix: string) =>
    (spans ?? []).map((span, index) => {
      const [from, until] = span.split('-');
      return bookingOf(desk, `${prefix}-${index}`, `${DAY}T${from}:00`, `${DAY}T${until}:00`);
    });
  // The logic reads two lists of the level: the actual bookings decide whether the place is in use
  // now, the level bookings give the next booking that limits the end times.
  stores.bookingState.setActualBookings(LEVEL_ID, bookingsOf(options.others, 'other'));
  stores.bookingState.setLevelBookings(LEVEL_ID, bookingsOf(options.kept, 'kept'));
  stores.profileState.setCustomerBookings([]);
  if (options.pendingBookings) stores.bookingState.startPendingLevelBookings();
  // Closing is written to the same log as the booking calls, so a test can check their order.
  const services = Object.assign(new FakeServices(stores, options.device), { closeSheet: () => services.log.push('close sheet') });
  const logic = new ExpressBookWorkplaceLogic(makeContext(clock, stores), services);
  await logic.initialize();
  return { clock, stores, services, logic };
}

const ends = (logic: ExpressBookWorkplaceLogic) => logic._bookingEndTimes.map(hm);

describe('ExpressBookWorkplaceLogic: end times', () => {
  // Each row gives the options, the wheel's end times and the all-day end. At 10:00 two hours
  // ahead is 12:00, and a full hour moves on to the half, so the first end is 12:30; hourly steps
  // follow while they are before 18:00, which leaves 17:30 as the last. At 12:15 the rounded end
  // would be 14:30, but the booking at 14:20 comes first and replaces it. A booking at 11:30
  // leaves 90 minutes from 10:00, under the required 120, so nothing is offered.
  it.each([
    ['at 10:00 with a longest booking of 8 h', { now: '10:00:00', longest: 'PT8H' }, ['12:30', '13:30', '14:30', '15:30', '16:30', '17:30'], '18:00'],
    // The first end, 13:00, lies past the all-day end of 12:40 (now plus the 2 h without a policy): offered as it is.
    ['at 10:40 without a place policy', { now: '10:40:00' }, ['13:00'], '12:40'],
    ['at 10:00 with a booking of the place from 11:30', { now: '10:00:00', longest: 'PT8H', others: ['11:30-12:30'] }, [], '11:30'],
    ['at 10:00 with a booking of the place from 13:00', { now: '10:00:00', longest: 'PT8H', others: ['13:00-15:00'] }, ['12:30'], '13:00'],
    ['at 12:15 with a booking of the place from 14:20', { now: '12:15:00', longest: 'PT8H', others: ['14:20-16:00'] }, ['14:20'], '14:20'],
    // The first end is 00:00 of the next day, while the all-day end stays 23:59 today.
    ['at 21:45 with a longest booking of 8 h', { now: '21:45:00', longest: 'PT8H' }, ['+1 00:00'], '23:59'],
    ['at 21:59:00 (exactly 120 whole minutes left)', { now: '21:59:00', longest: 'PT8H' }, ['+1 00:00'], '23:59'],
    ['at 21:59:01 (119 whole minutes left)', { now: '21:59:01', longest: 'PT8H' }, [], '23:59'],
    // A booking that is over does not limit the end times, even while the level's list still holds it.
    ['at 10:00 after a booking of the place that ended at 09:00', { now: '10:00:00', longest: 'PT3H', kept: ['08:00-09:00'] }, ['12:30'], '13:00'],
  ])('%s', async (_name, options, expected, allDayEnd) => {
    const { logic } = await setUp(options);
    expect(ends(logic)).toEqual(expected);
    expect(hm(logic._maxBookingTime)).toBe(allDayEnd);
    // Opening also completes when there is nothing to offer; otherwise canBook would stay true as
    // it does while loading.
    expect(logic.initialized).toBe(true);
    if (expected.length > 0) {
      // The label holds the time alone, so the next-day mark is taken off before comparing.
      expect(logic.bookingEndTimes[0]).toBe(t('meetingUntil', expected[0].replace('+1 ', '')));
      expect(hm(logic._selectedEndTime)).toBe(expected[0]);
    }
  });

  it('offers nothing for a place the user may not book (another team\'s desk)', async () => {
    // The place belongs to another team, so the booking rules refuse it before any time is
    // considered, although the day is free.
    const { logic } = await setUp({ now: '10:00:00', workplace: { ...place('wp-9', 'teamFlex'), teamId: 'team-b' } as Workplace });
    expect(ends(logic)).toEqual([]);
    expect(logic.canBook).toBe(false);
  });

  it('without a selected place offers nothing, reads the booked title with no place and closes on its button', async () => {
    const { logic, services } = await setUp({ now: '10:00:00', workplace: null });
    expect(logic.canBook).toBe(false);
    expect(logic.workplaceTitle).toBe('');
    // With no end times the tap closes the sheet and returns before the device is read.
    await logic.expressBook();
    expect(services.log).toContain('close sheet');
    expect(services.requests).toEqual([]);
  });

  it('waits for the bookings: offers booking with the placeholder meanwhile, the end times once they are in', async () => {
    const { logic, stores } = await setUp({ now: '10:00:00', longest: 'PT8H', pendingBookings: true });
    expect(logic.initialized).toBe(false);
    expect(logic.canBook).toBe(true);
    // A tap before the end times are in returns at once, without closing the sheet or sending a
    // request.
    await logic.expressBook();
    expect(ends(logic)).toEqual([]);
    // The reaction runs synchronously when the loading flag drops, so the end times can be checked
    // without waiting.
    stores.bookingState.finishPendingLevelBookings();
    expect(logic.initialized).toBe(true);
    expect(ends(logic)).toHaveLength(6);
  });

  it('refuses while the user\'s own booking of the place is in progress', async () => {
    const { logic, stores } = await setUp({ now: '10:00:00', longest: 'PT8H' });
    expect(logic.canBook).toBe(true);
    // The booking ends exactly at the present 10:00 and still blocks: the end of the period counts
    // as inside it. The end times already worked out stay, only canBook changes.
    stores.profileState.addCustomerBookings([bookingOf(desk, 'mine', `${DAY}T09:00:00`, `${DAY}T10:00:00`)]);
    expect(logic.canBook).toBe(false);
  });

  it('refuses while somebody\'s booking of the place is in progress', async () => {
    // The logic filters the actual bookings by place and not by time, so an entry in that list is
    // enough to refuse.
    const { logic } = await setUp({ now: '10:00:00', longest: 'PT8H', others: ['09:00-10:30'] });
    expect(logic.canBook).toBe(false);
  });
});

describe('ExpressBookWorkplaceLogic: booking', () => {
  // The server's answer to a booking. Its times are not taken from the request, so each test has
  // to give the period it expects to be booked.
  const made = (from: string, until: string): BookedWorkplace[] => [bookingOf(desk, 'b-new', `${DAY}T${from}:00`, `${DAY}T${until}:00`, { checkin_required: false })];
  // Makes a new device per call, because some rows overwrite its fields.
  const onOffice = () => {
    const device = new FakeDevice();
    device.onOfficeWifi();
    return device;
  };

  it('books from now until the chosen end, selects the new booking and shows whose desk it is', async () => {
    const { logic, services, stores } = await setUp({ now: '10:00:00', longest: 'PT8H', device: onOffice() });
    services.bookAnswers = [made('10:00', '13:30')];
    // Index 1 is the second end, 13:30; opening had selected index 0, 12:30.
    logic.selectTime(1);
    await logic.expressBook();
    // No form-time events: the sheet records none.
    expect(services.log).toEqual(['book wp-1 2026-06-03T10:00:00+00:00..2026-06-03T13:30:00+00:00', 'close sheet']);
    expect(services.events).toEqual([]);
    // The new booking is looked up by place and requested period, so the prepared answer must span
    // the same 10:00 to 13:30.
    expect(stores.bookingState.selectedBooking?.id).toBe('b-new');
    expect(services.lastBlock?.title).toBe(t('workplaceIsYours', 'T2-01'));
    expect(services.lastBlock?.buttonText).toBe(t('commonThankYou'));
    expect(logic.pendingRequest).toBe(false);
  });

  it('books until the all-day end with the switch on', async () => {
    const { logic, services } = await setUp({ now: '10:00:00', longest: 'PT8H', device: onOffice() });
    services.bookAnswers = [made('10:00', '18:00')];
    // The wheel still stands at 12:30; the switch makes the request use the all-day end, 10:00
    // plus 8 hours.
    logic.switchAllDay(true);
    await logic.expressBook();
    expect(services.requests[0].periods[0].until).toBe('2026-06-03T18:00:00+00:00');
  });

  it('shows only its own words when the server refuses, whatever the server said', async () => {
    const { logic, services, stores } = await setUp({ now: '10:00:00', longest: 'PT8H', device: onOffice() });
    // A BookingException is handled inside the logic, so expressBook() resolves and the texts
    // below come from translations alone.
    services.bookAnswers = [new BookingException('REQUEST_PROCESSING_FAILED x', { secret: 'x' }, 'Internal: table locked', 'trace')];
    await logic.expressBook();
    expect(services.log.at(-1)).toBe('close sheet');
    expect(services.lastBlock).toEqual({ title: t('oops'), message: t('qrWorkplaceError'), buttonText: t('okay') });
    expect(stores.profileState.customerBookings).toEqual([]);
    expect(logic.pendingRequest).toBe(false);
  });

  it.each([
    // The user may book from outside: the place's check is waived, the office network is not.
    ['a user allowed to book from outside, off the office network', { user: userPolicy('P30D', true), placePolicy: { outsideCheckMethods: ['geo'] } }, () => new FakeDevice(), 'network'],
    ['a user allowed to book from outside, on the office network without a position', { user: userPolicy('P30D', true), placePolicy: { outsideCheckMethods: ['geo'] } }, () => Object.assign(onOffice(), { position: undefined }), 'booked'],
    ['a place that checks the position, the permission refused', { placePolicy: { outsideCheckMethods: ['geo'] } }, () => Object.assign(onOffice(), { permission: 'denied', requestAnswer: 'denied', position: undefined }), 'location'],
    ['a place that checks Wi-Fi, no access point read', { placePolicy: { outsideCheckMethods: ['wifi'] } }, () => Object.assign(new FakeDevice(), { network: { ssid: 'Unknown', mac: undefined } }), 'location'],
    // The presence check is met, the network is what fails: the Wi-Fi sheet, not the location one.
    ['a user off the office network', {}, () => new FakeDevice(), 'network'],
    ['a user on the office network', {}, onOffice, 'booked'],
  ] as const)('%s', async (_name, options, device, outcome) => {
    // The device is made inside the test, so rows share no state. Rows with a place policy drop
    // the 8 hours, yet the first end stays 12:30 because it does not depend on the longest
    // duration.
    const { logic, services } = await setUp({ now: '10:00:00', longest: 'PT8H', ...options, device: device() as FakeDevice });
    services.bookAnswers = [made('10:00', '12:30')];
    await logic.expressBook();
    if (outcome === 'booked') {
      expect(services.requests).toHaveLength(1);
      expect(services.log).toContain('close sheet');
    } else {
      expect(services.requests).toEqual([]);
      // Exactly one sheet appears: the presence check comes first and returns, so the network is
      // looked at only once presence is met.
      expect(services.sheetsShown.map((sheet) => sheet.kind)).toEqual([outcome]);
      // The express sheet stays open, and the user can tap again once the missing condition is
      // met.
      expect(services.log).not.toContain('close sheet');
    }
    expect(logic.pendingRequest).toBe(false);
  });

  it('sends the position of a place that checks it', async () => {
    const { logic, services } = await setUp({ now: '10:00:00', longest: 'PT8H', placePolicy: { outsideCheckMethods: ['geo'] }, device: onOffice() });
    services.bookAnswers = [made('10:00', '12:30')];
    await logic.expressBook();
    // The coordinates go out as strings. The access point is left out even on office Wi-Fi,
    // because it is sent only when the place's policy asks for it.
    expect(services.requests[0]).toMatchObject({ latitude: '59.9386', longitude: '30.3141', wifiMac: undefined });
  });

  it('books once for two quick taps', async () => {
    const { logic, services } = await setUp({ now: '10:00:00', longest: 'PT8H', device: onOffice() });
    let release: () => void = () => {};
    // Holds the server's answer back, so the first booking cannot finish before the second tap.
    services.holdBooking = new Promise((resolve) => (release = resolve));
    services.bookAnswers = [made('10:00', '12:30')];
    // Not awaited, since it cannot end before release(). The pending flag is set before its first
    // await, so the second call sees it and returns.
    const first = logic.expressBook();
    await logic.expressBook();
    release();
    await first;
    expect(services.requests).toHaveLength(1);
  });

  it('leaves a failure other than a refusal to its caller, and ends its loading', async () => {
    const { logic, services } = await setUp({ now: '10:00:00', longest: 'PT8H', device: onOffice() });
    // Throws something other than a BookingException, which the logic passes on; the finally block
    // still clears the pending flag.
    services.bookingUseCase.bookWorkplace = async () => {
      throw new TypeError('unreadable answer');
    };
    await expect(logic.expressBook()).rejects.toThrow(TypeError);
    expect(logic.pendingRequest).toBe(false);
    expect(services.sheetsShown).toEqual([]);
  });
});

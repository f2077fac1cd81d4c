/** @jest-environment ./jest.node-environment.js */
import { reaction } from 'mobx';
import WebSocket from 'ws';
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { CentrifugeClientImpl } from '@/core/live-events/CentrifugeClientImpl';
import { CentrifugeUseCaseImpl } from '@/core/live-events/CentrifugeUseCaseImpl';
import { DataCentrifugeRepository } from '@/core/live-events/DataCentrifugeRepository';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { memoryLogger } from '@/core/utils/logger';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { meetingRepositories } from '@/features/meetings/testing/meetingAnswers';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { BookingErrorCodes, bookingServiceFor } from '../../../../devserver/src/demo/bookings';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { demoMapFor } from '../../../../devserver/src/demo/map/demoMap';
import auth from '../../../../devserver/src/routes/auth';
import booking from '../../../../devserver/src/routes/booking';
import liveEvents from '../../../../devserver/src/routes/liveEvents';
import meetings from '../../../../devserver/src/routes/meetings';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { inlineBookingListParser } from '../api/bookingListParser';
import { DataBookingRepository } from '../api/DataBookingRepository';
import { BookingState } from '../state/BookingState';
import { BookingException } from './BookingException';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { BookingUseCaseImpl } from './BookingUseCaseImpl';
import { ParkingLiveEvents } from './ParkingLiveEvents';

// The device runs in UTC (Jest); Riverside Tower is in Moscow, three hours ahead all year.
const ZONE = 'Europe/Moscow';
const LEVEL = 1012;
const DESK = 'wp-t2-030';
const OTHER_DESK = 'wp-t2-031';
const HOUR = 3_600_000;
/** An access point of Riverside Tower: the employee books from the office. */
const OFFICE_WIFI = 'a4:2b:b0:10:01:01';

let server: TestServer;
let session: MemoryTokenStore;
let rest: RestServiceImpl;
let remote: RemoteConfig;
let useCase: BookingUseCaseImpl;
let bookingState: BookingState;
let profileState: ProfileState;
const zones = new TimezoneUtilImpl(undefined, memoryLogger().logger);
const reminders: string[] = [];
/** The booking list addresses the stand-in received, decoded. */
const sent: string[] = [];

beforeAll(() => zones.setUp());

beforeEach(async () => {
  sent.length = 0;
  server = await startTestServer({
    routes: [auth, booking, meetings, liveEvents],
    beforeListen: (app) =>
      app.addHook('onRequest', async (request) => {
        if (request.url.startsWith('/api/v2/booking/workplaces')) sent.push(decodeURIComponent(request.url));
      }),
  });
  remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  const map = demoMapFor(server.context.company);
  const level = Level.fromJson(map.levels.get(LEVEL));
  const building = Building.fromJson(map.buildings.get(101));
  bookingState = new BookingState();
  profileState = new ProfileState();
  const employee = server.context.company.people[DemoAccounts.employee];
  profileState.setCustomerProfile(new CustomerProfile({ id: String(employee.id) }));
  reminders.length = 0;
  useCase = new BookingUseCaseImpl({
    repository: new DataBookingRepository(remote, rest, inlineBookingListParser),
    ...meetingRepositories(remote, rest),
    stores: () => ({ bookingState, profileState, mapState: { currentLevel: level, building, timezone: building.timeZone } }),
    cancelReminders: async (id) => {
      reminders.push(id);
    },
    timezone: zones,
  });
  const service = bookingServiceFor(server.context.company);
  service.bookings.splice(0, service.bookings.length, ...service.bookings.filter((b) => b.workplaceId !== DESK && b.workplaceId !== OTHER_DESK && b.personId !== employee.id));
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: employee.id }),
  });
  const { data } = (await issued.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
});

afterEach(() => server.close());

const period = (startIn: number, length: number) => {
  const start = new Date(Math.ceil((Date.now() + startIn) / 60_000) * 60_000);
  return new BookingTimePeriod(serverFormatString(start, ZONE, zones), serverFormatString(new Date(start.getTime() + length), ZONE, zones));
};

describe('BookingUseCaseImpl against the stand-in', () => {
  it('sends every time in the building\'s zone with its offset, not the device\'s', async () => {
    await useCase.getLevelBookings();
    expect(sent).toHaveLength(2);
    for (const url of sent) expect(url).toMatch(/from=\d{4}-\d\d-\d\dT\d\d:\d\d:00\+03:00&until=\d{4}-\d\d-\d\dT\d\d:\d\d:00\+03:00&level_id=1012&location_id=1&building_id=101/);
    // Device midnight (UTC) written in Moscow time.
    expect(sent[0]).toContain('T03:00:00+03:00');
  });

  it('loads today and the week of the level, books a desk into both stores, refuses its overlap, and cancels it from both', async () => {
    await useCase.getLevelBookings();
    const known = bookingState.levelBookings.get(LEVEL) ?? [];
    expect(known.length).toBeGreaterThan(0);
    expect(known.every((b) => b.workplace.levelId === LEVEL && b.isBooked)).toBe(true);
    expect(known.every((b, i) => i === 0 || known[i - 1].from.getTime() <= b.from.getTime())).toBe(true);
    expect(bookingState.actualLevelBookings.get(LEVEL)?.every((b) => b.from.getTime() <= Date.now() + 60_000)).toBe(true);

    const tomorrow = period(24 * HOUR, 4 * HOUR);
    const [made] = await useCase.bookWorkplace({ workplaceId: DESK, periods: [tomorrow], wifiMac: OFFICE_WIFI });
    expect(made.from.getTime()).toBe(Date.parse(tomorrow.from));
    expect(bookingState.levelBookings.get(LEVEL)?.some((b) => b.id === made.id)).toBe(true);
    expect(profileState.customerBookings.map((b) => b.id)).toEqual([made.id]);

    const overlap = await useCase.bookWorkplace({ workplaceId: DESK, periods: [period(25 * HOUR, HOUR)], wifiMac: OFFICE_WIFI }).catch((e: unknown) => e);
    expect(overlap).toBeInstanceOf(BookingException);
    expect((overlap as BookingException).code).toBe(BookingErrorCodes.workplace);

    await useCase.cancelBookedWorkplace(made.id);
    expect(reminders).toEqual([made.id]);
    expect(profileState.customerBookings).toHaveLength(0);
    expect(bookingState.levelBookings.get(LEVEL)?.some((b) => b.id === made.id)).toBe(false);
    // A cancelled booking is no longer one of the user's.
    await useCase.getCustomerBookings(serverFormatString(new Date(Date.now() - 24 * HOUR), ZONE, zones), serverFormatString(new Date(Date.now() + 72 * HOUR), ZONE, zones));
    expect(profileState.customerBookings.map((b) => b.id)).not.toContain(made.id);
  });

  it('checks in inside the window and ends the reminders; outside it nothing changes', async () => {
    const [soon] = await useCase.bookWorkplace({ workplaceId: DESK, periods: [period(5 * 60_000, HOUR)], wifiMac: OFFICE_WIFI });
    const [later] = await useCase.bookWorkplace({ workplaceId: OTHER_DESK, periods: [period(3 * HOUR, HOUR)], wifiMac: OFFICE_WIFI });
    const outside = await useCase.bookingCheckin(later.id);
    expect([outside.error?.code, reminders]).toEqual([BookingErrorCodes.workplace, []]);
    expect((await useCase.checkBookingStatus(later, ZONE))?.checkinComplete).toBe(false);
    const inside = await useCase.bookingCheckin(soon.id);
    expect(inside.error).toBeUndefined();
    expect(reminders).toEqual([soon.id]);
    expect((await useCase.checkBookingStatus(soon, ZONE))?.checkinComplete).toBe(true);
  });

  it('loads the level\'s meetings of today and tomorrow without cancelled ones', async () => {
    await useCase.getCurrentMapLevelMeetings({ setLoadData: true });
    const calendar = bookingState.calendarMeetings.get(LEVEL) ?? [];
    expect(calendar.length).toBeGreaterThan(0);
    expect(calendar.every((m) => m.status !== 'canceled')).toBe(true);
    expect(bookingState.pendingLevelMeetings).toBe(false);
  });

  it('takes the live parking places from the "parking:messages" channel into the store; an equal message changes nothing', async () => {
    const token = ((await (await fetch(`${server.origin}/api/cafe/real-time/token`, { headers: { authorization: `Bearer ${session.token}` } })).json()) as { data: { token: string } }).data.token;
    const log = memoryLogger();
    const client = new CentrifugeClientImpl(remote, { centrifugeToken: token }, {
      clientOptions: { websocket: WebSocket, minReconnectDelay: 20, maxReconnectDelay: 100, timeout: 10_000 },
      readyTimeoutMs: 10_000,
      log: log.logger,
    });
    const live = new ParkingLiveEvents(new CentrifugeUseCaseImpl(client, new DataCentrifugeRepository(log.logger)), () => bookingState);
    const changes: number[] = [];
    let changed: () => void = () => {};
    const stop = reaction(
      () => bookingState.centrifugeParkings,
      (places) => {
        changes.push(places.length);
        changed();
      },
    );
    try {
      await live.editParkingSubscribe(true);
      const service = bookingServiceFor(server.context.company);
      const sensor = service.sensors[0];
      const next = sensor.state === 'free' ? 'unavailable' : 'free';
      /** Resolves once the store has taken `count` parking messages; fails if none comes for a long while. */
      const arrived = (count: number) =>
        new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no parking message arrived (${changes.length} of ${count})`)), 20_000);
          changed = () => {
            if (changes.length < count) return;
            clearTimeout(timer);
            resolve();
          };
          changed();
        });
      await fetch(`${server.origin}/__test/parking/sensor`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ workplaceId: sensor.workplaceId, state: next }),
      });
      await arrived(1);
      const place = bookingState.centrifugeParkings.find((p) => p.sensor?.workplaceId === sensor.workplaceId);
      expect(place?.state).toBe(next);
      expect(bookingState.centrifugeParkings).toHaveLength(service.sensors.length);

      // The same sensors sent again, then one change: the store notified only for the change.
      await fetch(`${server.origin}/__test/live/publish`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ channel: 'parking:messages', data: service.sensorsJson() }),
      });
      await fetch(`${server.origin}/__test/parking/sensor`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ workplaceId: sensor.workplaceId, state: sensor.state === 'free' ? 'unavailable' : 'free' }),
      });
      await arrived(2);
      expect(changes).toEqual([service.sensors.length, service.sensors.length]);
    } finally {
      stop();
      await client.closeSocket();
    }
  });
});

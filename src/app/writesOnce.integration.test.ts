/** @jest-environment ./jest.node-environment.js */
import axios, { getAdapter, isAxiosError, type AxiosAdapter, type AxiosRequestConfig } from 'axios';

import { RemoteConfig } from '@/core/config/RemoteConfig';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { memoryLogger } from '@/core/utils/logger';
import { Pair } from '@/core/utils/Pair';
import { inlineBookingListParser } from '@/features/booking/api/bookingListParser';
import { DataBookingRepository } from '@/features/booking/api/DataBookingRepository';
import { DataGuestsInvitesRepository } from '@/features/guests/api/DataGuestsInvitesRepository';
import { DataLockersRepository } from '@/features/lockers/api/DataLockersRepository';
import { inlineLockersListParser } from '@/features/lockers/api/lockersListParser';
import { GuestRequestModel, GuestsRequest, RemindModel } from '@/features/guests/domain/GuestsRequest';
import { DataMeetingRepository } from '@/features/meetings/api/DataMeetingRepository';
import { DataServicesRepository } from '@/features/services/api/DataServicesRepository';
import { BookingTimePeriod } from '@/features/profile/domain/BookingTimePeriod';
import { DataTicketsRepository } from '@/features/tickets/api/DataTicketsRepository';

import { demoAssistantFor } from '../../devserver/src/demo/assistant';
import { bookingServiceFor } from '../../devserver/src/demo/bookings';
import { DemoAccounts } from '../../devserver/src/demo/company';
import { demoInvitesFor } from '../../devserver/src/demo/invites';
import { COURIER_LOCKER_TYPE, lockerServiceFor } from '../../devserver/src/demo/lockers';
import { demoMapFor } from '../../devserver/src/demo/map/demoMap';
import { meetingServiceFor } from '../../devserver/src/demo/meetings';
import { demoTicketsFor } from '../../devserver/src/demo/tickets';
import assistant from '../../devserver/src/routes/assistant';
import auth from '../../devserver/src/routes/auth';
import booking from '../../devserver/src/routes/booking';
import invites from '../../devserver/src/routes/invites';
import lockers from '../../devserver/src/routes/lockers';
import meetings from '../../devserver/src/routes/meetings';
import tickets from '../../devserver/src/routes/tickets';
import { startTestServer, type TestServer } from '../../devserver/test/testServer';

const ZONE = 'Europe/Moscow';
const HOUR = 3_600_000;

/**
 * The transport as browsers and Android's HTTP stack behave: a request whose connection closed
 * before any answer is sent once more by the transport itself, headers and body unchanged.
 */
const transportResends: string[] = [];
const plainAdapter = getAdapter('http');
const resendingAdapter: AxiosAdapter = async (config) => {
  try {
    return await plainAdapter(config);
  } catch (error) {
    if (!isAxiosError(error) || error.response || error.code !== 'ECONNRESET') throw error;
    transportResends.push(`${config.method?.toUpperCase()} ${new URL(config.url ?? '').pathname}`);
    return plainAdapter(config);
  }
};
let savedAdapter: AxiosRequestConfig['adapter'];

beforeAll(() => {
  savedAdapter = axios.defaults.adapter;
  axios.defaults.adapter = resendingAdapter;
});

afterAll(() => {
  axios.defaults.adapter = savedAdapter;
});

let server: TestServer;
/** The keys of the writes the stand-in received, by path. */
const keysSeen: { path: string; key: string | undefined }[] = [];

beforeEach(async () => {
  chosenLocker = undefined;
  transportResends.length = 0;
  keysSeen.length = 0;
  server = await startTestServer({
    routes: [auth, tickets, assistant, invites, booking, meetings, lockers],
    beforeListen: (app) => {
      app.addHook('onRequest', async (request) => {
        if (request.method === 'GET' || request.url.startsWith('/__test/')) return;
        const key = request.headers['idempotency-key'];
        keysSeen.push({ path: request.url.split('?')[0], key: typeof key === 'string' ? key : undefined });
      });
    },
  });
});

afterEach(async () => {
  await server.close();
});

async function signedIn(personIndex: number) {
  const personId = server.context.company.people[personIndex].id;
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  const session = new MemoryTokenStore();
  await session.saveToken(data.authToken, data.refreshToken, false);
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  return { personId, remote, rest };
}

async function loseAnswers(path: string, method: string, times: number): Promise<void> {
  await fetch(`${server.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path, method, dropAnswer: true, times, exact: true }) });
}

const company = () => server.context.company;
const meetingRoom = (withDrinks: boolean): number => {
  const rooms = [...demoMapFor(company()).sectors.entries()].filter(([, sector]) => {
    const traits = (sector.traits as string[] | undefined) ?? [];
    return traits.includes('RoomBooking') && (!withDrinks || traits.includes('DrinksRequest'));
  });
  return rooms[0][0];
};
const tomorrowAt = (hour: number): string => serverFormatString(new Date(Math.floor(Date.now() / 86_400_000) * 86_400_000 + 86_400_000 + hour * HOUR), ZONE);

interface WriteCase {
  name: string;
  person: number;
  path: () => string;
  method: 'POST' | 'PATCH';
  /** What the stand-in holds of this kind. */
  count: () => number;
  /** The user action, as the app's repository makes it. */
  act: (session: Awaited<ReturnType<typeof signedIn>>) => Promise<Pick<ApiResponse<unknown>, 'error'>>;
}

const cases: WriteCase[] = [
  {
    name: 'a ticket',
    person: DemoAccounts.remote,
    path: () => '/api/requests/ticket/create',
    method: 'POST',
    count: () => demoTicketsFor(company()).tickets.length,
    act: ({ remote, rest }) =>
      new DataTicketsRepository({ config: remote, rest, files: { size: async () => 0, base64: async () => '', compress: async (path) => path }, log: memoryLogger().logger }).createTicket({
        ticketType: 'tt-repair',
        buildingId: 101,
        subject: 'Broken lamp',
        urgency: 'low',
      }),
  },
  {
    name: 'a ticket comment',
    person: DemoAccounts.employee,
    path: () => `/api/requests/ticket/${demoTicketsFor(company()).tickets[0].id}/message`,
    method: 'POST',
    count: () => demoTicketsFor(company()).tickets.reduce((sum, ticket) => sum + ticket.history.length, 0),
    act: ({ remote, rest }) => {
      const ticket = demoTicketsFor(company()).tickets[0];
      return new DataTicketsRepository({ config: remote, rest, files: { size: async () => 0, base64: async () => '', compress: async (path) => path }, log: memoryLogger().logger }).sendTicketChatMessage(
        ticket.id,
        'Any news?',
      );
    },
  },
  {
    name: 'a drinks order',
    person: DemoAccounts.vip,
    path: () => '/api/request/v2/assistant',
    method: 'POST',
    count: () => demoAssistantFor(company()).requests.length,
    act: ({ remote, rest }) => {
      return new DataServicesRepository(remote, rest).sendDrinksRequest(meetingRoom(true), new Map([[203, new Pair(2, [])]]));
    },
  },
  {
    name: 'an assistant call',
    person: DemoAccounts.vip,
    path: () => '/api/request/v2/assistant',
    method: 'POST',
    count: () => demoAssistantFor(company()).requests.length,
    act: ({ remote, rest }) => new DataServicesRepository(remote, rest).sendAssistantRequest(meetingRoom(false)),
  },
  {
    name: 'an invitation',
    person: DemoAccounts.employee,
    path: () => '/api/invite-guests/invite/create-full',
    method: 'POST',
    count: () => demoInvitesFor(company()).invites.length,
    act: ({ remote, rest }) =>
      new DataGuestsInvitesRepository(remote, rest).createInvite(
        new GuestsRequest({
          buildingId: null,
          startDateTime: tomorrowAt(9),
          companyName: 'Acme',
          locale: 'en',
          reminders: RemindModel.none(),
          guests: [new GuestRequestModel('ann.guest@example.com', 'Ann Guest')],
        }),
      ),
  },
  {
    name: 'a desk booking',
    person: DemoAccounts.remote,
    path: () => '/api/v3/booking/workplace',
    method: 'POST',
    count: () => bookingServiceFor(company()).bookings.length,
    act: ({ remote, rest }) =>
      new DataBookingRepository(remote, rest, inlineBookingListParser).bookWorkplace({ workplaceId: 'wp-t2-030', periods: [new BookingTimePeriod(tomorrowAt(10), tomorrowAt(12))] }),
  },
  {
    name: 'a meeting',
    person: DemoAccounts.employee,
    path: () => '/api/v2/booking/reserve',
    method: 'POST',
    count: () => meetingServiceFor(company()).meetings.length,
    act: ({ remote, rest }) =>
      new DataMeetingRepository(remote, rest).createMeeting({ name: 'Planning', sectorId: meetingRoom(false), startTime: tomorrowAt(15), endTime: tomorrowAt(16), guests: [] }),
  },
  {
    name: 'a meeting edit',
    person: DemoAccounts.employee,
    path: () => `/api/v2/booking/${ownMeeting().id}`,
    method: 'PATCH',
    count: () => meetingServiceFor(company()).received.filter((entry) => entry.kind === 'edit').length,
    act: ({ remote, rest }) => {
      const meeting = ownMeeting();
      return new DataMeetingRepository(remote, rest).editMeeting(meeting.id, {
        name: 'Planning, moved',
        startTime: tomorrowAt(17),
        endTime: tomorrowAt(18),
        guests: [],
      });
    },
  },
  {
    name: 'a locker reservation',
    person: DemoAccounts.employee,
    path: () => `/api/lockers/v1/lockers/${freeLocker().id}/reserve`,
    method: 'POST',
    count: () => lockerServiceFor(company()).reservations.length,
    act: ({ remote, rest, personId }) => new DataLockersRepository(remote, rest, true, inlineLockersListParser).reserveLocker(String(personId), String(freeLocker().id)),
  },
];

/** A meeting of the employee's own, not a series, that starts later. */
function ownMeeting() {
  const person = company().people[DemoAccounts.employee];
  const meeting = meetingServiceFor(company()).meetings.find((entry) => entry.organizerId === person.id && entry.from > Date.now() && !('recurrence' in entry && entry.recurrence));
  if (!meeting) throw new Error('the employee organizes a meeting ahead');
  return meeting;
}

/** A locker nobody holds, of a cabinet where the employee holds none (fixed for the test's run). */
let chosenLocker: { id: number } | undefined;
function freeLocker() {
  const service = lockerServiceFor(company());
  const person = company().people[DemoAccounts.employee];
  const heldCabinets = new Set(service.reservationsOf(person.id).map((r) => service.lockers.find((l) => l.id === r.lockerId)?.cabinetId));
  chosenLocker ??= service.lockers.find((l) => !l.outOfService && l.type !== COURIER_LOCKER_TYPE && !service.reservationOf(l.id) && !heldCabinets.has(l.cabinetId));
  if (!chosenLocker) throw new Error('a free locker');
  return chosenLocker;
}

describe('a write whose answer is lost is filed once per user action', () => {
  it.each(cases)('$name: the transport resends it under the same key and the stand-in answers the first answer', async (write) => {
    const session = await signedIn(write.person);
    const before = write.count();
    await loseAnswers(write.path(), write.method, 1);

    const answer = await write.act(session);

    expect(answer.error).toBeUndefined();
    expect(write.count()).toBe(before + 1);
    expect(transportResends).toHaveLength(1);
    const keys = keysSeen.filter((seen) => seen.path === write.path()).map((seen) => seen.key);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys[1]).toBe(keys[0]);
  });

  it.each(cases)('$name: when every answer is lost the user is told it may have been sent, and it is filed once', async (write) => {
    const session = await signedIn(write.person);
    const before = write.count();
    await loseAnswers(write.path(), write.method, 2);

    const answer = await write.act(session);

    expect([answer.error?.code, answer.error?.answerLost]).toEqual([ErrorModel.noAnswerCode, true]);
    expect(answer.error?.localizationKey).toBe('commonMayHaveBeenSent');
    expect(write.count()).toBe(before + 1);
  });

  it('a new tap is a new action with a new key', async () => {
    const write = cases[0];
    const session = await signedIn(write.person);
    const before = write.count();

    await write.act(session);
    await write.act(session);

    expect(write.count()).toBe(before + 2);
    const keys = keysSeen.filter((seen) => seen.path === write.path()).map((seen) => seen.key);
    expect(new Set(keys).size).toBe(2);
  });
});

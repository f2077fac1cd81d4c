/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { ErrorModel } from '@/core/http/ErrorModel';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import { serverFormatString } from '@/core/utils/DateTimeFormatters';
import { DemoAccounts } from '../../../../devserver/src/demo/company';
import { meetingServiceFor } from '../../../../devserver/src/demo/meetings';
import auth from '../../../../devserver/src/routes/auth';
import meetings from '../../../../devserver/src/routes/meetings';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { BookedSectorEndpoint } from './meetingEndpoints';
import { DataCalendarRepository } from './DataCalendarRepository';
import { DataMeetingRepository } from './DataMeetingRepository';

let server: TestServer;
let session: MemoryTokenStore;
let rooms: DataMeetingRepository;
let calendar: DataCalendarRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, meetings] });
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  rooms = new DataMeetingRepository(remote, rest);
  calendar = new DataCalendarRepository(remote, rest);
  const response = await fetch(`${server.origin}/__test/tokens/issue`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ personId: server.context.company.people[DemoAccounts.employee].id }),
  });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
});

afterEach(() => server.close());

function window() {
  const start = new Date();
  start.setUTCHours(0, 0, 0, 0);
  return { from: start.getTime(), until: start.getTime() + 2 * 86_400_000 - 60_000 };
}

const day = () => {
  const { from, until } = window();
  return { startTime: serverFormatString(new Date(from), undefined), endTime: serverFormatString(new Date(until), undefined) };
};

describe('meeting requests against the stand-in', () => {
  it('asks "sectorIds[]" once per room, then the window and "notCanceled"', () => {
    const config = { baseUrl: undefined, _apiBaseUrl: 'h', zelmarApiUrl: 'h', scheme: () => 'https' as const, origin: () => 'https://h' };
    expect(new BookedSectorEndpoint(config, ['12', '15'], 'a+1', 'b').create()).toBe(
      'https://h/api/v2/booking/list?sectorIds%5B%5D=12&sectorIds%5B%5D=15&startTime=a%2B1&endTime=b&notCanceled=true',
    );
    expect(new BookedSectorEndpoint(config, [], 'a', 'b').create()).toBe('https://h/api/v2/booking/list?startTime=a&endTime=b&notCanceled=true');
  });

  it('gives the rooms\' meetings without cancelled ones, and the user\'s own meetings', async () => {
    const service = meetingServiceFor(server.context.company);
    const response = await rooms.getSectorsBooking({ sectorIds: ['5001', '5002'], ...day() });
    expect(response.error).toBeUndefined();
    // The demo meetings follow the clock; those of the asked window are the ones expected.
    const { from, until } = window();
    const expected = service.meetings
      .filter((m) => [5001, 5002].includes(m.sectorId) && m.status !== 'canceled' && m.from <= until && m.until >= from)
      .map((m) => m.id);
    expect(expected.length).toBeGreaterThan(0);
    expect(response.data?.map((m) => m.id).sort()).toEqual(expected.sort());
    expect(response.data?.every((m) => m.sectorId === 5001 || m.sectorId === 5002)).toBe(true);

    const mine = await calendar.getUserMeetings(day());
    const employee = String(server.context.company.people[DemoAccounts.employee].id);
    expect(mine.data?.every((m) => m.organizer.id === employee || m.invitees.some((p) => p.id === employee))).toBe(true);
    expect(mine.headers?.['content-type']).toContain('application/json');
  });

  it('gives no meetings, with an error, for an unreadable meeting', async () => {
    await fetch(`${server.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/v3/calendar/person', times: 1, status: 200, body: { data: [{ id: 'x', name: 'n', startTime: '2026-03-02T09:00:00Z', endTime: '2026-03-02T10:00:00Z', invitees: [] }] } }),
    });
    const response = await calendar.getUserMeetings(day());
    expect([response.data, response.error?.code]).toEqual([undefined, ErrorModel.malformedAnswerCode]);
  });
});

/** @jest-environment ./jest.node-environment.js */
import { BookingErrorMessages, bookingServiceFor, parseZonedText, type DemoBooking } from '../src/demo/bookings';
import { DemoAccounts } from '../src/demo/company';
import { localizedMessage, requestLanguage } from '../src/language';
import auth from '../src/routes/auth';
import booking from '../src/routes/booking';
import lockers from '../src/routes/lockers';
import map from '../src/routes/map';
import profile from '../src/routes/profile';
import { startTestServer, type TestServer } from './testServer';

const HOUR = 3_600_000;
/** Two flexible desks of the tower's lobby, cleared of the demo's bookings. */
let DESK: string;
let OTHER_DESK: string;

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer({ routes: [auth, booking, lockers, map, profile] });
  const person = server.context.company.people[DemoAccounts.remote];
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: person.id }) });
  token = ((await issued.json()) as { data: { authToken: string } }).data.authToken;
  // The demo books its flexible desks over the coming week; this server is the tests' own, so two
  // of them are cleared of the demo's bookings instead of hoping some desk was left free.
  [DESK, OTHER_DESK] = flexDesks().slice(0, 2);
  const bookings = service().bookings;
  for (let i = bookings.length - 1; i >= 0; i -= 1) if (bookings[i].workplaceId === DESK || bookings[i].workplaceId === OTHER_DESK) bookings.splice(i, 1);
});

function flexDesks(): string[] {
  const places = [...Array(80).keys()].map((i) => `wp-t1-${String(i).padStart(3, '0')}`);
  return places.filter((id) => service().place(id)?.type === 'flex' && service().place(id)?.level_id === 1011);
}

afterAll(async () => {
  await server.close();
});

const service = () => bookingServiceFor(server.context.company);
const me = () => server.context.company.people[DemoAccounts.remote];

async function call(method: string, path: string, options: { body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await fetch(`${server.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...options.headers },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as { data?: unknown; error?: { code: string; message: string } }) };
}

/** A booking of the signed-in person on the desk, put straight into the service. */
function held(id: string, from: number, until: number, status: DemoBooking['status'] = 'booked'): DemoBooking {
  const made: DemoBooking = { id, workplaceId: DESK, personId: me().id, from, until, status, checkIn: [] };
  service().bookings.push(made);
  return made;
}

describe('cancelling a booking', () => {
  it.each([
    ['a finished one', 409, Date.now() - 5 * HOUR, Date.now() - 3 * HOUR, 'booked' as const],
    ['one already cancelled', 409, Date.now() + HOUR, Date.now() + 2 * HOUR, 'canceled' as const],
    ['one to come', 200, Date.now() + 3 * HOUR, Date.now() + 4 * HOUR, 'booked' as const],
  ])('of %s answers %s', async (name, answer, from, until, status) => {
    const before = held(`bk-cancel-${name}`, from, until, status);
    const expected = answer === 200 ? 'canceled' : status === 'booked' ? 'finished' : status;
    const response = await call('DELETE', `/api/booking/workplace/${before.id}`);
    expect(response.status).toBe(answer);
    expect(before.status).toBe(expected);
  });
});

describe('the dates of a request', () => {
  it.each([
    ['30 February', '2026-02-30T10:00:00+03:00', null],
    ['29 February of a common year', '2027-02-29T10:00:00+03:00', null],
    ['29 February of a leap year', '2028-02-29T10:00:00+03:00', Date.parse('2028-02-29T07:00:00Z')],
    ['the 13th month', '2026-13-01T10:00:00Z', null],
    ['day 0', '2026-03-00T10:00:00Z', null],
    ['hour 24', '2026-03-02T24:00:00Z', null],
    ['minute 60', '2026-03-02T10:60:00Z', null],
    ['an offset of 25 hours', '2026-03-02T10:00:00+25:00', null],
    ['a plain date-time with seconds and an offset', '2026-03-02T10:00:00+03:00', Date.parse('2026-03-02T07:00:00Z')],
    ['one without seconds, in UTC', '2026-03-02T10:00Z', Date.parse('2026-03-02T10:00:00Z')],
  ])('reads %s as it is or not at all', (_name, text, instant) => {
    expect(parseZonedText(text)).toBe(instant);
  });

  it('refuses a booking from 30 February instead of booking 2 March', async () => {
    const response = await call('POST', '/api/v3/booking/workplace', {
      body: [{ workplace_id: DESK, date: [{ from: '2027-02-30T10:00:00+03:00', until: '2027-02-30T12:00:00+03:00' }] }],
    });
    expect(response.status).toBe(400);
    expect(service().bookings.some((b) => b.personId === me().id && b.from === Date.parse('2027-03-02T07:00:00Z'))).toBe(false);
  });
});

describe('the position sent with a booking', () => {
  const soon = Math.ceil((Date.now() + 2 * HOUR) / HOUR) * HOUR;
  const period = { from: new Date(soon).toISOString(), until: new Date(soon + HOUR).toISOString() };

  it.each([
    ['empty texts', { latitude: '', longitude: '' }],
    ['blank texts', { latitude: ' ', longitude: '\t' }],
    ['numbers instead of texts', { latitude: 59.9, longitude: 30.3 }],
    ['a latitude beyond the pole', { latitude: '91', longitude: '30.3' }],
    ['a longitude beyond the date line', { latitude: '59.9', longitude: '-180.5' }],
    ['words', { latitude: 'north', longitude: 'east' }],
  ])('is refused with %s', async (_name, coordinate) => {
    const response = await call('POST', '/api/v3/booking/workplace', { body: [{ workplace_id: DESK, date: [period], coordinate }] });
    expect(response.status).toBe(400);
  });

  it('is read when it holds two decimal texts', async () => {
    const response = await call('POST', '/api/v3/booking/workplace', { body: [{ workplace_id: DESK, date: [period], coordinate: { latitude: '59.9386', longitude: '30.3141' } }] });
    expect(response.status).toBe(200);
  });
});

describe('the map records by id', () => {
  const since = { 'if-modified-since': new Date(Date.now() + 60_000).toUTCString() };

  it.each([
    ['an unknown building', '/api/map/building/999', 404],
    ['a building id that is no integer', '/api/map/building/abc', 400],
    ['an unknown level', '/api/map/level/7', 404],
    ['an unknown sector', '/api/map/sector/1', 404],
    ['places without ids or people', '/api/map/workplaces', 400],
    ['a known building', '/api/map/building/101', 304],
  ])('answer %s, asked again with a later date, with its own status', async (_name, path, status) => {
    expect((await call('GET', path, { headers: since })).status).toBe(status);
  });
});

describe('the language of the refusals', () => {
  it.each([
    ['a Russian phone', { 'accept-language': 'ru-RU,ru;q=0.9,en;q=0.8' }, 'Бронирование уже отменено'],
    ['a phone that prefers Russian by weight', { 'accept-language': 'de;q=0.9,en;q=0.5,ru;q=0.7' }, 'Бронирование уже отменено'],
    ['an English phone', { 'accept-language': 'en-GB,en;q=0.9' }, 'The booking is already cancelled'],
    ['a phone that names no language', {}, 'The booking is already cancelled'],
  ])('answer %s in its language', async (_name, headers, message) => {
    const gone = held(`bk-language-${message.length}-${Object.keys(headers).length}`, Date.now() + HOUR, Date.now() + 2 * HOUR, 'canceled');
    const response = await call('DELETE', `/api/booking/workplace/${gone.id}`, { headers });
    expect(response.body?.error?.message).toBe(message);
  });

  it('take the "lang" parameter of a request over its header', () => {
    expect(requestLanguage({ query: { lang: 'ru' }, headers: { 'accept-language': 'en' } })).toBe('ru');
    expect(requestLanguage({ query: { lang: 'fr' }, headers: { 'accept-language': 'ru' } })).toBe('ru');
  });

  it('keep the words the app tells refusals apart by, and translate a locker refusal', async () => {
    const soon = Math.ceil((Date.now() + 6 * HOUR) / HOUR) * HOUR;
    const period = { from: new Date(soon).toISOString(), until: new Date(soon + HOUR).toISOString() };
    const russian = { 'accept-language': 'ru' };
    expect((await call('POST', '/api/v3/booking/workplace', { body: [{ workplace_id: DESK, date: [period] }], headers: russian })).status).toBe(200);
    const again = await call('POST', '/api/v3/booking/workplace', { body: [{ workplace_id: OTHER_DESK, date: [period] }], headers: russian });
    expect(again.body?.error?.message).toBe(BookingErrorMessages.oneAtATime);
    const locker = await call('POST', '/api/lockers/v1/lockers/x/reserve?unlock=0&lang=ru');
    expect(locker.body?.error?.message).toBe('Номер ячейки должен быть целым числом');
  });
});

describe('the Russian texts of the refusals', () => {
  it.each([
    ['No meeting room 5001', 'Переговорной 5001 нет'],
    ['No meeting 42', 'Встречи 42 нет'],
    ['Recurrent meetings may run up to 90 days ahead', 'Повторяющиеся встречи можно назначать не дальше чем на 90 дн. вперед'],
    ['No sector 7', 'Зона 7 не найдена'],
    ['No building 9', 'Здание 9 не найдено'],
    ['User can have only one booking in the same moment', 'User can have only one booking in the same moment'],
    ['Something the stand-in never says', 'Something the stand-in never says'],
  ])('write "%s" as "%s"', (english, russian) => {
    expect(localizedMessage(english, 'ru')).toBe(russian);
    expect(localizedMessage(english, 'en')).toBe(english);
  });
});

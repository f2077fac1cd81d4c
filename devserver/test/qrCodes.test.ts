/** @jest-environment ./jest.node-environment.js */
import map from '../src/routes/map';
import qrCodes from '../src/routes/qrCodes';
import { demoMapFor } from '../src/demo/map/demoMap';
import { startTestServer, type TestServer } from './testServer';

describe('printable QR codes', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ routes: [map, qrCodes] });
  });
  afterAll(() => server.close());

  async function codes(): Promise<{ label: string; url: URL }[]> {
    const answer = await fetch(`${server.origin}/demo/qr-codes`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    // Lines with a tab carry a label and an address; the rest of the text is skipped. The URL
    // constructor throws on anything that is not an absolute address, so a malformed code fails
    // the test.
    return (await answer.text())
      .split('\n')
      .filter((line) => line.includes('\t'))
      .map((line) => {
        const [label, text] = line.split('\t');
        return { label, url: new URL(text) };
      });
  }

  it('lists, without sign-in, a code for every level, bookable place, meeting room and cafe of the demo, on this server', async () => {
    const listed = await codes();
    const data = demoMapFor(server.context.company);
    // Selects codes by path, which names the screen a code opens.
    const of = (keyword: string) => listed.filter(({ url }) => url.pathname === `/${keyword}`);
    expect(listed.every(({ url }) => url.origin === server.origin)).toBe(true);
    // Number(null) is 0, so filter(Boolean) drops level_route codes that carry no level_id. Both
    // sides use the default sort, which compares as text, so they end up in the same order.
    expect(of('level_route').map(({ url }) => Number(url.searchParams.get('level_id'))).filter(Boolean).sort()).toEqual([...data.levels.keys()].sort());
    const desks = of('workplace_booking').map(({ url }) => url.searchParams.get('id'));
    expect(desks.length).toBeGreaterThan(20);
    for (const id of desks) expect(data.workplaces.some((place) => place.id === id)).toBe(true);
    const rooms = of('room_booking').map(({ url }) => Number(url.searchParams.get('id')));
    // Compared as ordered lists: the hardware codes must name the same rooms as the booking codes,
    // in the same sequence.
    expect(of('room_hardware').map(({ url }) => Number(url.searchParams.get('id')))).toEqual(rooms);
    for (const id of rooms) expect(data.sectors.get(id)?.traits).toContain('RoomBooking');
    const cafes = of('cafe');
    expect(cafes.length).toBeGreaterThan(0);
    for (const { url } of cafes) expect((data.sectors.get(Number(url.searchParams.get('id')))?.sectorType as { tags: string[] }).tags).toContain('cafe');
  });

  it('lists no locker or lounge as a place to book', async () => {
    const data = demoMapFor(server.context.company);
    // Collects the id of every code whatever its path, as text, so the places below are looked up
    // by their id as a string.
    const listed = new Set((await codes()).map(({ url }) => url.searchParams.get('id')));
    const notBookable = data.workplaces.filter((place) => ['locker', 'recreation', 'meeting'].includes(String(place.type)));
    // Without a place of these types the loop below would pass while checking nothing.
    expect(notBookable.length).toBeGreaterThan(0);
    for (const place of notBookable) expect(listed.has(String(place.id))).toBe(false);
  });
});

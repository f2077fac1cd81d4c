/** @jest-environment ./jest.node-environment.js */
import { RemoteConfig } from '@/core/config/RemoteConfig';
import { RestServiceImpl } from '@/core/http/RestServiceImpl';
import { FakeConnectivity } from '@/core/http/testing/FakeConnectivity';
import { MemoryTokenStore } from '@/core/http/testing/MemoryTokenStore';
import auth from '../../../../devserver/src/routes/auth';
import invites from '../../../../devserver/src/routes/invites';
import { startTestServer, type TestServer } from '../../../../devserver/test/testServer';
import { GuestsInvitesUseCaseImpl } from '../domain/GuestsInvitesUseCaseImpl';
import { demoInvitesFor } from '../../../../devserver/src/demo/invites';
import { meetingServiceFor } from '../../../../devserver/src/demo/meetings';
import { CarRequestModel, GuestRequestModel, GuestsRequest, RemindModel } from '../domain/GuestsRequest';
import { InviteListModel, InvitedGuestInfo } from '../domain/InviteModels';
import { GuestsInvitesState } from '../state/GuestsInvitesState';
import { DataGuestsInvitesRepository } from './DataGuestsInvitesRepository';

/**
 * Assigned anew before each test, so a token saved by one test is not in the session of the next.
 */
let server: TestServer;
let session: MemoryTokenStore;
let repository: DataGuestsInvitesRepository;

beforeEach(async () => {
  server = await startTestServer({ routes: [auth, invites] });
  // The same object gives the API host and announces its changes, and its origin is the local test
  // server, so the requests below go through real HTTP.
  const remote = new RemoteConfig({ isKodra: true, isVelmunstra: false, environment: { index: 1 } }, { apiOrigin: server.origin });
  session = new MemoryTokenStore();
  // The refresher always answers false, so a request made without a valid token cannot be rescued
  // by a refresh and stays failed.
  const rest = new RestServiceImpl({ tokens: session, connectivity: new FakeConnectivity(true), refresher: () => ({ refreshToken: async () => false }), apiHost: remote, hostChanges: remote });
  repository = new DataGuestsInvitesRepository(remote, rest);
  // The first person's meeting tomorrow, which the invitations below are made for.
  const meetings = meetingServiceFor(server.context.company);
  // 86,400,000 ms is one day. Dividing, flooring and multiplying by 1000 drops the milliseconds,
  // so 1,700,000,000,678 becomes 1,700,000,000,000, in line with `tomorrow` below, which cuts the
  // fraction of a second as well.
  const from = Math.floor((Date.now() + 86_400_000) / 1000) * 1000;
  // The organizer is the person whom the tests sign in as. The sector is borrowed from the first
  // demo meeting, so the demo data must hold at least one.
  meetings.meetings.push({ id: 'mt-guests', name: 'Review', sectorId: meetings.meetings[0].sectorId, from, until: from + 3_600_000, status: 'pending', organizerId: server.context.company.people[0].id, inviteeIds: [] });
});

afterEach(() => server.close());

/**
 * Fetches a token pair straight from the test server and saves it in the session that the REST
 * service reads. Call it before any request that needs a user.
 */
async function signIn(personId: number) {
  const response = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId }) });
  const { data } = (await response.json()) as { data: { authToken: string; refreshToken: string } };
  await session.saveToken(data.authToken, data.refreshToken, false);
}

describe('guest invitations against the stand-in', () => {
  it('loads the current invitations into the store and one invitation by its id', async () => {
    await signIn(server.context.company.people[0].id);
    const state = new GuestsInvitesState();
    const useCase = new GuestsInvitesUseCaseImpl(repository, () => state);
    await useCase.getActiveInvites();
    expect(state.pendingInvites).toBe(false);
    // Comparing the whole list also proves that this person has no other current invitation.
    expect(state.activeInvites.map((invite) => [invite.id, invite.target, invite.buildingAndLevel])).toEqual([['inv-1001', 'Design review', 'Riverside Tower, Floor 2']]);
    const details = await useCase.getInviteInfo('inv-1001');
    expect(details.data?.target).toBe('Design review');
    // An id with a slash has to travel as one encoded segment. Left raw, the dots would climb out
    // of the "get" path and address another route; encoded, it is merely an id that matches
    // nothing, and the answer comes without data.
    const missing = await useCase.getInviteInfo('../inv-1001');
    expect(missing.data).toBeUndefined();
  });

  it('ends the loading state with no invitations when the request fails', async () => {
    // Nobody is signed in here, which is what makes the request fail.
    const state = new GuestsInvitesState();
    await new GuestsInvitesUseCaseImpl(repository, () => state).getActiveInvites();
    expect([state.pendingInvites, state.activeInvites]).toEqual([false, []]);
  });
});

describe('creating an invitation', () => {
  /** Tomorrow at this hour, as the server writes dates (in UTC). */
  const tomorrow = () => new Date(Date.now() + 86_400_000).toISOString().replace(/\.\d+Z$/, '+00:00');
  // `props` is spread last, so a test can replace any default, for instance set `meetingId` to
  // null for a visit without a meeting.
  const request = (guests: GuestRequestModel[], props: Partial<ConstructorParameters<typeof GuestsRequest>[0]> = {}) =>
    new GuestsRequest({ meetingId: 'mt-guests', buildingId: 101, levelId: 1011, startDateTime: tomorrow(), companyName: 'Kodra', locale: 'en', reminders: RemindModel.none(), guests, ...props });

  it('sends the guests, keeps the invitation at the stand-in and reloads both lists', async () => {
    const person = server.context.company.people[0];
    await signIn(person.id);
    const state = new GuestsInvitesState();
    const useCase = new GuestsInvitesUseCaseImpl(repository, () => state);
    const answer = await useCase.createInvite(request([new GuestRequestModel('mark.ellis@partner.example'), new GuestRequestModel('+7 903 111 22 33')]));
    expect(answer.data?.id).toMatch(/^inv-/);
    // Looks into the server's own data rather than the answer, to prove that the invitation was
    // stored for the signed-in person. The phone number is kept in the guest's `email` field just
    // like an address.
    const kept = demoInvitesFor(server.context.company).ofMeeting('mt-guests');
    expect(kept.map((invite) => [invite.personId, invite.guests.map((guest) => guest.email)])).toEqual([[person.id, ['mark.ellis@partner.example', '+7 903 111 22 33']]]);
    // A new state starts as pending, so false shows that the reload ran and had finished before
    // `createInvite` settled.
    expect(state.pendingInvites).toBe(false);
    expect(state.activeInvites.map((invite) => invite.id)).toContain(answer.data?.id);
  });

  it('answers a refusal as an answer without data and reloads nothing', async () => {
    await signIn(server.context.company.people[0].id);
    const state = new GuestsInvitesState();
    const answer = await new GuestsInvitesUseCaseImpl(repository, () => state).createInvite(request([], { startDateTime: '2026-03-02T14:00:00+03:00' }));
    // `pendingInvites` is still at its initial true. Even a failed load would have ended it, so
    // this proves that no load was started.
    expect([answer.data, answer.error?.code, state.pendingInvites]).toEqual([undefined, 'bad_request', true]);
  });

  // Each row overrides only the fields needed to break one rule, so the expected message tells
  // which check refused the request. The last plate, "A123B", has five characters, one below the
  // minimum.
  it.each([
    ['a building that does not exist', { buildingId: 999 }, 'There is no such building'],
    ['a level of another building', { buildingId: 101, levelId: 999_999 }, 'There is no such level in the building'],
    ['a start in the past', { meetingId: null, startDateTime: new Date(Date.now() - 3_600_000).toISOString() }, 'The visit cannot start in the past'],
    ['a plate shorter than six characters', { cars: [new CarRequestModel('A123B')] }, 'A plate needs at least 6 characters'],
  ])('is refused by the stand-in for %s', async (_name, props, message) => {
    await signIn(server.context.company.people[0].id);
    // Counted before and after, because a refusal must leave nothing stored, not just answer with
    // an error.
    const before = demoInvitesFor(server.context.company).invites.length;
    const answer = await repository.createInvite(request([new GuestRequestModel('mark@partner.example')], props));
    expect([answer.data, answer.error?.message]).toEqual([undefined, message]);
    expect(demoInvitesFor(server.context.company).invites.length).toBe(before);
  });

  it("gives each guest a link of its own, keeps the cars, and sends the invitation again on request", async () => {
    await signIn(server.context.company.people[0].id);
    const answer = await repository.createInvite(
      request([new GuestRequestModel('mark@partner.example'), new GuestRequestModel('79031112233')], { cars: [new CarRequestModel('a123bc77', 'Volvo')], meetingId: null }),
    );
    const invite = answer.data!;
    const tokens = invite.invitedGuests?.map((guest) => guest.token) ?? [];
    // One token for the invitation and one for each of the two guests make three; a shared or
    // repeated token would shrink the set.
    expect(new Set([invite.token, ...tokens]).size).toBe(3);
    expect(invite.url).toContain(invite.token!);
    // The plate was given as "a123bc77" and comes back in upper case.
    expect(invite.cars?.map((car) => [car.number, car.carInfo])).toEqual([['A123BC77', 'Volvo']]);
    expect((await repository.sendInvite(invite.id)).error).toBeUndefined();
    expect(demoInvitesFor(server.context.company).invites.find((kept) => kept.id === invite.id)?.resent).toBe(1);
    // The demo data holds this invitation for a visit that has ended, so the refusal arrives as an
    // error in the answer and the call does not throw.
    const refused = await repository.sendInvite('inv-0907');
    expect(refused.error?.message).toBe('The visit is over: the invitation cannot be sent again');
  });
});

describe('GuestsRequest.toJson', () => {
  // The flags alternate, so swapping two neighbouring reminders would change the expected JSON.
  const base = { startDateTime: '2026-03-02T14:00:00+03:00', companyName: '', locale: 'ru', reminders: new RemindModel(true, false, true, false) };
  // `buildingId` is written even when there is none, as null, but `levelId` appears only along
  // with a building. Empty optional texts are dropped, whereas the empty `companyName` in the base
  // stays.
  it.each([
    ['no building', {}, { buildingId: null }],
    ['a building without level', { buildingId: 101 }, { buildingId: 101, levelId: null }],
    ['empty texts left out', { buildingId: 101, levelId: 1011, meetingId: '', target: '', guestComment: '', secretaryComment: '', securityComment: '' }, { buildingId: 101, levelId: 1011 }],
    ['texts in their order', { buildingId: 101, levelId: 1011, meetingId: 'mt-1', target: 'Audit', guestComment: 'Gate 2', secretaryComment: 'Coffee', securityComment: 'Badge' }, { buildingId: 101, levelId: 1011, meetingId: 'mt-1', target: 'Audit', guestComment: 'Gate 2', secretaryComment: 'Coffee', securityComment: 'Badge' }],
  ])('%s', (_name, props, head) => {
    expect(new GuestsRequest({ ...base, ...props, guests: [] }).toJson()).toEqual({
      ...head,
      startDateTime: '2026-03-02T14:00:00+03:00',
      companyName: '',
      locale: 'ru',
      reminders: { oneDay: true, twoHours: false, oneHour: true, fifteenMinutes: false },
      guests: [],
    });
  });

  it('writes a guest without a name as its bare address, a colleague as an object, and cars only when there are some', () => {
    // The third guest has an empty name but a photo, and is still written as an object: only a
    // guest with neither becomes a bare address. The empty car info of the first car is left out.
    const json = new GuestsRequest({
      ...base,
      cars: [new CarRequestModel('A123BC', ''), new CarRequestModel('K777KK', 'Volvo')],
      guests: [new GuestRequestModel('mark@partner.example'), new GuestRequestModel('boris@kodra.example', 'Boris Petrov'), new GuestRequestModel('vera@kodra.example', '', '/p/1.png')],
    }).toJson();
    expect([json.cars, json.guests]).toEqual([
      [{ plate: 'A123BC' }, { plate: 'K777KK', carInfo: 'Volvo' }],
      ['mark@partner.example', { name: 'Boris Petrov', emailOrPhone: 'boris@kodra.example' }, { name: '', emailOrPhone: 'vera@kodra.example', photo: '/p/1.png' }],
    ]);
    // An empty list of cars counts as none, so the key itself must be absent.
    expect(new GuestsRequest({ ...base, cars: [], guests: [] }).toJson()).not.toHaveProperty('cars');
  });

  it('keeps the server order of the keys', () => {
    const json = new GuestsRequest({ ...base, buildingId: 101, levelId: 1011, meetingId: 'mt-1', target: 'Audit', cars: [new CarRequestModel('A123BC')], guests: [] }).toJson();
    // `toEqual` ignores the order of an object's keys, so the order is checked on the array of key
    // names.
    expect(Object.keys(json)).toEqual(['buildingId', 'levelId', 'startDateTime', 'meetingId', 'target', 'companyName', 'locale', 'reminders', 'cars', 'guests']);
  });

  it('leaves out the guests that have neither an address nor a phone, in either form', () => {
    // Five guests go in and two come out. A name alone does not save a guest: Boris has no address
    // and is dropped with the unnamed ones.
    const json = new GuestsRequest({
      ...base,
      guests: [new GuestRequestModel(null), new GuestRequestModel(''), new GuestRequestModel(null, 'Boris Petrov'), new GuestRequestModel('79031112233'), new GuestRequestModel('vera@kodra.example', 'Vera')],
    }).toJson();
    expect(json.guests).toEqual(['79031112233', { name: 'Vera', emailOrPhone: 'vera@kodra.example' }]);
  });
});

describe('InvitedGuestInfo', () => {
  const host = { origin: () => 'https://api.kodra.example' };
  // The fallback to the phone is for missing fields, not empty ones: the second row has a phone,
  // yet its empty name is kept as it is. With nothing given, a fixed text stands in.
  it.each([
    [{ name: 'Mark', email: 'mark@x.example', phone: '+1' }, 'Mark'],
    [{ name: '', email: '', phone: '+1' }, ''],
    [{ phone: '+1 555' }, '+1 555'],
    [{}, 'empty name'],
  ])('%p is listed as %p', (json, name) => {
    expect(InvitedGuestInfo.fromJson(json).userName).toBe(name);
  });

  it('reads its status and picture, and refuses an unknown status', () => {
    const guest = InvitedGuestInfo.fromJson({ id: 'g1', photo: '/guests/g1.png', userStatus: 'accepted' });
    // Both addresses put "/thumb" between the host and the photo's path, and the small one adds a
    // width; without a photo there is no address at all.
    expect([guest.userStatus, guest.photoUrl(host), guest.smallPhotoUrl(host), InvitedGuestInfo.fromJson({}).photoUrl(host)]).toEqual([
      'accepted',
      'https://api.kodra.example/thumb/guests/g1.png',
      'https://api.kodra.example/thumb/guests/g1.png?w=120',
      undefined,
    ]);
    // Parsing throws on a status outside the known set instead of passing it on.
    expect(() => InvitedGuestInfo.fromJson({ userStatus: 'maybe' })).toThrow();
  });
});

describe('InviteListModel.buildingAndLevel', () => {
  const row = (building: string | null, office: string | null) => new InviteListModel({ id: '1', status: 1, building, office });
  // In the first row the building's name also occurs inside the office text, yet is shown once and
  // "Riverside" is dropped. Without an office the building stands alone, with no comma after it.
  it.each([
    ['Tower', 'Riverside, Tower, Floor 2', 'Tower, Floor 2'],
    ['Tower', null, 'Tower'],
    [null, 'Floor 3', ',Floor 3'],
    [null, null, ''],
  ])('building %s and office %s read %s', (building, office, text) => {
    expect(row(building, office).buildingAndLevel).toBe(text);
  });
});

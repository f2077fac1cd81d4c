/*
 * Tests the invitation models, the repository's failure answers and the list state together. The
 * first group feeds plain objects to the model readers and checks what they accept, refuse and
 * print. The second puts a fake transport under the real repository, so each reply passes through
 * the actual decoding and error mapping, and finally through the use case into the state.
 */
import { ApiException } from '@/core/http/ApiException';
import type { HttpResponse, RestService } from '@/core/http/RestService';

import { DataGuestsInvitesRepository } from '../api/DataGuestsInvitesRepository';
import { GuestsInvitesState } from '../state/GuestsInvitesState';
import { GuestsInvitesUseCaseImpl } from './GuestsInvitesUseCaseImpl';
import { GuestsRequest, RemindModel } from './GuestsRequest';
import { GuestsInvite, InviteListModel, InviteTypeModel } from './InviteModels';

/**
 * A full invitation that the cases below copy and alter. Its reminder carries "oneHours" true
 * beside "oneHour" false, so a reader using the wrong key would give false. The token also appears
 * inside the link, which lets the text test catch either one leaking.
 */
const invite = {
  id: 'inv-7',
  status: 1,
  startDateTime: '2026-03-02T11:00:00Z',
  endDateTime: '2026-03-02T13:00:00Z',
  target: 'Audit',
  token: 'tok-secret',
  url: 'https://guests.example/i/tok-secret',
  meeting: { id: 'mt-1', name: 'Review', endTime: '2026-03-02T12:00:00Z', location: { id: 3, office: 'Floor 2', sectorId: 44 } },
  cars: [{ id: 'c1', number: 'A123BC77', carInfo: 'Volvo' }],
  invitedGuests: [{ id: 'g1', status: 4, token: 'guest-token', guest: { email: 'mark@partner.example', name: 'Mark', userStatus: 'organizer' } }],
  building: { id: 101, name: 'Riverside Tower' },
  office: 'Riverside, Tower, Floor 2',
  remind: { oneHours: true, oneHour: false, fifteenMinutes: null },
};

describe('reading an invitation', () => {
  it('reads every member, the meeting end under "endTime" and the reminder under "oneHours"', () => {
    // Members absent or null in the reminder come out false: "oneDay" is missing and
    // "fifteenMinutes" is null, yet both are read as booleans.
    const read = GuestsInvite.fromJson(invite);
    expect({
      start: read.startDateTime?.toISOString(),
      meetingEnd: read.meeting?.endTime?.toISOString(),
      room: read.meeting?.location?.sectorId,
      cars: read.cars?.map((car) => [car.number, car.carInfo]),
      guests: read.invitedGuests?.map((guest) => [guest.status, guest.guest?.name, guest.guest?.userStatus]),
      building: [read.building?.id, read.building?.name],
      remind: [read.remind?.oneDay, read.remind?.twoHours, read.remind?.oneHours, read.remind?.fifteenMinutes],
    }).toEqual({
      start: '2026-03-02T11:00:00.000Z',
      meetingEnd: '2026-03-02T12:00:00.000Z',
      room: 44,
      cars: [['A123BC77', 'Volvo']],
      guests: [[4, 'Mark', 'organizer']],
      building: [101, 'Riverside Tower'],
      remind: [false, false, true, false],
    });
    // Compares two written forms instead of the fixture itself, because writing fills absent
    // members with null and gives dates milliseconds, as in "2026-03-02T11:00:00.000Z".
    expect(GuestsInvite.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  // Each case spoils one member of a readable invitation, so the throw can be traced to that
  // member. A missing car list would be read as null, but an object in its place is refused.
  it.each([
    ['no status', { ...invite, status: undefined }],
    ['a status that is not whole', { ...invite, status: 1.5 }],
    ['a car without plate', { ...invite, cars: [{ id: 'c1' }] }],
    ['an unknown guest status', { ...invite, invitedGuests: [{ guest: { userStatus: 'maybe' } }] }],
    ['a meeting without id', { ...invite, meeting: { name: 'Review' } }],
    ['cars that are not a list', { ...invite, cars: {} }],
  ])('refuses %s', (_name, json) => {
    expect(() => GuestsInvite.fromJson(json)).toThrow();
  });

  // An empty list is accepted while an absent one is not, and a single unreadable row makes the
  // whole answer unreadable.
  it.each([
    ['all three lists', { actual: [{ id: 'a', status: 1 }], draft: [], past: [] }, true],
    ['no draft', { actual: [], past: [] }, false],
    ['a row without id', { actual: [{ status: 1 }], draft: [], past: [] }, false],
  ])('reads a list answer with %s: %p', (_name, json, readable) => {
    if (readable) expect(InviteTypeModel.fromJson(json).actual.map((row) => row.id)).toEqual(['a']);
    else expect(() => InviteTypeModel.fromJson(json)).toThrow();
  });

  it('keeps links, tokens and contacts out of the text forms', () => {
    const state = new GuestsInvitesState();
    // A list row holds its building as plain text where the full invitation holds an object, so
    // the fixture's building is replaced before the row is read.
    state.setInvitesList(new InviteTypeModel([InviteListModel.fromJson({ ...invite, building: 'Riverside Tower' })], [], []));
    state.selectInvite(GuestsInvite.fromJson(invite));
    // The guest is printed separately because the full invitation's text gives only the number of
    // guests.
    const text = [String(state), String(GuestsInvite.fromJson(invite).invitedGuests?.[0].guest)].join('\n');
    for (const secret of ['tok-secret', 'guest-token', 'mark@partner.example', 'guests.example']) expect(text).not.toContain(secret);
    // Guards against passing with an empty text. The guest in the fixture has no id of its own, so
    // "inv-7" has to come from the state's text.
    expect(text).toContain('inv-7');
  });
});

type Reply = { body: string; status?: number } | 'network';

/** A transport that answers every request with the reply of its kind. */
function transport(reply: Reply): RestService {
  // A reply without a status counts as 200. Statuses from 400 up reject with an exception that
  // carries the body and headers, and "network" rejects with neither a status nor a response.
  const answer = (url: string): Promise<HttpResponse<string>> => {
    const request = { method: 'GET' as const, url };
    if (reply === 'network') return Promise.reject(new ApiException({ message: 'offline', transportCode: 'ERR_NETWORK' }));
    const response: HttpResponse<string> = { status: reply.status ?? 200, headers: { 'x-trace-id': 'trace-1' }, data: reply.body, url, request };
    if ((reply.status ?? 200) >= 400) return Promise.reject(new ApiException({ statusCode: reply.status, data: reply.body, headers: response.headers, response }));
    return Promise.resolve(response);
  };
  // Every method gives the same reply whatever the address, so a test does not depend on which
  // method or path the repository picks.
  return {
    get: (url) => answer(url),
    post: (url) => answer(url),
    put: (url) => answer(url),
    delete: (url) => answer(url),
    patch: (url) => answer(url),
    clearHistory: () => {},
  };
}

/**
 * Only the origin is supplied; the cast takes its type from the repository's first constructor
 * parameter.
 */
const config = { origin: () => 'https://api.kodra.example' } as ConstructorParameters<typeof DataGuestsInvitesRepository>[0];
const request = new GuestsRequest({ startDateTime: '2026-03-02T14:00:00+03:00', companyName: '', locale: 'ru', reminders: RemindModel.none(), guests: [] });
const serverError = JSON.stringify({ data: null, error: { code: 'not_found', message: 'No such invitation', details: { id: 'Unknown' } } });

type Operation = 'createInvite' | 'getInvites' | 'getInviteInfo' | 'sendInvite';
/**
 * Gives the four requests one call shape, so the table below can run each of them against every
 * reply.
 */
const run = (repository: DataGuestsInvitesRepository, operation: Operation) => {
  switch (operation) {
    case 'createInvite':
      return repository.createInvite(request);
    case 'getInvites':
      return repository.getInvites();
    case 'getInviteInfo':
      return repository.getInviteInfo('inv-7');
    case 'sendInvite':
      return repository.sendInvite('inv-7');
  }
};

describe('the failure shapes of the requests', () => {
  const operations: Operation[] = ['createInvite', 'getInvites', 'getInviteInfo', 'sendInvite'];
  const replies: [string, Reply, string | undefined][] = [
    ['a body that is not JSON', { body: '<html>' }, 'MALFORMED_ANSWER'],
    ['an invitation without status', { body: JSON.stringify({ data: { id: 'inv-7' } }) }, 'MALFORMED_ANSWER'],
    ['a refusal of the server', { body: serverError, status: 404 }, 'not_found'],
    ['no answer at all', 'network', 'NO_ANSWER'],
  ];
  // Crosses four operations with four replies into 16 cases. The body without status also fails as
  // a list answer, though for another reason: InviteTypeModel requires its three lists, and none
  // is there.
  const cases = operations.flatMap((operation) => replies.map(([name, reply, code]) => [operation, name, reply, code] as const));

  it.each(cases)('%s after %s is an answer without data whose error says why', async (operation, name, reply, code) => {
    const answer = await run(new DataGuestsInvitesRepository(config, transport(reply)), operation);
    // Holds for the resend too, even in the one case where no error is expected.
    expect(answer.data).toBeUndefined();
    // The resend reads no data: only its unreadable bodies and refusals count.
    const expected = operation === 'sendInvite' && name === 'an invitation without status' ? undefined : code;
    expect(answer.error?.code).toBe(expected);
  });

  it('keeps the answer headers of the requests whose sheets show a trace id', async () => {
    const repository = new DataGuestsInvitesRepository(config, transport({ body: serverError, status: 404 }));
    // The list request is not part of this check; the three here share one 404 reply, whose
    // headers must survive the turn from exception into answer.
    const answers = await Promise.all([repository.createInvite(request), repository.getInviteInfo('inv-7'), repository.sendInvite('inv-7')]);
    expect(answers.map((answer) => answer.headers?.['x-trace-id'])).toEqual(['trace-1', 'trace-1', 'trace-1']);
  });

  it('reads a resend that the server accepted as an answer without error', async () => {
    // The data is a bare true, not an invitation, which the resend must accept because it does not
    // read that member.
    const answer = await new DataGuestsInvitesRepository(config, transport({ body: JSON.stringify({ data: true }) })).sendInvite('inv-7');
    expect(answer.error).toBeUndefined();
  });

  it('keeps the lists held when a later load fails, and ends the first loading state', async () => {
    const state = new GuestsInvitesState();
    const held = new InviteTypeModel([new InviteListModel({ id: 'a', status: 1 })], [], [new InviteListModel({ id: 'p', status: 3 })]);
    // The factory returns the same state each time, so the assertions see what the use case wrote.
    const failing = new GuestsInvitesUseCaseImpl(new DataGuestsInvitesRepository(config, transport('network')), () => state);
    // Array items are evaluated in order, so the pending flag is read after the failed load has
    // settled. This has to run before any lists are set, as it covers a first load that fails.
    expect([await failing.getInvites(), state.pendingInvites]).toEqual([false, false]);
    state.setInvitesList(held);
    // Goes through the other list request, which shares the storing step with the first, so both
    // report failure the same way.
    expect(await failing.getActiveInvites()).toBe(false);
    // Row "a" comes from the actual list and "p" from the past one; both must outlast the failure.
    expect([state.activeInvites.map((row) => row.id), state.inActiveInvites.map((row) => row.id)]).toEqual([['a'], ['p']]);
  });
});

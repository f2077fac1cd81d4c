/** @jest-environment ./jest.node-environment.js */
import { createHash } from 'node:crypto';

import { DemoAccounts } from '../src/demo/company';
import { demoInvitesFor, type DemoInvite } from '../src/demo/invites';
import { meetingServiceFor, type DemoMeeting } from '../src/demo/meetings';
import auth from '../src/routes/auth';
import invites, { isGuestContact } from '../src/routes/invites';
import { startTestServer, type TestServer } from './testServer';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let server: TestServer;
let token: string;

// The server must be up before the token is asked for, because me() reads the person from its
// context.
beforeAll(async () => {
  server = await startTestServer({ routes: [auth, invites] });
  const issued = await fetch(`${server.origin}/__test/tokens/issue`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ personId: me().id }) });
  token = ((await issued.json()) as { data: { authToken: string } }).data.authToken;
});

afterAll(async () => {
  await server.close();
});

/**
 * These are functions and not constants because the server does not exist yet when the file is
 * loaded. The store and the meeting service are looked up by the server's company, so the tests
 * read and change the same data that the routes work on.
 */
const company = () => server.context.company;
const me = () => company().people[DemoAccounts.employee];
const someoneElse = () => company().people.find((person) => person.id !== me().id) as { id: number };
const store = () => demoInvitesFor(company());
const meetings = () => meetingServiceFor(company());

interface Answer {
  status: number;
  body: { data?: Record<string, unknown> & { actual?: Record<string, unknown>[]; past?: Record<string, unknown>[] }; error?: { code: string; message: string } };
}

/**
 * The language defaults to English since most tests compare the English message; the status is
 * handed back unchecked so that refusals can be tested with the same helper.
 */
async function call(method: string, path: string, body?: unknown, language = 'en'): Promise<Answer> {
  const response = await fetch(`${server.origin}${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', 'accept-language': language },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

/** A moment as the app writes it: local wall time with the zone's offset (UTC here). */
const zoned = (at: number) => new Date(at).toISOString().replace(/\.\d{3}Z$/, '+00:00');

/**
 * By default a valid invitation: one guest, a start an hour from now and no meeting. The changes
 * are spread last, so a test names only the field it is about.
 */
function body(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    buildingId: null,
    startDateTime: zoned(Date.now() + HOUR),
    companyName: 'Kodra',
    locale: 'en',
    reminders: { oneDay: false, twoHours: false, oneHour: false, fifteenMinutes: false },
    guests: ['guest@partner.example'],
    ...changes,
  };
}

/** A meeting of the room of a seeded one, put straight into the service. */
function meeting(id: string, from: number, until: number, organizerId: number, status: DemoMeeting['status'] = 'pending'): DemoMeeting {
  const made: DemoMeeting = { id, name: id, sectorId: meetings().meetings[0].sectorId, from, until, status, organizerId, inviteeIds: [] };
  // Going past the routes lets a test have a meeting that has already ended, is cancelled or
  // belongs to someone else. The pushed object is the live one, so a later change to it is seen by
  // the service.
  meetings().meetings.push(made);
  return made;
}

const create = (changes: Record<string, unknown>, language?: string) => call('POST', '/api/invite-guests/invite/create-full', body(changes), language);

describe('the contacts of an invitation', () => {
  it.each([
    ['bob@@example.com', false],
    ['john smith@x.example', false],
    ['<b>x</b>@x.example', false],
    ['bob@example', false],
    ['abc', false],
    ['.bob@example.com', false],
    ['bob..lee@example.com', false],
    ['bob@-example.com', false],
    ['1234', false],
    ['bob@example.com', true],
    ['mark.ellis+visit@partner.example', true],
    ['анна@почта.рф', true],
    ['anna@xn--e1afmkfd.xn--p1ai', true],
    ['anna@example.xn--', false],
    ['+7 (916) 123-45-67', true],
    ['79161234567', true],
  ])('%s is a contact: %s', (text, valid) => {
    // Both kinds of contact go through one check. Blanks, brackets and dashes are fine in a phone
    // number but a blank spoils an address, and a domain may be written in its own script or in
    // its "xn--" form, though a bare "xn--" is not a domain part.
    expect(isGuestContact(text)).toBe(valid);
  });

  it.each([['en', 'Every guest needs a full e-mail address or phone number'], ['ru', 'У каждого гостя должен быть полный адрес электронной почты или номер телефона']])(
    'a malformed address, bare or in a colleague object, is refused with a message and stores nothing (%s)',
    async (language, message) => {
      const before = store().invites.length;
      // The last list has a good address before the bad one: a single malformed guest refuses the
      // whole invitation, and the good one is not stored either.
      for (const guests of [['bob@@example.com'], [{ name: 'Bob', emailOrPhone: 'john smith@x.example' }], ['ok@partner.example', '<b>x</b>@x.example']]) {
        const answer = await create({ guests }, language);
        expect(answer.status).toBe(400);
        expect(answer.body.error?.message).toBe(message);
      }
      expect(store().invites.length).toBe(before);
    },
  );
});

describe('an invitation to a meeting', () => {
  // The meetings are made by functions because the table is built while the file loads, before the
  // server and its meeting service exist.
  it.each([
    ['that does not exist', () => 'mt-none', 404, 'There is no such meeting'],
    ['of another person', () => meeting('mt-other', Date.now() + HOUR, Date.now() + 2 * HOUR, someoneElse().id).id, 403, 'You can invite guests only to your own meetings'],
    ['that ended three minutes ago', () => meeting('mt-ended', Date.now() - HOUR, Date.now() - 3 * MINUTE, me().id).id, 409, 'The meeting has already ended'],
    ['that was cancelled', () => meeting('mt-canceled', Date.now() + HOUR, Date.now() + 2 * HOUR, me().id, 'canceled').id, 409, 'The meeting has been cancelled'],
  ])('%s is refused with its reason', async (_name, made, status, message) => {
    const id = made();
    const found = meetings().find(id);
    const before = store().invites.length;
    // The start is that of the meeting, so the refusal is about the meeting and not about a start
    // that does not fit it. The unknown meeting has none, so an hour from now is sent.
    const answer = await create({ meetingId: id, startDateTime: zoned(found?.from ?? Date.now() + HOUR) });
    expect(answer.status).toBe(status);
    expect(answer.body.error?.message).toBe(message);
    expect(store().invites.length).toBe(before);
  });

  it('under way is taken, the guests staying until it ends', async () => {
    const running = meeting('mt-running', Date.now() - 30 * MINUTE, Date.now() + 30 * MINUTE, me().id);
    // The start lies 30 minutes in the past and is still taken, since it is the start of a meeting
    // that has not ended.
    const answer = await create({ meetingId: running.id, startDateTime: zoned(running.from) });
    expect(answer.status).toBe(200);
    // The request names no end, so the end in the answer can come only from the meeting.
    expect(Date.parse(String(answer.body.data?.endDateTime))).toBe(running.until);
  });
});

describe('the lists and links', () => {
  it('lists a visit under "actual" until it ends and under "past" after', async () => {
    const made = await create({});
    const id = String(made.body.data?.id);
    // Reduces both lists to ids; they are fetched anew on every call, so a change in the store
    // shows in the next one.
    const listed = async () => {
      const lists = (await call('GET', '/api/invite-guests/invite/list?type=actual,past')).body.data;
      return { actual: lists?.actual?.map((row) => row.id), past: lists?.past?.map((row) => row.id) };
    };
    expect((await listed()).actual).toContain(id);
    const invite = store().invites.find((candidate) => candidate.id === id) as DemoInvite;
    // Moves the end in the store instead of waiting. The next listing must sort the visit by the
    // current time, not by where it stood before.
    invite.end = new Date(Date.now() - MINUTE);
    const after = await listed();
    expect(after.actual).not.toContain(id);
    expect(after.past).toContain(id);
  });

  it('answers no purpose as null and keeps a given one', async () => {
    // Covers a purpose left out, one of blanks and a real one. The first two must both come back
    // as null, so a client has one empty value to deal with.
    for (const [target, expected] of [[undefined, null], ['  ', null], ['Contract talks', 'Contract talks']] as const) {
      const answer = await create(target === undefined ? {} : { target });
      expect(answer.body.data?.target).toBe(expected);
      const row = (await call('GET', '/api/invite-guests/invite/list?type=actual')).body.data?.actual?.find((candidate) => candidate.id === answer.body.data?.id);
      // The list builds its own row, so it is checked as well as the answer to the creation.
      expect(row?.target).toBe(expected);
    }
  });

  it('gives every invitation and guest a link token of its own that no sequence predicts', async () => {
    const tokens: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const answer = await create({ guests: ['a@partner.example', 'b@partner.example'] });
      const invite = answer.body.data as { id: string; token: string; invitedGuests: { token: string }[] };
      // One token for the invitation and one for each of its two guests: three rounds collect
      // nine, and all nine must differ.
      tokens.push(invite.token, ...invite.invitedGuests.map((guest) => guest.token));
      // Not a digest of the invitation's id, which anyone holding one link could work out for the next.
      for (const seed of [invite.id, `${invite.id}/1`, `${invite.id}/2`]) expect(tokens).not.toContain(createHash('sha256').update(`kodra-guest-link:${seed}`).digest('hex').slice(0, 20));
    }
    expect(new Set(tokens).size).toBe(tokens.length);
    // Twenty letters, digits, dashes or underscores, which can stand in a link without escaping.
    for (const made of tokens) expect(made).toMatch(/^[A-Za-z0-9_-]{20}$/);
  });
});

describe('what the form would not send', () => {
  const DAY = 24 * HOUR;
  it.each([
    ['a start 91 days ahead', { startDateTime: zoned(Date.now() + 91 * DAY) }, 'A visit can be announced at most 90 days ahead'],
    ['a start a year ahead', { startDateTime: zoned(Date.now() + 365 * DAY) }, 'A visit can be announced at most 90 days ahead'],
    ['500 guests', { guests: [...Array(500).keys()].map((i) => `guest${i}@partner.example`) }, 'One invitation takes at most 100 guests'],
    ['a plate with markup', { cars: [{ plate: '<IMG SRC=X>' }] }, "A plate is a letter, three digits, two letters and the region's digits"],
    ['a plate with blanks', { cars: [{ plate: 'A 1 2 3' }] }, "A plate is a letter, three digits, two letters and the region's digits"],
  ])('%s is refused with its reason and stores nothing', async (_name, changes, message) => {
    const before = store().invites.length;
    const answer = await create(changes);
    expect([answer.status, answer.body.error?.message]).toEqual([400, message]);
    // The count of stored invitations is compared because a status of 400 alone would not show
    // that nothing was written before the refusal.
    expect(store().invites.length).toBe(before);
  });

  // The counterpart of the refusals above. 90 days and 6 hours is taken while 91 days is not, so
  // the limit is not cut at exactly 90 times 24 hours. Plates pass in small Latin letters as well
  // as in Cyrillic, with a region of two or three digits.
  it.each([
    ['a start 90 days ahead, later in that day', { startDateTime: zoned(Date.now() + 90 * DAY + 6 * HOUR) }],
    ['a Latin plate', { cars: [{ plate: 'a123bc777' }] }],
    ['a Cyrillic plate', { cars: [{ plate: 'А123ВС77' }] }],
    ['an address of an international domain in its ASCII form', { guests: ['anna@xn--e1afmkfd.xn--p1ai'] }],
  ])('%s is taken', async (_name, changes) => {
    expect((await create(changes)).status).toBe(200);
  });
});

describe('an invitation follows its meeting', () => {
  // Tells for one invitation which of the two lists holds it; both are read from the same answer,
  // so they show the same moment.
  const listed = async (id: string) => {
    const lists = (await call('GET', '/api/invite-guests/invite/list?type=actual,past')).body.data;
    return { actual: lists?.actual?.some((row) => row.id === id), past: lists?.past?.some((row) => row.id === id) };
  };

  it('is cancelled with its meeting: listed under "past", its guests cancelled, and no resend', async () => {
    const held = meeting('mt-follow-cancel', Date.now() + 2 * HOUR, Date.now() + 3 * HOUR, me().id);
    // The invitation has to be made while the meeting still stands, because a cancelled meeting
    // takes no guests.
    const id = String((await create({ meetingId: held.id, startDateTime: zoned(held.from) })).body.data?.id);
    expect(await listed(id)).toEqual({ actual: true, past: false });
    // The meeting is cancelled through its service, which returns undefined when it worked.
    // Nothing is done to the invitation itself, so what follows shows that it reads the state of
    // its meeting.
    expect(meetings().cancel(held, me().id)).toBeUndefined();
    expect(await listed(id)).toEqual({ actual: false, past: true });
    const details = (await call('GET', `/api/invite-guests/invite/get/${id}`)).body.data as { invitedGuests: { status: number }[] };
    // 2 is the status of a cancelled guest; there is one entry because the default invitation has
    // one guest.
    expect(details.invitedGuests.map((guest) => guest.status)).toEqual([2]);
    const resend = await call('GET', `/api/invite-guests/invite/send-invites/${id}`);
    // 409 tells that the invitation exists but its state forbids sending; an unknown one would be
    // another case.
    expect([resend.status, resend.body.error?.message]).toEqual([409, 'The meeting has been cancelled: the invitation cannot be sent again']);
  });

  it('moves with its meeting, keeping its distance from the start and ending with it', async () => {
    const held = meeting('mt-follow-move', Date.now() + 2 * HOUR, Date.now() + 3 * HOUR, me().id);
    // The guests are expected 15 minutes after the meeting begins, so a move that merely copied
    // the meeting's start would be noticed.
    const id = String((await create({ meetingId: held.id, startDateTime: zoned(held.from + 15 * MINUTE) })).body.data?.id);
    // Start and end move by different amounts: the meeting grows from one hour to two. An
    // invitation that kept its old length would end an hour too early and fail the check.
    held.from += 24 * HOUR;
    held.until += 25 * HOUR;
    const details = (await call('GET', `/api/invite-guests/invite/get/${id}`)).body.data;
    // The start was sent in whole seconds, so the milliseconds of the meeting's start are cut off
    // before the 15 minutes are added: a start at 10:00:07.432 gives 10:15:07.000. The end is
    // taken from the meeting itself and keeps its milliseconds.
    expect([Date.parse(String(details?.startDateTime)), Date.parse(String(details?.endDateTime))]).toEqual([Math.floor(held.from / 1000) * 1000 + 15 * MINUTE, held.until]);
    const row = (await call('GET', '/api/invite-guests/invite/list?type=actual')).body.data?.actual?.find((candidate) => candidate.id === id);
    // The list must show the moved start too, not the one given when the invitation was made.
    expect(Date.parse(String(row?.startDateTime))).toBe(Math.floor(held.from / 1000) * 1000 + 15 * MINUTE);
  });
});

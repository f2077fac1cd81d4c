/*
 * Exercises the ticket details and chat stores against a fake world, together with the plain
 * functions that resolve performers, avatars, building names and file paths. Each store test
 * selects a ticket before it builds the store, because both constructors start loading at once and
 * read the selected ticket while doing so. Awaiting settle lets that background work finish before
 * the assertions. Chat tests steer the store by overriding the fetch and send calls and by
 * publishing live entries, then read its public fields.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { ApiResponse } from '@/core/http/ApiResponse';
import type { TicketChatMessage, TicketChatMessageBody } from '@/features/tickets/domain/CentrifugeCommentEvent';
import type { TicketChatMessageResponse } from '@/features/tickets/domain/TicketsRepository';

import { settle, ticketScreenWorld } from '../../testing/ticketScreenWorld';
import { buildingNameIn } from '../ticketFormats';
import { avatarAddress, resolvePerformer } from './resolvePerformer';
import { TicketChatLogic } from './TicketChatLogic';
import { filePathOf, TicketDetailsLogic } from './TicketDetailsLogic';
import type { TicketBuildingCard } from '../ticketScreenServices';

/**
 * The comment id ("m-a") differs from the entry id ("a") because the chat store compares the two
 * separately when it looks for duplicates. Passing false for message gives an entry without a
 * comment, which the store drops from history pages and from live events alike.
 */
const entry = (id: string, ticketId = 't1', message = true): TicketChatMessage => ({
  id,
  ticketId,
  ownerUserId: 'staff',
  ownerUser: {},
  action: 'message',
  message: message ? { id: `m-${id}`, body: `text ${id}` } : undefined,
});

describe('the performer of a ticket', () => {
  const directory = (id: string) => (id === 'c7' ? { id: 'c7', name: 'Anna Colleague' } : undefined);
  // The directory knows only c7, and the first row expects its fuller name to win over the "Anna"
  // written on the ticket. Blank id and name count as no performer at all.
  it.each<[string, object, string | undefined]>([
    ['a colleague of the directory', { assignUser: { id: 'c7', name: 'Anna' } }, 'Anna Colleague'],
    ['someone outside the directory with a name', { assignUser: { id: 'x1', name: 'Outside Fixer', avatar: '/a.png' }, assignUserId: 'x1' }, 'Outside Fixer'],
    ['no id and no name', { assignUser: { id: '', name: '' } }, undefined],
    ['nobody', {}, undefined],
  ])('is %s', (_case, ticket, name) => {
    const performer = resolvePerformer(ticket, directory, (avatar) => `https://api.example${avatar}`);
    expect(performer?.name).toBe(name);
  });

  // The expected id is empty because the ticket has no assignUserId; the "x1" inside assignUser is
  // not used in its place.
  it('made from the ticket alone, carries its assign id and its avatar on the API host', () => {
    expect(resolvePerformer({ assignUser: { id: 'x1', name: 'Fixer', avatar: '/a.png' } }, () => undefined, (a) => `https://api.example${a}`)).toEqual({ id: '', name: 'Fixer', photoUrl: 'https://api.example/a.png' });
  });
});

describe("the performer's avatar", () => {
  // An address that names its own host keeps it, gaining https when the scheme is absent; the
  // other two are joined to the API host with exactly one slash.
  it.each([
    ['a path on the API host', '/files/a.png', 'https://api.example/files/a.png'],
    ['another host without a scheme', '//pictures.example/a.png', 'https://pictures.example/a.png'],
    ['a full address of another host', 'https://pictures.example/a.png', 'https://pictures.example/a.png'],
    ['a bare name', 'a.png', 'https://api.example/a.png'],
  ])('from %s', (_case, avatar, url) => {
    expect(avatarAddress(avatar, 'https://api.example')).toBe(url);
  });
});

describe("the name of a ticket's building", () => {
  const locations = [{ buildings: [{ id: 1, name: 'North' }] }, { buildings: [{ id: 2, name: 'South' }] }];
  it.each([
    ['in a later location', 2, 'South'],
    ['unknown', 3, ''],
    ['none', undefined, ''],
  ])('%s', (_case, id, name) => {
    expect(buildingNameIn(locations, id)).toBe(name);
  });
});

describe('TicketDetailsLogic', () => {
  // In the first row k2 is found in the second table and k9 is dropped without leaving a gap. In
  // the third, "//" would name another host and ".." would climb out of the path, so neither
  // becomes an address. A table that is plain text is skipped.
  it.each<[string, unknown, unknown, string[]]>([
    ['a list of tables, keys in two of them, one unknown', [{ k1: '/f/1' }, { k2: '/f/2' }], ['k2', 'k9'], ['https://api.kodra.example/f/2']],
    ['one table and one key', { k1: '/f/1' }, 'k1', ['https://api.kodra.example/f/1']],
    ['a path leaving the host', { k1: '//evil.example/x', k2: '/f/../../x' }, ['k1', 'k2'], []],
    ['a table of another shape', 'k1', 'k1', []],
  ])('resolves file keys against %s', async (_case, filesObject, value, urls) => {
    const world = ticketScreenWorld();
    world.tickets.selectTicket({ id: 't', filesObject }, false);
    const logic = new TicketDetailsLogic(world.services);
    expect(logic.ticketAttachment(value)).toEqual(urls);
    await settle();
  });

  it('reads select and date values', async () => {
    const world = ticketScreenWorld();
    world.tickets.selectTicket({ id: 't' }, false);
    const logic = new TicketDetailsLogic(world.services);
    await settle();
    // A number is neither text nor a list, so it gives no select text. "soon" does not match the
    // year-month-day pattern, so it reaches the date helper unchanged and yields no date.
    expect([logic.parseSelectData(['a', 'b']), logic.parseSelectData(3), logic.parseDate('soon')]).toEqual(['a, b', undefined, undefined]);
  });

  // The first row's loader would succeed, but without a building id it is not called, so the
  // placeholder stays. The rejected load is caught inside the store and leaves the same state.
  it.each<[string, number | undefined, () => Promise<TicketBuildingCard | undefined>, boolean]>([
    ['without a building', undefined, async () => ({ name: 'North' }), true],
    ['when the building fails to load', 7, async () => Promise.reject(new Error('offline')), true],
    ['once the building has loaded', 7, async () => ({ name: 'North' }), false],
  ])('keeps the building placeholder %s', async (_case, buildingId, load, placeholder) => {
    const world = ticketScreenWorld();
    // The loader has to be replaced before the store exists, since the constructor already calls
    // it.
    world.services.loadBuilding = load;
    world.tickets.selectTicket({ id: 't', buildingId }, false);
    const logic = new TicketDetailsLogic(world.services);
    await settle();
    expect(logic.loadBuilding).toBe(placeholder);
  });

  // False is a value and must show as "false"; only null and undefined give no text.
  it.each<[string, unknown, string | undefined]>([
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the text "true"', 'true', 'true'],
    ['another text', 'Sometimes', 'Sometimes'],
    ['nothing', null, undefined],
  ])('shows a check box or switch of %s in its text form', (_case, value, shown) => {
    const world = ticketScreenWorld();
    world.tickets.selectTicket({ id: 't' }, false);
    expect(new TicketDetailsLogic(world.services).parseSwitchValue(value)).toBe(shown);
  });
});

describe('file tables', () => {
  it('reads the path of a key from the first table that holds it', () => {
    // A null path lets the search go on to the next table, whereas a path of another type, here 5,
    // ends it with nothing.
    expect([filePathOf([{ a: null }, { a: '/2' }], 'a'), filePathOf({ a: 5 }, 'a')]).toEqual(['/2', undefined]);
  });
});

describe('TicketChatLogic', () => {
  // The constructor loads page 1 and the first two scrolls load pages 2 and 3. At page 3 the page
  // count of 3 is reached, so the remaining three scrolls ask for nothing. The x entries carry no
  // comment and stay out of the thread.
  it('asks for pages 1, 2 and 3 as the thread is scrolled up, and never for a fourth', async () => {
    const pages: number[] = [];
    const world = ticketScreenWorld({
      getTicketChatMessages: async (_id, page): Promise<TicketChatMessageResponse> => {
        pages.push(page);
        return { data: { items: [entry(`p${page}`), entry(`x${page}`, 't1', false)], countPages: 3 } };
      },
    });
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    for (let i = 0; i < 5; i += 1) {
      logic.onNearEnd();
      // Without this wait the next scroll would come while a page is still loading and be ignored.
      await settle();
    }
    expect([pages, logic.chatMessages.map((m) => m.id)]).toEqual([
      [1, 2, 3],
      ['p1', 'p2', 'p3'],
    ]);
    logic.dispose();
  });

  it("shows live comments of this ticket only, and nothing once closed", async () => {
    const world = ticketScreenWorld();
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    // The first entry belongs to another ticket, the second has no comment, and the last repeats
    // an id already shown, so one of the four remains.
    world.publish(entry('other', 't2'));
    world.publish(entry('none', 't1', false));
    world.publish(entry('mine', 't1'));
    world.publish(entry('mine', 't1'));
    expect(logic.chatMessages.map((m) => m.id)).toEqual(['mine']);
    logic.dispose();
    expect(world.listeners.size).toBe(0);
  });

  it('keeps the typed text and says so when a comment cannot be sent', async () => {
    let fail = true;
    const world = ticketScreenWorld({
      // An answer with neither data nor error counts as a plain failure, not a lost answer, so the
      // text returns without a second read of the thread. The flag is read on each call, which
      // lets the same store succeed on its retry.
      sendTicketChatMessage: async (_id, text) => (fail ? new ApiResponse<TicketChatMessageBody>(undefined) : new ApiResponse<TicketChatMessageBody>({ id: "c", body: text })),
    });
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    logic.setText('  hello ');
    await logic.sendMessage();
    expect([logic.text, logic.sendFailed]).toEqual(['  hello ', true]);
    fail = false;
    await logic.sendMessage();
    expect([logic.text, logic.sendFailed]).toEqual(['', false]);
    logic.setText('');
    // An empty field returns before the keyboard is hidden or anything is sent.
    await logic.sendMessage();
    logic.dispose();
  });

  it.each<[string, boolean, string, boolean]>([
    ['the server filed it: the thread shows it, the field stays empty', true, '', false],
    ['the server did not: the text comes back, told it may have been sent', false, 'hello', true],
  ])('reads the thread again after a lost answer; %s', async (_case, files, text, note) => {
    const filed: TicketChatMessage[] = [];
    const pages: number[] = [];
    const sent: string[] = [];
    const world = ticketScreenWorld({
      getTicketChatMessages: async (_id, page): Promise<TicketChatMessageResponse> => {
        pages.push(page);
        return { data: { items: [...filed, entry('old')], countPages: 1 } };
      },
      sendTicketChatMessage: async (_id, body) => {
        sent.push(body);
        // The owner must be the current user: after a lost answer the store accepts a comment as
        // filed only if its text matches, its id was not shown before the send, and it is the
        // user's own. The default owner "staff" would fail that check.
        if (files) filed.push({ ...entry('sent'), ownerUserId: 'me', message: { id: 'm-sent', body } });
        return new ApiResponse<TicketChatMessageBody>(undefined, ErrorModel.lostAnswer('lost'));
      },
    });
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    logic.setText('hello');
    await logic.sendMessage();
    // Page 1 is asked for twice, once by the constructor and once by the read after the lost
    // answer, which empties the thread first; "old" therefore appears once.
    expect([logic.text, logic.sendFailed, logic.sendMayHaveBeenSent, pages, logic.chatMessages.map((m) => m.id)]).toEqual([text, note, note, [1, 1], files ? ['sent', 'old'] : ['old']]);
    // A second tap files nothing more of a comment the thread shows.
    await logic.sendMessage();
    expect(sent).toEqual(files ? ['hello'] : ['hello', 'hello']);
    logic.dispose();
  });

  it.each<[string, 'before' | 'after' | 'never']>([
    ['without a live comment (the channel missed it, as while offline)', 'never'],
    ['with the live comment after the answer', 'after'],
    ['with the live comment before the answer', 'before'],
  ])('shows a filed comment in the thread at once and once, %s', async (_case, live) => {
    // The live entry is h9 while the entry built from the send's answer takes the comment's id,
    // c9. Entry ids alone would let both in, so the match on the comment id c9 keeps the thread at
    // one, whichever arrives first.
    const published = { ...entry('h9'), ownerUserId: 'me', message: { id: 'c9', body: 'on my way' } };
    const world: ReturnType<typeof ticketScreenWorld> = ticketScreenWorld({
      sendTicketChatMessage: async (_id, body) => {
        // Publishing here puts the live comment in the thread while the send is still waiting for
        // its answer.
        if (live === 'before') world.publish(published);
        return new ApiResponse<TicketChatMessageBody>({ id: 'c9', body });
      },
    });
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    logic.setText('on my way');
    await logic.sendMessage();
    if (live === 'after') world.publish(published);
    expect([logic.text, logic.chatMessages.map((m) => m.message?.body), logic.customerMessage(logic.chatMessages[0].ownerUserId)]).toEqual(['', ['on my way'], true]);
    logic.dispose();
  });

  it("says the server's reason when it refuses a comment, and keeps the text", async () => {
    const world = ticketScreenWorld({
      // The reason shown is taken from the details, the third argument, and not from the error's
      // own message.
      sendTicketChatMessage: async () => new ApiResponse<TicketChatMessageBody>(undefined, new ErrorModel('bad_request', '"body" must be a text of 1 to 4000 characters', { body: 'A comment can be at most 4000 characters long' })),
    });
    world.tickets.selectTicket({ id: 't1' }, false);
    const logic = new TicketChatLogic(world.services);
    await settle();
    // The store does not check the length itself, so all 4001 characters go out and all come back
    // after the refusal.
    logic.setText('x'.repeat(4001));
    await logic.sendMessage();
    expect([logic.text.length, logic.sendFailed, logic.sendRefusal]).toEqual([4001, true, 'A comment can be at most 4000 characters long']);
    // Editing the field clears the earlier refusal, so a reason does not linger beside new text.
    logic.setText('short');
    expect(logic.sendRefusal).toBeUndefined();
    logic.dispose();
  });
});

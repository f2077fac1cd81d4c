/** @jest-environment ./jest.node-environment.js */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fromBinary, toBinary } from '@bufbuild/protobuf';
import WebSocket from 'ws';
import { ClientMessageSchema, type ClientMessage } from '../../src/generated/messenger/client_message_pb';
import { ServerMessageSchema, type ServerMessage } from '../../src/generated/messenger/server_message_pb';
import type { Chat } from '../../src/generated/messenger/chat_pb';
import type { Message } from '../../src/generated/messenger/message_pb';
import {
  addOperatorRoomRequest,
  addToChatRequest,
  getChatListRequest,
  getMessageListRequest,
  markMessageAsReadRequest,
  newMessageRequest,
} from '../../src/features/messenger/domain/chatRequests';
import { buildDemoCompany } from '../src/demo/company';
import { DEMO_ANSWERS, DEMO_MEDIA_ANSWER, DEMO_RESPONDER, P2P_NAME } from '../src/messenger/chatDemo';
import { AUTH_COOKIE, CHAT_PATH, CHAT_PROTOCOL, ChatServer, DEMO_ANSWER_DELAY_MS } from '../src/messenger/ChatServer';

/** The server's clock: what is scheduled runs when a test moves time on. */
class ManualSchedule {
  /**
   * Each entry holds an absolute due time on this clock, not a remaining delay.
   */
  private timers: { at: number; run: () => void }[] = [];
  private time = 0;

  /**
   * An arrow property, because the tests hand over `clock.schedule` without its object and `this`
   * must still be the clock. The returned function cancels by identity, so another timer due at
   * the same moment stays; cancelling one that has already run does nothing.
   */
  readonly schedule = (milliseconds: number, run: () => void) => {
    const timer = { at: this.time + milliseconds, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  };

  advance(milliseconds: number): void {
    this.time += milliseconds;
    // The due timers leave the list before any of them runs, so a timer that a callback adds waits
    // for the next advance, even with a delay of 0. They run in the order they were scheduled, not
    // sorted by due time.
    const due = this.timers.filter((t) => t.at <= this.time);
    this.timers = this.timers.filter((t) => t.at > this.time);
    for (const timer of due) timer.run();
  }

  /**
   * Counts timers that have neither run nor been cancelled; the tests read it as the number of
   * answers still to come.
   */
  get waiting(): number {
    return this.timers.length;
  }
}

/** One phone on the chat socket: what it sends and every server message it got. */
class Phone {
  /**
   * Grows for the life of the socket and is never emptied, so a test that wants a fresh answer has
   * to remember the length before it sends.
   */
  readonly received: ServerMessage[] = [];
  private constructor(private readonly ws: WebSocket) {
    // The listener is attached before the socket opens, so even a message sent right after the
    // handshake is recorded.
    ws.on('message', (data: Buffer) => this.received.push(fromBinary(ServerMessageSchema, new Uint8Array(data))));
  }

  static open(origin: string, personId: number): Promise<Phone> {
    const ws = new WebSocket(`${origin.replace('http', 'ws')}${CHAT_PATH}`, CHAT_PROTOCOL, { headers: { Cookie: `${AUTH_COOKIE}=${personId}` } });
    const phone = new Phone(ws);
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(phone));
      ws.once('error', reject);
    });
  }

  send(message: ClientMessage): void {
    this.ws.send(toBinary(ClientMessageSchema, message));
  }

  /** Sends and waits until the answers satisfy `done`. */
  async until<T>(find: (received: ServerMessage[]) => T | undefined): Promise<T> {
    // Up to 400 looks with 5 ms between them, so it gives up after two seconds or a little more.
    // Only `undefined` means "not yet": `false` or 0 would count as found, which is why callers
    // return `true : undefined`.
    for (let i = 0; i < 400; i += 1) {
      const found = find(this.received);
      if (found !== undefined) return found;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    throw new Error('No such answer');
  }

  chats(): Promise<Chat[]> {
    // Earlier lists stay in `received`, so the search starts behind what was there before the
    // request. Answers are not matched to requests: two overlapping calls would both take the
    // first list that arrives, so await one before starting the next.
    const before = this.received.length;
    this.send(getChatListRequest());
    return this.until((all) => all.slice(before).find((m) => m.body.case === 'chatList')?.body.value as { chat: Chat[] } | undefined).then((list) => list.chat);
  }

  page(chatId: bigint): Promise<Message[]> {
    const before = this.received.length;
    this.send(getMessageListRequest(chatId));
    // The page is taken without comparing its chat to `chatId`, so pages too must be asked for one
    // after the other.
    return this.until((all) => all.slice(before).find((m) => m.body.case === 'messageList')?.body.value as { message: Message[] } | undefined).then((list) => list.message);
  }

  messages(): Message[] {
    // One message can appear here several times: first as the echo, later with the same id and
    // `unread` false once it has been read.
    return this.received.filter((m) => m.body.case === 'message').map((m) => m.body.value as Message);
  }

  close(): void {
    // Drops the connection without the closing handshake, so teardown need not wait for the other
    // side.
    this.ws.terminate();
  }
}

const company = buildDemoCompany();
const employee = company.people[0];
/**
 * DEMO_RESPONDER is a position in `people`, not a person id; use `responder.id` wherever the
 * server expects an id.
 */
const responder = company.people[DEMO_RESPONDER];
let clock: ManualSchedule;
let chat: ChatServer;
let http: Server;
let origin: string;
const phones: Phone[] = [];

async function phoneOf(personId: number): Promise<Phone> {
  const phone = await Phone.open(origin, personId);
  // Registered here so that afterEach closes the socket even when an expectation fails halfway
  // through a test.
  phones.push(phone);
  return phone;
}

beforeEach(async () => {
  clock = new ManualSchedule();
  // With the manual clock the demo answers come only when a test advances time, so no test waits
  // for the real delay.
  chat = new ChatServer(company, { authenticate: (token) => Number(token), schedule: clock.schedule });
  http = createServer();
  chat.attach(http);
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `origin`
  // has to be built after this.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // `splice(0)` hands over the phones and empties the shared list in one step. The sockets go
  // first because `http.close` calls back only when its connections have ended.
  for (const phone of phones.splice(0)) phone.close();
  await chat.close();
  await new Promise((resolve) => http.close(resolve));
});

/**
 * Gives `undefined` for a chat of any other kind, hence the optional chaining at the callers.
 */
const roomOf = (chat: Chat) => (chat.kind.case === 'operatorRoom' ? chat.kind.value : undefined);

describe('the demo history', () => {
  it('holds pictures, a video, a reply and a room picture, each file downloadable; rooms end at different times', async () => {
    const phone = await phoneOf(employee.id);
    const rooms = await phone.chats();
    // Personal rooms share one name, so the responder's id among the members picks the right one.
    // `externalId` is a list of strings, so `includes` compares whole ids and not parts of them.
    const personal = rooms.find((room) => roomOf(room)?.externalId.includes(String(responder.id)) && roomOf(room)?.name === P2P_NAME) as Chat;
    const team = rooms.find((room) => roomOf(room)?.name === 'Design team') as Chat;
    const history = await phone.page(personal.id);
    const pictures = history.find((m) => m.attachment.length === 3);
    expect(pictures?.attachment.map((a) => [a.name.startsWith('imagePrefix'), a.type])).toEqual([
      [true, 'image/jpeg'],
      [true, 'image/jpeg'],
      [true, 'image/jpeg'],
    ]);
    // Pages run from oldest to newest, so the last entry is the newest message.
    const answer = history[history.length - 1];
    expect(answer.replyedMessage?.message[0]?.text).toBe('Beautiful! Where is that?');
    const video = (await phone.page(team.id)).find((m) => m.attachment.length === 1)?.attachment[0];
    expect([video?.name.startsWith('videoPrefix'), video?.type]).toEqual([true, 'video/webm']);
    for (const id of [...(pictures?.attachment.map((a) => a.id) ?? []), video?.id ?? '', roomOf(team)?.chatAvatarId ?? '']) {
      // 1000 base64 characters stand for about 750 bytes, so an empty or token file would fail
      // here.
      expect(chat.file(id)?.base64.length).toBeGreaterThan(1000);
    }
    // The newest messages of the rooms are at different times, so the chats tab has an order.
    const newest: bigint[] = [];
    // Rooms without messages are passed over, as they have no newest time.
    for (const room of rooms) {
      const last = (await phone.page(room.id)).at(-1);
      if (last) newest.push(last.timestamp);
    }
    // Needs at least five rooms with messages; with none or one, the uniqueness check below would
    // hold trivially.
    expect(newest.length).toBeGreaterThan(4);
    expect(new Set(newest).size).toBe(newest.length);
  });
});

describe('the demo colleague', () => {
  async function personalRoom(phone: Phone): Promise<Chat> {
    const rooms = await phone.chats();
    return rooms.find((room) => roomOf(room)?.name === P2P_NAME && roomOf(room)?.externalId.includes(String(responder.id))) as Chat;
  }

  it('reads the message and answers it after the delay; messages written meanwhile get one answer, a reply is quoted back', async () => {
    const phone = await phoneOf(employee.id);
    const room = await personalRoom(phone);
    phone.send(newMessageRequest(room.id, { text: 'Lunch at one?' }));
    phone.send(newMessageRequest(room.id, { text: 'At the usual place' }));
    // Both echoes must be in before the clock moves. A timer is due at the clock's time plus the
    // delay, so a message that reached the server after the advance would be answered later than
    // the test expects.
    const mine = await phone.until((all) => {
      const echoes = all.filter((m) => m.body.case === 'message').map((m) => m.body.value as Message);
      return echoes.length >= 2 ? echoes : undefined;
    });
    expect(mine.every((m) => m.unread)).toBe(true);

    clock.advance(DEMO_ANSWER_DELAY_MS - 1);
    expect(phone.messages()).toHaveLength(2);
    // The timer was set at time 0 and is due exactly at the delay: one millisecond short leaves it
    // waiting, this last one runs it.
    clock.advance(1);
    const answer = await phone.until((all) => all.map((m) => m.body.value as Message).find((m) => m.text === DEMO_ANSWERS[0]));
    expect(answer.replyedMessage).toBeUndefined();
    // Both of the employee's messages were reported read before the answer came.
    const reads = phone.messages().filter((m) => !m.unread && mine.some((own) => own.id === m.id));
    expect(reads.map((m) => m.text).sort()).toEqual(['At the usual place', 'Lunch at one?']);
    // Nothing is left waiting, so the second message did not leave an answer of its own behind.
    expect(clock.waiting).toBe(0);

    const quoted = (await phone.page(room.id)).find((m) => m.text === 'Beautiful! Where is that?') as Message;
    phone.send(newMessageRequest(room.id, { text: 'And the fifth floor?', replyMessage: quoted }));
    // The echo shows that the server has the message; `answerNow` called earlier could find
    // nothing to answer. It replaces a clock advance here and returns 1 for the one pending
    // answer.
    await phone.until((all) => (all.some((m) => (m.body.value as Message).text === 'And the fifth floor?') ? true : undefined));
    expect(chat.answerNow()).toBe(1);
    const second = await phone.until((all) => all.map((m) => m.body.value as Message).find((m) => m.text === DEMO_ANSWERS[1]));
    // The answer quotes the employee's new message, not the older one that the employee replied
    // to.
    expect(second.replyedMessage?.message[0]?.text).toBe('And the fifth floor?');
  });

  it('thanks for a picture, and says nothing in groups, in other personal chats or to its own messages', async () => {
    const phone = await phoneOf(employee.id);
    const rooms = await phone.chats();
    const room = await personalRoom(phone);
    const fileId = chat.storeFile({ name: 'imagePrefix1', mimeType: 'image/png', base64: 'iVBORw0KGgo=' });
    phone.send(newMessageRequest(room.id, { imageIds: [fileId] }));
    // Gives rooms.length - 2 messages, since the responder's room and one group are left out. With
    // the picture that makes rooms.length - 1 echoes to wait for: 6 rooms give 4 + 1 = 5.
    for (const other of rooms.filter((r) => r.id !== room.id && roomOf(r)?.name !== 'Lunch club')) phone.send(newMessageRequest(other.id, { text: 'Hello all' }));
    await phone.until((all) => (all.filter((m) => m.body.case === 'message').length >= rooms.length - 1 ? true : undefined));
    // Every message has been echoed by now, so the single timer belongs to the picture and the
    // other rooms started none.
    expect(clock.waiting).toBe(1);
    // Pushed while the answer is pending, to show that the responder's own message adds no second
    // answer.
    chat.pushMessage(responder.id, { chatId: room.id }, 'A message of its own');
    clock.advance(DEMO_ANSWER_DELAY_MS);
    const answers = await phone.until((all) => {
      const texts = all.map((m) => (m.body.value as Message).text);
      // Once the picture's answer is there, all canned answers received so far are kept, so an
      // extra one would make the comparison fail.
      return texts.includes(DEMO_MEDIA_ANSWER) ? texts.filter((t) => t === DEMO_MEDIA_ANSWER || DEMO_ANSWERS.includes(t)) : undefined;
    });
    expect(answers).toEqual([DEMO_MEDIA_ANSWER]);
  });
});

describe('rooms', () => {
  it('a new room is confirmed to its creator, then to every member once they are added; a personal room takes no third person', async () => {
    const phone = await phoneOf(employee.id);
    const other = await phoneOf(company.people[9].id);
    phone.send(addOperatorRoomRequest('  Book club  '));
    const created = await phone.until((all) => all.map((m) => m.body).find((b) => b.case === 'chat')?.value as Chat | undefined);
    expect([roomOf(created)?.name, roomOf(created)?.externalId]).toEqual(['Book club', [String(employee.id)]]);
    phone.send(addToChatRequest(created.id, [String(company.people[9].id), String(company.people[10].id)]));
    // This phone was no member when the room was created, so the first chat it receives is already
    // the one with the added members.
    const seen = await other.until((all) => all.map((m) => m.body).find((b) => b.case === 'chat')?.value as Chat | undefined);
    expect(roomOf(seen)?.externalId).toEqual([employee.id, company.people[9].id, company.people[10].id].map(String));

    const rooms = await phone.chats();
    const personal = rooms.find((room) => roomOf(room)?.name === P2P_NAME) as Chat;
    // Marks the place so that only a result that follows the refused request is looked at.
    const before = phone.received.length;
    phone.send(addToChatRequest(personal.id, [String(company.people[11].id)]));
    const refusal = await phone.until((all) => all.slice(before).find((m) => m.body.case === 'result'));
    expect(refusal.body.value).toMatchObject({ description: 'A personal chat has two members' });
  });

  it('a colleague of the directory gets a chat account when first added; an unknown person is not added', async () => {
    const directory = new ChatServer(company, {
      authenticate: (token) => Number(token),
      schedule: clock.schedule,
      // Knows 20005 only; the 20006 requested below gets `undefined` and must be left out without
      // spoiling the addition of the other.
      colleague: (personId) => (personId === 20_005 ? { id: 20_005, firstName: 'Ilse', lastName: 'Varga', email: 'ilse@example.test' } : undefined),
    });
    const server = createServer();
    directory.attach(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const phone = await Phone.open(`http://127.0.0.1:${(server.address() as AddressInfo).port}`, employee.id);
      phones.push(phone);
      phone.send(addOperatorRoomRequest());
      const created = await phone.until((all) => all.map((m) => m.body).find((b) => b.case === 'chat')?.value as Chat | undefined);
      // The confirmation of the new room is also a `chat` body; without this mark the search would
      // return it again, with its single member.
      const before = phone.received.length;
      phone.send(addToChatRequest(created.id, ['20005', '20006']));
      const filled = await phone.until((all) => all.slice(before).map((m) => m.body).find((b) => b.case === 'chat')?.value as Chat | undefined);
      expect(roomOf(filled)?.externalId).toEqual([String(employee.id), '20005']);
      expect(roomOf(filled)?.operatorId).toHaveLength(2);
    } finally {
      // afterEach knows only the shared server, so this one is closed here, in `finally`, even
      // when an expectation fails.
      await directory.close();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('personal rooms opened for a benchmark are listed newest last, each with one read message; known, unknown and own ones are passed over', async () => {
    const others = [responder.id, employee.id, 999_999, company.people[9].id, company.people[10].id];
    const before = (await (await phoneOf(employee.id)).chats()).length;
    const opened = chat.openPersonalRooms(employee.id, others);
    // The responder's room is a demo room already; the employee is themself; 999999 is nobody.
    expect(opened).toHaveLength(2);
    const phone = await phoneOf(employee.id);
    const rooms = await phone.chats();
    expect(rooms).toHaveLength(before + 2);
    const pages = [await phone.page(opened[0]), await phone.page(opened[1])];
    // The number in brackets is the person's place in the list passed in, counted from 1, not the
    // place among the opened rooms: people[9] stands fourth and people[10] fifth, although they
    // are the first and second rooms opened.
    expect(pages.map((page) => page.map((m) => [m.text, m.unread]))).toEqual([
      [[`Hello from ${company.people[9].firstName} (4)`, false]],
      [[`Hello from ${company.people[10].firstName} (5)`, false]],
    ]);
    expect(pages[0][0].timestamp < pages[1][0].timestamp).toBe(true);
  });

  it('a read mark from the reader reaches the writer', async () => {
    const phone = await phoneOf(employee.id);
    // The writer's side is connected before the read mark is sent, so that the report has a socket
    // to arrive on.
    const colleague = await phoneOf(responder.id);
    const room = (await phone.chats()).find((r) => roomOf(r)?.name === 'Design team') as Chat;
    const unread = (await phone.page(room.id)).filter((m) => m.unread);
    expect(unread).toHaveLength(2);
    // Marks the later of the two unread messages, as pages run oldest first.
    phone.send(markMessageAsReadRequest(unread[1].id));
    const read = await colleague.until((all) => all.map((m) => m.body.value as Message).find((m) => m.id === unread[1].id && !m.unread));
    expect(read.text).toBe(unread[1].text);
  });
});

describe('a server that stops answering requests', () => {
  it('answers the first requests of each socket and no later one, while a colleague\'s message still reaches it; a new socket is answered again', async () => {
    // Set before the phone connects, so the count of answers starts with its first request. The
    // list above and the two repeated ones use up three answers; the message after them is the
    // fourth request and meets silence.
    chat.setHang('afterFirstAnswers');
    const phone = await phoneOf(employee.id);
    const rooms = await phone.chats();
    const team = rooms.find((room) => roomOf(room)?.name === 'Design team') as Chat;
    phone.send(getChatListRequest());
    phone.send(getChatListRequest());
    phone.send(newMessageRequest(team.id, { text: 'Into the silence' }));
    const colleague = roomOf(team)?.externalId.map(Number).find((id) => id !== employee.id) as number;
    // The push is a direct call on the server and not a request over the socket, so the hang does
    // not hold it back.
    expect(chat.pushMessage(colleague, { chatId: team.id }, 'Still heard')).toMatchObject({ chatId: team.id });
    const answered = (all: typeof phone.received) => all.filter((m) => m.body.case === 'chatList' || m.body.case === 'result');
    // The pushed message may overtake the answers to the two list requests: wait for both.
    await phone.until((all) =>
      answered(all).length >= 3 && all.some((m) => m.body.case === 'message' && (m.body.value as Message).text === 'Still heard') ? true : undefined,
    );

    const next = await phoneOf(employee.id);
    expect((await next.chats()).length).toBe(rooms.length);
    // By the time a new socket has been answered, the first one's message request has long been read.
    expect(answered(phone.received)).toHaveLength(3);
    // The request was not merely left unanswered: its message was not stored in the room either.
    expect(chat.roomMessages(team.id).map((m) => m.text)).not.toContain('Into the silence');
  });
});

describe('pushed bursts', () => {
  it('reach every member in order, are kept in the room, and are refused from a sender outside it', async () => {
    const phone = await phoneOf(employee.id);
    const room = (await phone.chats()).find((r) => roomOf(r)?.name === P2P_NAME && roomOf(r)?.externalId.includes(String(responder.id))) as Chat;
    const texts = Array.from({ length: 300 }, (_, i) => `Burst ${i + 1}`);
    // Addressed by person instead of by room; the chat id checked below shows that the existing
    // personal room is used and no second one opened.
    const pushed = chat.pushMessages(responder.id, { toPersonId: employee.id }, texts);
    // A refusal comes back as a string with the reason. Throwing it shows that reason in the test
    // output and narrows the type for the lines below.
    if (typeof pushed === 'string') throw new Error(pushed);
    expect(pushed.chatId).toBe(room.id);
    const got = await phone.until((all) => {
      const messages = all.filter((m) => m.body.case === 'message').map((m) => m.body.value as Message);
      return messages.length >= texts.length ? messages : undefined;
    });
    expect(got.map((m) => m.text)).toEqual(texts);
    // The returned ids follow the order of the texts, so a caller can match them by position.
    expect(got.map((m) => m.id)).toEqual(pushed.messageIds);
    expect((await phone.page(room.id)).map((m) => m.text).slice(-3)).toEqual(['Burst 298', 'Burst 299', 'Burst 300']);
    // The first person whose id is not among the room's members.
    const outsider = company.people.find((person) => !roomOf(room)?.externalId.includes(String(person.id))) as (typeof company.people)[number];
    expect(chat.pushMessages(outsider.id, { chatId: room.id }, ['Not a member'])).toBe('The sender is not a member of that room');
  });
});

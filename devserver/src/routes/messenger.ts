import type { DevContext, RouteModule } from '../context';
import { ErrorCodes, fail, ok } from '../envelope';
import { ChatServer } from '../messenger/ChatServer';
import { demoDirectoryFor } from '../demo/directory';
import { requirePerson, tokenTableOf } from '../tokens';

const servers = new WeakMap<DevContext, ChatServer>();

/** The chat server of one running stand-in. */
export function chatServerOf(context: DevContext): ChatServer {
  let server = servers.get(context);
  if (!server) {
    const tokens = tokenTableOf(context);
    server = new ChatServer(context.company, {
      // Employees only, with an access token this stand-in issued and that is still valid.
      authenticate: (token) => {
        const entry = tokens.accessEntry(token);
        return entry && entry.state === 'valid' && !entry.isGuest ? entry.personId : undefined;
      },
      // Every colleague of the directory can be written to, not only the demo accounts.
      colleague: (personId) => {
        const found = demoDirectoryFor(context.company).colleagues.find((colleague) => colleague.id === personId && !colleague.serviceAccount);
        return found && { id: found.id, firstName: found.firstName, lastName: found.lastName, email: found.email ?? '' };
      },
    });
    servers.set(context, server);
  }
  return server;
}

/** The most messages one burst of the test hook pushes. */
const MAX_BURST = 10_000;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decimalId(value: unknown): bigint | undefined {
  return typeof value === 'string' && /^[0-9]{1,20}$/.test(value) ? BigInt(value) : undefined;
}

/**
 * The chat: the WebSocket of the chat protocol at "/messenger/", and the chat's file service
 * (upload as Base64 text, download by file id) under "/api/messenger/file/". Test hooks push a
 * message from a colleague (or a burst of them), cut every chat socket (at once or at the next chat message), make
 * openings fail, make the server hang and restart it, hold the file uploads, and make the demo colleague answer at once.
 */
const messenger: RouteModule = async (app, context) => {
  const chat = chatServerOf(context);
  chat.attach(app.server);
  /** While a test holds uploads: how to let each waiting one go on. */
  let heldUploads: (() => void)[] | undefined;
  app.addHook('preClose', async () => {
    for (const release of heldUploads ?? []) release();
    heldUploads = undefined;
    await chat.close();
  });

  // The upload body is Base64 text, sent with the app's JSON content type: read it as text here.
  await app.register(async (files) => {
    files.removeContentTypeParser('application/json');
    files.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => done(null, body));

    files.post('/api/messenger/file/upload', async (request, reply) => {
      if (!requirePerson(request, reply, context)) return reply;
      const query = request.query as { name?: unknown; mimeType?: unknown };
      const body = typeof request.body === 'string' ? request.body.trim() : '';
      if (typeof query.name !== 'string' || query.name === '' || typeof query.mimeType !== 'string' || query.mimeType === '') {
        return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'name and mimeType are required' });
      }
      if (body === '' || !BASE64.test(body)) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'The body is not Base64' });
      const waiting = heldUploads;
      if (waiting) await new Promise<void>((resolve) => waiting.push(resolve));
      const fileId = chat.storeFile({ name: query.name, mimeType: query.mimeType, base64: body });
      return { file_id: fileId };
    });
  });

  app.get('/api/messenger/file/download', async (request, reply) => {
    if (!requirePerson(request, reply, context)) return reply;
    const fileId = (request.query as { file_id?: unknown }).file_id;
    const file = typeof fileId === 'string' ? chat.file(fileId) : undefined;
    if (!file) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such file' });
    return reply.type('text/plain').header('Cache-Control', 'no-cache').send(file.base64);
  });

  if (!context.testHooks) return;

  // {"fromPersonId": 1001, "toPersonId": 1000, "text": "..."} or {"fromPersonId": 1001, "chatId": "<decimal>", "text": "..."}.
  app.post('/__test/chat/push', async (request, reply) => {
    const body = (request.body ?? {}) as { fromPersonId?: unknown; toPersonId?: unknown; chatId?: unknown; text?: unknown };
    if (typeof body.fromPersonId !== 'number' || typeof body.text !== 'string' || body.text === '') {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'fromPersonId (number) and text are required' });
    }
    const pushed = chat.pushMessage(
      body.fromPersonId,
      { chatId: decimalId(body.chatId), toPersonId: typeof body.toPersonId === 'number' ? body.toPersonId : undefined },
      body.text,
    );
    if (typeof pushed === 'string') return fail(reply, 400, { code: ErrorCodes.badRequest, message: pushed });
    return ok({ chatId: pushed.chatId.toString(), messageId: pushed.messageId.toString() });
  });

  // {"fromPersonId": 1001, "toPersonId": 1000 | "chatId": "<decimal>", "count": 1000, "text": "Burst"}: `count`
  // messages "Burst 1" … "Burst 1000" pushed in the same instant; answers the room and the last message's id.
  app.post('/__test/chat/burst', async (request, reply) => {
    const body = (request.body ?? {}) as { fromPersonId?: unknown; toPersonId?: unknown; chatId?: unknown; count?: unknown; text?: unknown };
    const count = body.count;
    if (typeof body.fromPersonId !== 'number' || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_BURST) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: `fromPersonId (number) and count (1 to ${MAX_BURST}) are required` });
    }
    const prefix = typeof body.text === 'string' && body.text.trim() !== '' ? body.text.trim() : 'Message';
    const texts = Array.from({ length: count }, (_, i) => `${prefix} ${i + 1}`);
    const pushed = chat.pushMessages(body.fromPersonId, { chatId: decimalId(body.chatId), toPersonId: typeof body.toPersonId === 'number' ? body.toPersonId : undefined }, texts);
    if (typeof pushed === 'string') return fail(reply, 400, { code: ErrorCodes.badRequest, message: pushed });
    return ok({ chatId: pushed.chatId.toString(), lastMessageId: pushed.messageIds[pushed.messageIds.length - 1].toString(), count });
  });

  // {"hold": true} keeps every chat file upload waiting (read, not yet stored nor answered) until
  // {"hold": false} lets them all go on; answers how many were waiting.
  app.post('/__test/chat/uploads', async (request, reply) => {
    const hold = (request.body as { hold?: unknown } | undefined)?.hold;
    if (typeof hold !== 'boolean') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'hold (boolean) is required' });
    const waiting = heldUploads ?? [];
    heldUploads = hold ? (heldUploads ?? []) : undefined;
    if (!hold) for (const release of waiting) release();
    return ok({ hold, waiting: waiting.length });
  });

  // Cuts every chat socket without a close frame; with {"onNextMessage": "before" | "after"} the
  // next chat message cuts them, before the server stores it or after (and no echo goes out).
  app.post('/__test/chat/drop', async (request, reply) => {
    const when = (request.body as { onNextMessage?: unknown } | undefined)?.onNextMessage;
    if (when === undefined) return ok({ dropped: chat.dropAll() });
    if (when !== 'before' && when !== 'after') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'onNextMessage is "before" or "after"' });
    chat.dropOnMessage = when;
    return ok({ onNextMessage: when });
  });

  // {"hang": "handshake"} holds new handshakes unanswered; {"hang": "answers"} completes them and
  // then answers no frame; {"hang": "afterFirstAnswers"} answers the first requests of each
  // socket and no later request (what others do still reaches it); {"hang": false} ends it (held handshakes are cut).
  app.post('/__test/chat/hang', async (request, reply) => {
    const hang = (request.body as { hang?: unknown } | undefined)?.hang;
    if (hang !== 'handshake' && hang !== 'answers' && hang !== 'afterFirstAnswers' && hang !== false) {
      return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'hang is "handshake", "answers", "afterFirstAnswers" or false' });
    }
    chat.setHang(hang === false ? undefined : hang);
    return ok({ hang });
  });

  // {"down": true} stops the chat server as a restart does (every socket cut, openings refused;
  // rooms and messages are kept); {"down": false} starts it again.
  app.post('/__test/chat/restart', async (request, reply) => {
    const down = (request.body as { down?: unknown } | undefined)?.down;
    if (typeof down !== 'boolean') return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'down (boolean) is required' });
    return ok({ down, dropped: chat.setDown(down) });
  });

  // {"refuse": true} makes every socket opening fail until {"refuse": false}.
  app.post('/__test/chat/refuse', async (request) => {
    chat.refuseConnections = (request.body as { refuse?: unknown } | undefined)?.refuse === true;
    return ok({ refuse: chat.refuseConnections });
  });

  // The demo colleague answers what is waiting at once; {"delayMs": n} sets the time later
  // answers wait (a long one holds them until this hook is called).
  app.post('/__test/chat/answer', async (request, reply) => {
    const delay = (request.body as { delayMs?: unknown } | undefined)?.delayMs;
    if (delay !== undefined) {
      if (typeof delay !== 'number' || !Number.isInteger(delay) || delay < 0) return fail(reply, 400, { code: ErrorCodes.badRequest, message: 'delayMs is a whole number of milliseconds' });
      chat.answerDelayMs = delay;
      return ok({ delayMs: delay });
    }
    return ok({ answered: chat.answerNow() });
  });

  app.get('/__test/chat/state', async () => ok({ ...chat.stats(), handshakes: chat.handshakes }));
};

export default messenger;

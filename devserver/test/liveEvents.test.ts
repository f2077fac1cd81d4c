/** @jest-environment ./jest.node-environment.js */
import fs from 'node:fs';
import path from 'node:path';
import { create, toBinary } from '@bufbuild/protobuf';
import { sizeDelimitedEncode } from '@bufbuild/protobuf/wire';
import { Centrifuge } from 'centrifuge/build/protobuf';
import WebSocket from 'ws';
import {
  CommandSchema,
  ConnectRequestSchema,
  SubscribeRequestSchema,
  file_client,
} from '../../src/generated/centrifuge/client_pb';
import { createDevServer, type DevServer } from '../src/app';
import { liveEventHubOf } from '../src/centrifuge/LiveEventHub';
import auth from '../src/routes/auth';
import liveEvents from '../src/routes/liveEvents';

/**
 * Field numbers of every message as the protocol client's bundle encodes them, read from its
 * generated encoders ("protocol.Name = (function" blocks with "id N, wireType W" writes).
 */
function bundleFieldNumbers(): Map<string, Map<string, number>> {
  // require.resolve returns the path of the package's entry file, so the '..' step drops the file
  // name and leaves its folder, where index.js is read.
  const bundle = fs.readFileSync(path.join(require.resolve('centrifuge/build/protobuf'), '..', 'index.js'), 'utf8');
  const messages = new Map<string, Map<string, number>>();
  // The pattern has a capture group, so split keeps each captured name in its result. Once
  // slice(1) has dropped the text before the first block, names stand at even indexes and their
  // bodies at odd ones, which is why the loop steps by two.
  const blocks = bundle.split(/protocol\.(\w+) = \(function \(\) \{/).slice(1);
  for (let i = 0; i + 1 < blocks.length; i += 2) {
    const name = blocks[i];
    // Cuts the body down to its encoder, up to the first return, so that numbers written elsewhere
    // in the block cannot be picked up. A block without an encoder gives an empty string and so an
    // empty field map.
    const encoder = blocks[i + 1].split('.encode = function encode(message, writer)')[1]?.split('return writer;')[0] ?? '';
    const fields = new Map<string, number>();
    // A map field is written in a loop over its keys: its number is on the line after the loop's.
    let mapField: string | undefined;
    // For a map field called data, the loop line holds Object.keys(message.data) and no id, so
    // mapField becomes "data". The id on the next line is then stored under "data", whatever
    // message.x that line mentions. The name is reassigned on each line, so it is carried over one
    // line at most. The first number found for a field stays.
    for (const line of encoder.split('\n')) {
      const keysOf = /Object\.keys\(message\.(\w+)\)/.exec(line);
      const id = /\/\* id (\d+), wireType \d+ =\*\//.exec(line);
      const field = mapField ?? /message\.(\w+)/.exec(line)?.[1];
      if (id && field && !fields.has(field)) fields.set(field, Number(id[1]));
      mapField = keysOf && !id ? keysOf[1] : undefined;
    }
    messages.set(name, fields);
  }
  return messages;
}

describe('the live-event protocol schema', () => {
  it('numbers every field as the protocol client does', () => {
    const bundle = bundleFieldNumbers();
    // Counts the comparisons, because an empty message list would otherwise let the loops finish
    // without checking a thing.
    let checked = 0;
    for (const message of file_client.messages) {
      const theirs = bundle.get(message.name);
      // The name sits on both sides of the comparison so that a failure says which message or
      // field is at fault, not just that a number differs.
      expect({ message: message.name, known: theirs !== undefined }).toEqual({ message: message.name, known: true });
      for (const field of message.fields) {
        expect({ field: `${message.name}.${field.name}`, number: theirs?.get(field.name) }).toEqual({
          field: `${message.name}.${field.name}`,
          number: field.number,
        });
        checked += 1;
      }
    }
    expect(checked).toBeGreaterThan(150);
  });
});

describe('the stand-in live-event server', () => {
  let server: DevServer;
  let origin: string;
  let socketUrl: string;

  // Returns the parsed body without looking at the status; callers read data from it directly.
  const post = async (path: string, body: unknown) =>
    (await (await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as {
      data: { authToken: string };
    };
  /** The live-event token asked for with the given bearer; its status and token. */
  const askToken = async (bearer: string | undefined) => {
    // Without a bearer no authorization header is sent at all, which is a different case from
    // sending an unknown one.
    const response = await fetch(`${origin}/api/cafe/real-time/token`, { headers: bearer === undefined ? {} : { authorization: `Bearer ${bearer}` } });
    return { status: response.status, token: response.ok ? ((await response.json()) as { data: { token: string } }).data.token : undefined };
  };
  // Goes through both steps a client needs: the test route issues an access token, then that token
  // is exchanged for a live-event token. Each call issues a new pair.
  const token = async (): Promise<string> => (await askToken((await post('/__test/tokens/issue', {})).data.authToken)).token as string;

  /** Opens a raw socket and resolves with its close code after sending the frames. */
  const closeCodeAfter = (frames: Uint8Array[]): Promise<number> =>
    new Promise((resolve, reject) => {
      // Frames wait for the open event because ws throws on a send while still connecting. The
      // promise settles on close or error, so a server that keeps the socket open makes the test
      // time out.
      const socket = new WebSocket(socketUrl, 'centrifuge-protobuf');
      socket.on('open', () => frames.forEach((frame) => socket.send(frame)));
      socket.on('close', (code) => resolve(code));
      socket.on('error', reject);
    });

  beforeAll(async () => {
    server = await createDevServer({ routes: [auth, liveEvents], log: () => undefined, testHooks: true });
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // resolved, and both URLs are built from it.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    origin = `http://127.0.0.1:${port}`;
    socketUrl = `ws://127.0.0.1:${port}/connection/websocket?format=protobuf`;
  });
  afterAll(async () => {
    await server.app.close();
  });

  it('hands out a connection token only for a valid access token it issued', async () => {
    const { authToken } = (await post('/__test/tokens/issue', {})).data;
    expect((await askToken(authToken)).token).toMatch(/^lt_/);
    expect((await askToken(undefined)).status).toBe(401);
    expect((await askToken('at_made-up')).status).toBe(401);
    // Expires the same token that was accepted above, so the 401 that follows comes from its
    // changed state and not from an unknown value.
    await post('/__test/tokens/expire', { token: authToken, state: 'expired' });
    expect((await askToken(authToken)).status).toBe(401);
  });

  it('echoes the binary sub-protocol', async () => {
    const socket = new WebSocket(socketUrl, ['centrifuge-protobuf']);
    // The negotiated protocol is known once the handshake is over; before that ws reports an empty
    // string.
    await new Promise((resolve) => socket.on('open', resolve));
    expect(socket.protocol).toBe('centrifuge-protobuf');
    socket.close();
  });

  // Frames come from functions, so they are encoded when their case runs. The expected codes keep
  // two kinds of refusal apart: 3501 for input that breaks the protocol, 3500 for a well-formed
  // connect with an unknown token.
  it.each([
    ['undecodable bytes', () => [Uint8Array.from([0x05, 0x0a, 0x01])], 3501],
    ['a subscribe before connecting', () => [sizeDelimitedEncode(CommandSchema, create(CommandSchema, { id: 1, subscribe: create(SubscribeRequestSchema, { channel: 'c' }) }))], 3501],
    ['a token it never issued', () => [sizeDelimitedEncode(CommandSchema, create(CommandSchema, { id: 1, connect: create(ConnectRequestSchema, { token: 'lt_x' }) }))], 3500],
  ])('closes the socket on %s', async (_what, frames, code) => {
    expect(await closeCodeAfter(frames())).toBe(code);
  });

  it('pings connected clients with an empty reply, which they answer with an empty command', async () => {
    const client = new Centrifuge(socketUrl, { websocket: WebSocket, token: await token() });
    client.connect();
    await client.ready(10_000);
    const hub = liveEventHubOf(server.context);
    // The count is taken before the ping, since the check below is for exactly one more answer
    // than there was.
    const before = hub.server.stats().pongs;
    hub.server.pingAll();
    const deadline = Date.now() + 20_000;
    // The answer arrives asynchronously, so the count is polled every 10 ms. When the deadline
    // passes the loop just ends, and the expectation after it reports the unchanged count.
    while (hub.server.stats().pongs === before && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(hub.server.stats().pongs).toBe(before + 1);
    // A message with no field set encodes to zero bytes, so the empty command adds no payload of
    // its own.
    expect(toBinary(CommandSchema, create(CommandSchema, {}))).toHaveLength(0);
    client.disconnect();
  });
});

import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { GetLineListSchema } from '@/generated/messenger/get_line_list_pb';
import { AttachmentSchema, ClientMessageSchema, MessageSchema, OperatorStatusSchema, OperatorOnlineStatus, ServerMessageSchema } from './chatProto';
import {
  addOperatorRoomRequest,
  addToChatRequest,
  getChatListRequest,
  getCurrentOperatorRequest,
  getMessageListRequest,
  getOperatorListByIdRequest,
  getOperatorListRequest,
  leaveChatRequest,
  markMessageAsReadRequest,
  newMessageRequest,
  setOperatorRoomAvatarRequest,
} from './chatRequests';
import { operatorRoomOf } from './chatRooms';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
const bytes = (text: string) => new Uint8Array(text.split(' ').map((b) => parseInt(b, 16)));

const quoted = create(MessageSchema, { id: 5n, timestamp: 1000n, fromChatUserId: 7n, toChatId: 12n, text: 'q', unread: true });

describe('the requests the client sends, byte for byte', () => {
  // Each expectation was worked out by hand from the field numbers: tag = number << 3 | wire type.
  it.each([
    ['getCurrentOperator (17, empty)', getCurrentOperatorRequest(), '8a 01 00'],
    ['getChatList (7), WITH_THIS_OPERATOR is the default', getChatListRequest(), '3a 00'],
    ['getOperatorList (18), includingDeleted false', getOperatorListRequest(), '92 01 00'],
    ['getOperatorList2 (35) by packed ids 5, 300', getOperatorListByIdRequest([5n, 300n]), '9a 02 07 1a 05 0a 03 05 ac 02'],
    ['getOperatorList2 with an empty id list', getOperatorListByIdRequest([]), '9a 02 02 1a 00'],
    ['getMessageList (8), first page of chat 12', getMessageListRequest(12n), '42 04 08 0c 18 0f'],
    ['getMessageList, older than message 99', getMessageListRequest(12n, 99n), '42 06 08 0c 10 63 18 0f'],
    ['markMessageAsRead (11), message 150', markMessageAsReadRequest(150n), '5a 03 08 96 01'],
    ['markMessageAsRead of the largest id', markMessageAsReadRequest((1n << 64n) - 1n), '5a 0b 08 ff ff ff ff ff ff ff ff ff 01'],
    [
      'addOperatorRoom (22) without a name: a personal chat',
      addOperatorRoomRequest(),
      'b2 01 13 0a 11 70 32 70 20 6f 70 65 72 61 74 6f 72 20 72 6f 6f 6d',
    ],
    ['addOperatorRoom with a name and a picture', addOperatorRoomRequest('Team', 'f1'), 'b2 01 0a 0a 04 54 65 61 6d 12 02 66 31'],
    [
      'addToChat (33) by external ids, unregistered included',
      addToChatRequest(12n, ['1001', '1002']),
      '8a 02 12 08 0c 1a 0e 0a 04 31 30 30 31 0a 04 31 30 30 32 10 01',
    ],
    ['leaveChat (6)', leaveChatRequest(12n), '32 02 08 0c'],
    ['setOperatorRoomAvatar (39)', setOperatorRoomAvatarRequest(12n, 'f1'), 'ba 02 06 08 0c 12 02 66 31'],
    ['message (4) with a text', newMessageRequest(12n, { text: 'hi' }), '22 06 20 0c 2a 02 68 69'],
    ['message with two files and no text', newMessageRequest(12n, { imageIds: ['a', 'b'] }), '22 0c 20 0c 4a 03 0a 01 61 4a 03 0a 01 62'],
    ['message with an empty file list', newMessageRequest(12n, { text: 'hi', imageIds: [] }), '22 06 20 0c 2a 02 68 69'],
    [
      'message answering another',
      newMessageRequest(12n, { text: 'ok', replyMessage: quoted }),
      '22 18 20 0c 2a 02 6f 6b 5a 10 0a 0e 08 05 10 e8 07 18 07 20 0c 2a 01 71 38 01',
    ],
  ])('%s', (_case, request, expected) => {
    expect(hex(toBinary(ClientMessageSchema, request))).toBe(expected);
    expect(request.id).toBe(0n);
  });

  it('copies the lists it is given', () => {
    const ids = ['1001'];
    const request = addToChatRequest(1n, ids);
    ids.push('1002');
    expect(hex(toBinary(ClientMessageSchema, request))).toBe('8a 02 0c 08 01 1a 08 0a 04 31 30 30 31 10 01');
  });

  it('carries a nested quote inside the quoted message', () => {
    const inner = create(MessageSchema, { id: 1n, text: 'first' });
    const middle = create(MessageSchema, { id: 2n, text: 'second', replyedMessage: { message: [inner] } });
    const decoded = fromBinary(ClientMessageSchema, toBinary(ClientMessageSchema, newMessageRequest(3n, { text: 'third', replyMessage: middle })));
    const sent = decoded.body.case === 'message' ? decoded.body.value : undefined;
    expect(sent?.replyedMessage?.message[0].replyedMessage?.message[0].text).toBe('first');
  });

  it('an empty request still marks its member as set', () => {
    const request = create(ClientMessageSchema, { body: { case: 'getLineList', value: create(GetLineListSchema) } });
    expect(hex(toBinary(ClientMessageSchema, request))).toBe('72 00');
    expect(fromBinary(ClientMessageSchema, bytes('72 00')).body.case).toBe('getLineList');
  });
});

describe('what the server sends, decoded', () => {
  it('reads the known body of a frame that also carries an unknown field (99)', () => {
    const frame = bytes('98 06 2a 3a 0e 08 0c 1a 0a 12 01 52 1a 02 01 02 2a 01 31');
    const message = fromBinary(ServerMessageSchema, frame);
    expect(message.body.case).toBe('chat');
    const chat = message.body.case === 'chat' ? message.body.value : undefined;
    expect(chat?.id).toBe(12n);
    expect(operatorRoomOf(chat)).toMatchObject({ name: 'R', operatorId: [1n, 2n], externalId: ['1'] });
  });

  it('reads operator ids written unpacked as well', () => {
    const message = fromBinary(ServerMessageSchema, bytes('3a 0e 08 0c 1a 0a 12 01 52 18 01 18 02 2a 01 31'));
    expect(operatorRoomOf(message.body.case === 'chat' ? message.body.value : undefined).operatorId).toEqual([1n, 2n]);
  });

  it.each([
    ['a line list', '5a 07 0a 05 08 03 12 01 04', 'lineList', { line: [{ position: 3n, operatorId: [4n] }] }],
    ['an organisation', '72 06 12 04 41 63 6d 65', 'organization', { name: 'Acme' }],
    ['a result with FAIL_INVALID_REQUEST', '12 02 08 01', 'result', { code: 1 }],
  ])('decodes a frame carrying %s', (_case, frame, member, value) => {
    const message = fromBinary(ServerMessageSchema, bytes(frame));
    expect(message.body.case).toBe(member);
    expect(message.body.value).toMatchObject(value);
  });

  it.each([
    ['a p2p chat reads as an empty room', '3a 04 08 0c 12 00'],
    ['a client chat reads as an empty room', '3a 04 08 0c 22 00'],
  ])('%s', (_case, frame) => {
    const message = fromBinary(ServerMessageSchema, bytes(frame));
    expect(operatorRoomOf(message.body.case === 'chat' ? message.body.value : undefined)).toMatchObject({ name: '', operatorId: [], externalId: [] });
  });

  it('an operator status without its status reads as online', () => {
    expect(fromBinary(OperatorStatusSchema, bytes('08 07'))).toMatchObject({ operatorId: 7n, status: OperatorOnlineStatus.ONLINE });
  });

  it('keeps 64-bit ids above 2^53 and 2^63 exactly, and the order of attachments', () => {
    const ids = [(1n << 53n) + 1n, (1n << 63n) + 5n, (1n << 64n) - 1n];
    for (const id of ids) {
      const message = create(MessageSchema, {
        id,
        toChatId: id,
        fromChatUserId: id,
        attachment: ['z', 'a', 'm'].map((name) => create(AttachmentSchema, { id: name, name })),
      });
      const decoded = fromBinary(MessageSchema, toBinary(MessageSchema, message));
      expect([decoded.id, decoded.toChatId, decoded.fromChatUserId]).toEqual([id, id, id]);
      expect(decoded.attachment.map((a) => a.id)).toEqual(['z', 'a', 'm']);
    }
  });

  it('a message without a time, a quote or a text reads them as 0, none and ""', () => {
    const decoded = fromBinary(MessageSchema, bytes('08 01'));
    expect([decoded.timestamp, decoded.replyedMessage, decoded.text]).toEqual([0n, undefined, '']);
  });
});

/*
 * Checks the way from a tapped notification to its destination: a push or a payload becomes a pair
 * of type and data, the type selects the targets, and the data may be read as a chat id. The
 * functions are tested separately, with plain values and no shared state.
 */
import { chatIdOf, routeOfPayload, routeOfTappedPush, routeTargets, UnroutablePushError } from './routeRequests';

const pair = (route: { first: string; second?: string }) => [route.first, route.second];

describe('route requests', () => {
  // The numeric chat id is past what a JavaScript number holds exactly: it is rounded to 2^64 and
  // printed as 18446744073709552000. Only an id sent as text keeps its digits.
  it.each<[string, Record<string, unknown>, [string, string | undefined]]>([
    ['a chat push with its chat', { origin: 'mondavix', chat_id: '42' }, ['chats', '42']],
    ['a chat push with a numeric chat id', { origin: 'mondavix', chat_id: 18446744073709551615 }, ['chats', '18446744073709552000']],
    ['a chat push without a chat', { origin: 'mondavix', type: 'ticketView' }, ['chats', undefined]],
    ['a service request', { type: 'ticketView', ticketId: '123' }, ['ticketView', '123']],
    ['a service request type with more around it', { type: 'ticketViewComment', ticketId: 7 }, ['ticketViewComment', '7']],
    ['a service request without its id', { type: 'ticketView' }, ['ticketView', undefined]],
    ['news', { type: 'companyEvents', ticketId: '9' }, ['companyEvents', undefined]],
    ['any other type is news', { type: 'anything' }, ['companyEvents', undefined]],
  ])('a tapped push: %s', (_case, data, expected) => {
    expect(pair(routeOfTappedPush(data))).toEqual(expected);
  });

  it('a tapped push that is not from the chat server and has no type leads nowhere', () => {
    expect(() => routeOfTappedPush({ origin: 'other', ticketId: '1' })).toThrow(UnroutablePushError);
    expect(() => routeOfTappedPush({ type: 5 })).toThrow(UnroutablePushError);
  });

  // With two separators the middle part is dropped: "chats|42|7" is cut at the first "|" for the
  // type and after the last for the data, giving 7.
  it.each<[string, [string, string]]>([
    ['companyEvents|', ['companyEvents', '']],
    ['ticketView|123', ['ticketView', '123']],
    ['chats|42|7', ['chats', '7']],
    ['companyEvents', ['companyEvents', 'companyEvents']],
    ['|5', ['', '5']],
  ])('the payload %j', (payload, expected) => {
    expect(pair(routeOfPayload(payload))).toEqual(expected);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['chats', true, false, false],
    ['chat', true, false, false],
    ['companyEvents', false, true, false],
    ['companyEventsOld', false, false, false],
    ['ticketView', false, false, true],
    ['chatticketView', true, false, true],
    ['news', false, false, false],
  ])('the type %j leads to chat %s, events %s, tickets %s', (type, chat, companyEvents, ticket) => {
    expect(routeTargets(type)).toEqual({ chat, companyEvents, ticket });
  });

  // Twenty digits pass the pattern but can still exceed 2^64 - 1, hence the second limit. The
  // padded 42 has more than twenty digits and is refused for its length, whatever its value.
  it.each<[string, bigint | undefined]>([
    ['42', 42n],
    ['9223372036854775808', 9223372036854775808n],
    ['18446744073709551615', 18446744073709551615n],
    ['18446744073709551616', undefined],
    ['99999999999999999999', undefined],
    ['000000000000000000042', undefined],
    ['-1', undefined],
    ['4.2', undefined],
    ['', undefined],
    ['abc', undefined],
  ])('the chat id of %j', (data, expected) => {
    expect(chatIdOf(data)).toBe(expected);
  });
});

import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { colleague } from '../../testing/colleagueFixtures';
import { ChatSearchHelper } from './ChatSearchHelper';
import { GroupChatName, PERSONAL_CHAT_ROOM_NAME, type ChatRoomInfo } from './GroupChatName';
import { isCurrentUser } from './isCurrentUser';
import { SearchHelper } from './SearchHelper';

const me = colleague('me', 'Maria', 'Smirnova');
const anna = colleague('anna', 'Anna', 'Ivanova');
const boris = colleague('boris', 'Boris', 'Berg');
const people = new Map([me, anna, boris].map((p) => [p.id, p]));

function helper(signedIn: CustomerProfile | null = me) {
  return new ChatSearchHelper({
    chatCustomerProfile: (ids) => ids.flatMap((id) => people.get(id) ?? []),
    signedInProfile: () => signedIn ?? undefined,
  });
}

const room = (name: string, ...externalId: string[]): ChatRoomInfo => ({ name, externalId });

describe('the kind of a chat', () => {
  it.each([
    [PERSONAL_CHAT_ROOM_NAME, false],
    ['P2P operator room', true],
    [`${PERSONAL_CHAT_ROOM_NAME} `, true],
    ['Design team', true],
  ])('a room named %j is a group chat: %s', (name, group) => {
    expect(GroupChatName.isGroupChatName(room(name))).toBe(group);
  });

  it('no room counts as a group chat', () => {
    expect(GroupChatName.isGroupChatName(undefined)).toBe(true);
  });
});

describe('finding a chat', () => {
  const prepared = SearchHelper.prepareStringToSearch;

  it.each([
    ['a group by its name', room('Design team', 'me', 'boris', 'anna'), 'design', true],
    ['a group by its first other member', room('Design team', 'me', 'boris', 'anna'), 'boris', true],
    ['not by a later member', room('Design team', 'me', 'boris', 'anna'), 'anna', false],
    ['a personal chat by the other person', room(PERSONAL_CHAT_ROOM_NAME, 'me', 'anna'), 'ivanova a', true],
    ['not by its room name', room(PERSONAL_CHAT_ROOM_NAME, 'me', 'anna'), 'operator', false],
    ['not by the user', room(PERSONAL_CHAT_ROOM_NAME, 'me', 'anna'), 'maria', false],
    ['nothing with members unknown', room(PERSONAL_CHAT_ROOM_NAME, 'me', 'gone'), 'gone', false],
  ])('%s', (_case, chat, query, found) => {
    expect(helper().foundChat(chat, prepared(query))).toBe(found);
  });

  it('the other person of a chat is anyone but the user, compared by id; any member while no user is known', () => {
    const newerMe = colleague('me', 'Maria', 'Smirnova', { position: 'Team lead' });
    expect(helper(newerMe).p2pChatProfile(room(PERSONAL_CHAT_ROOM_NAME, 'me', 'anna'))?.id).toBe('anna');
    expect(helper(null).p2pChatProfile(room(PERSONAL_CHAT_ROOM_NAME, 'me', 'anna'))?.id).toBe('me');
    expect(helper().p2pChatProfile(room(PERSONAL_CHAT_ROOM_NAME, 'me'))).toBeUndefined();
  });
});

describe('the signed-in user', () => {
  it('is recognised by id, whatever else changed', () => {
    const changed = new CustomerProfile({ id: 'me', fullName: 'Maria Smirnova-Holm', position: 'Head of design' });
    expect([isCurrentUser(changed, me), isCurrentUser(anna, me), isCurrentUser(me, undefined)]).toEqual([true, false, false]);
  });
});

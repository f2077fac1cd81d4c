import { FirebaseMessagingManager } from '@/core/notifications/FirebaseMessagingManager';
import { memoryLogger } from '@/core/utils/logger';
import { MemoryPushMessaging } from '@/platform/push/MemoryPushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { initialPushRoute } from './initialPushRoute';

function messagingOpenedBy(message: PushMessage | null): FirebaseMessagingManager {
  const push = new MemoryPushMessaging();
  push.initialMessage = message;
  return new FirebaseMessagingManager(push, { firstOpen: async () => false }, memoryLogger().logger);
}

describe('the route of the push that opened the app, as the splash hands it to the tab bar', () => {
  it.each<[string, PushMessage | null, readonly [string, string | undefined] | undefined]>([
    ['no push', null, undefined],
    ['a chat push with its chat', { data: { origin: 'mondavix', chat_id: '17' } }, ['chat', '17']],
    ['a chat push without a chat', { data: { origin: 'mondavix' } }, ['chats', undefined]],
    ['a service request push', { data: { type: 'ticketView', ticketId: '15' } }, ['ticketView', '15']],
    ['a news push', { data: { type: 'companyEvents', ticketId: '15' } }, ['companyEvents', undefined]],
  ])('%s', async (_case, message, route) => {
    const opened = await initialPushRoute(messagingOpenedBy(message));
    expect(opened === undefined ? undefined : [opened.first, opened.second]).toEqual(route);
  });

  it('fails for a push that names no route (the splash logs it and goes on)', async () => {
    await expect(initialPushRoute(messagingOpenedBy({ data: { title: 'Hello' } }))).rejects.toThrow(TypeError);
  });
});

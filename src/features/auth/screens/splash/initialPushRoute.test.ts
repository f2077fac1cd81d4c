import { devicePushMessaging } from '@/platform/push/devicePushMessaging';
import type { MemoryPushMessaging } from '@/platform/push/MemoryPushMessaging';
import type { PushMessage } from '@/platform/push/PushMessagingAdapter';

import { defaultSplashServices } from './splashServices';

const launching = devicePushMessaging as MemoryPushMessaging;

afterEach(() => {
  launching.initialMessage = null;
});

describe("the splash's route of the push that opened the app", () => {
  it.each<[string, PushMessage | null, readonly [string, string] | undefined]>([
    ['no push', null, undefined],
    ['a chat push with its chat', { data: { origin: 'mondavix', chat_id: '17' } }, ['chat', '17']],
    ['a chat push without a chat', { data: { origin: 'mondavix' } }, ['chats', '']],
    ['a service request push', { data: { type: 'ticketView', ticketId: '15' } }, ['ticketView', '15']],
    ['a news push', { data: { type: 'companyEvents', ticketId: '15' } }, ['companyEvents', '']],
  ])('%s', async (_case, message, route) => {
    launching.initialMessage = message;
    await expect(defaultSplashServices(() => true).initPushRoute()).resolves.toEqual(route);
  });

  it('fails for a push that names no route (the splash logs it and goes on)', async () => {
    launching.initialMessage = { data: { title: 'Hello' } };
    await expect(defaultSplashServices(() => true).initPushRoute()).rejects.toThrow(TypeError);
  });
});

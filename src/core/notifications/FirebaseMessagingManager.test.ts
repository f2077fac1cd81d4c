/*
 * Checks how the manager turns a launching push into a route, when it asks for permission, and
 * what it answers when the token is missing or unreadable. Each case builds its own manager over
 * an in-memory push adapter and logger, sets the adapter's fields, then calls the manager and
 * reads back the result, the request count or the log lines.
 */
import { memoryLogger } from '@/core/utils/logger';
import { MemoryPushMessaging } from '@/platform/push/MemoryPushMessaging';
import type { PushAuthorizationStatus } from '@/platform/push/PushMessagingAdapter';

import { FirebaseMessagingManager } from './FirebaseMessagingManager';

function setUp(firstOpen = true) {
  const push = new MemoryPushMessaging();
  const log = memoryLogger();
  const manager = new FirebaseMessagingManager(push, { firstOpen: async () => firstOpen }, log.logger);
  return { push, log, manager };
}

// The last row has a chat type but no chat server origin, so its `chat_id` is ignored;
// `ticketViewComment` counts as a ticket push because the type is matched by substring.
describe('FirebaseMessagingManager.initRoute', () => {
  it.each([
    [{ origin: 'mondavix', chat_id: 'c-9', type: 'chats' }, ['chat', 'c-9']],
    [{ origin: 'mondavix' }, ['chats', undefined]],
    [{ type: 'ticketView', ticketId: '15' }, ['ticketView', '15']],
    [{ type: 'ticketViewComment' }, ['ticketViewComment', undefined]],
    [{ type: 'companyEvents', ticketId: '15' }, ['companyEvents', undefined]],
    [{ type: 'chats', chat_id: 'c-9' }, ['companyEvents', undefined]],
  ])('routes a launching push of %j to %j', async (data, [route, value]) => {
    const { push, manager } = setUp();
    push.initialMessage = { data };
    const result = await manager.initRoute();
    expect([result?.first, result?.second]).toEqual([route, value]);
  });

  it('has no route without a launching push', async () => {
    const { manager } = setUp();
    expect(await manager.initRoute()).toBeUndefined();
  });

  it('fails for a push that is not from the chat server and has no "type"', async () => {
    const { push, manager } = setUp();
    push.initialMessage = { data: { ticketId: '15' } };
    await expect(manager.initRoute()).rejects.toThrow('"type"');
    await expect(manager.initRoute()).rejects.toThrow(TypeError);
  });
});

// Only `provisional` holds back the question on a first start, so `denied` still asks once; on
// later starts nothing is asked.
describe('FirebaseMessagingManager permission and token', () => {
  it.each([
    [true, 'notDetermined', 1],
    [true, 'denied', 1],
    [true, 'provisional', 0],
    [false, 'notDetermined', 0],
  ] as [boolean, PushAuthorizationStatus, number][])(
    'on a first start %s with the status %s asks %i time(s)',
    async (firstOpen, status, asked) => {
      const { push, manager, log } = setUp(firstOpen);
      push.status = status;
      await manager.requestPermission();
      expect(push.permissionRequests).toBe(asked);
      expect(log.lines.some((l) => l.level === 'info' && l.line.includes(`Init status - ${status}`))).toBe(true);
    },
  );

  // The read is made to fail while a token is set, and the log is searched last, so the check
  // covers the failure's own log line too.
  it('answers "" when there is no token or it cannot be read, without logging a token', async () => {
    const { push, manager, log } = setUp();
    expect(await manager.getPushToken()).toBe('');
    push.token = 'fcm-secret-token';
    expect(await manager.getPushToken()).toBe('fcm-secret-token');
    push.failTokenRead = true;
    expect(await manager.getPushToken()).toBe('');
    await manager.deleteToken();
    expect(log.lines.some((l) => l.line.includes('fcm-secret-token'))).toBe(false);
  });
});

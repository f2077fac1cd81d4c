import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { post } from './chatJourney';
import { openPhone, screenshot, signIn, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

async function badgeReads(page: Page, count: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="bottomMenuChats"] [data-testid="bottomMenuUnreadBadge"]')?.textContent === expected,
    count,
    SLOW,
  );
}

describe('the chat connection in the browser build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('after sign-in the tab bar opens the chat socket with its cookie and shows the unread chats; a colleague\'s message raises the badge and shows the snack', async () => {
    const { page, errors, context } = await openPhone(harness);
    const people = harness.server.context.company.people;
    const chat = chatServerOf(harness.server.context);
    const handshakes = chat.handshakes.length;
    await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });

    // The personal chat and the team hold unread messages from others: two chats.
    await badgeReads(page, '2');
    // The one handshake carried the sign-in cookie, set by the page for the socket's own path.
    assert.deepEqual(chat.handshakes.slice(handshakes), [{ protocol: 'mondavix-1.9.0', accepted: true }]);
    // The token does not stay in the browser's cookie store once the socket is open.
    const cookies = await context.cookies(`${harness.origin}/messenger/`);
    assert.deepEqual(cookies.filter((c) => c.name === 'mondavix_auth'), []);

    // A colleague writes in the office group, whose messages were all read.
    const colleague = people[6];
    const pushed = await fetch(`${harness.origin}/__test/chat/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fromPersonId: colleague.id, chatId: String(chat.roomIdNamed('Kodra Offices')), text: 'Town hall at five in the atrium' }),
    });
    assert.equal(pushed.status, 200);
    await badgeReads(page, '3');
    const snack = page.getByTestId('chatSnackBarContent');
    await snack.waitFor({ state: 'visible', ...SLOW });
    assert.match((await snack.textContent()) ?? '', /Kodra Offices.*Town hall at five in the atrium/);
    await screenshot(page, 'shell-chat-snack');

    // A tap on the snack opens the conversation, which reads the colleague's message.
    await snack.click();
    await page.getByTestId('chatTitle').filter({ hasText: 'Kodra Offices' }).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await snack.count(), 0);
    await badgeReads(page, '2');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('the chat across a restart of the chat server', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('the badge follows a colleague\'s message sent while the chat server was restarted: the app opens the socket again by itself and catches up', async () => {
    const { page, errors, context } = await openPhone(harness);
    const people = harness.server.context.company.people;
    const chat = chatServerOf(harness.server.context);
    await signIn(harness, page, DemoAccounts.employee, { until: 'tabBar' });
    await badgeReads(page, '2');
    const handshakes = chat.handshakes.length;

    // The chat server goes down (every socket cut), a colleague writes meanwhile, and it comes back.
    await post(harness, '/__test/chat/restart', { down: true });
    await post(harness, '/__test/chat/push', { fromPersonId: people[7].id, chatId: String(chat.roomIdNamed('Kodra Offices')), text: 'Sent while the chat server restarted' });
    await post(harness, '/__test/chat/restart', { down: false });

    await badgeReads(page, '3');
    assert.ok(chat.handshakes.slice(handshakes).some((h) => h.accepted), 'the app opened the chat socket again');
    const snack = page.getByTestId('chatSnackBarContent');
    await snack.waitFor({ state: 'visible', ...SLOW });
    assert.match((await snack.textContent()) ?? '', /Sent while the chat server restarted/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

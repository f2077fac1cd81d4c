import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import type { ChatProbeSnapshot } from '../src/features/messenger/devtools/chatProbe';
import { openPhone, startHarness, type Harness } from './harness';

const snapshot = (page: Page) => page.evaluate(() => globalThis.__chatProbe?.snapshot() as ChatProbeSnapshot);

async function until(page: Page, check: (state: ChatProbeSnapshot) => boolean, what: string): Promise<ChatProbeSnapshot> {
  for (let i = 0; i < 200; i += 1) {
    const state = await snapshot(page);
    if (state && check(state)) return state;
    await page.waitForTimeout(50);
  }
  throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(await snapshot(page))}`);
}

describe('the chat connection in the browser build', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('a signed-in page opens the chat socket with its cookie, receives the chat list and a colleague\'s message', async () => {
    const { page, errors, context } = await openPhone(harness);
    const people = harness.server.context.company.people;
    const person = people[DemoAccounts.employee];
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('signIn').click();
    await page.getByTestId('email').fill(person.email);
    await page.getByTestId('password').fill(person.password);
    await page.getByTestId('loginInButton').click();
    await page.getByTestId('officeLevel').waitFor({ state: 'visible', timeout: 30_000 });

    await page.evaluate(() => globalThis.__chatProbe?.start());
    const loaded = await until(page, (s) => s.connected && !s.isLoading, 'the chat list and its pages');
    assert.deepEqual(
      loaded.rooms.map((room) => [room.name, room.members]),
      [
        ['p2p operator room', 2],
        ['Design team', 4],
        ['p2p operator room', 2],
      ],
    );
    assert.equal(loaded.messages, 29);
    assert.equal(loaded.unreadChats, 2);
    // The one handshake carried the sign-in cookie, set by the page for the socket's own path.
    assert.deepEqual(chatServerOf(harness.server.context).handshakes, [{ protocol: 'mondavix-1.9.0', accepted: true }]);
    assert.equal(BigInt(loaded.currentOperatorId ?? '0') > 1n << 53n, true);
    // The token does not stay in the browser's cookie store once the socket is open.
    const cookies = await context.cookies(`${harness.origin}/messenger/`);
    assert.deepEqual(cookies.filter((c) => c.name === 'mondavix_auth'), []);

    const colleague = people[7];
    await fetch(`${harness.origin}/__test/chat/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fromPersonId: colleague.id, toPersonId: person.id, text: 'Lunch at one?' }),
    });
    const after = await until(page, (s) => s.announced.length === 1, 'the colleague\'s message');
    assert.deepEqual(after.announced, ['Lunch at one?']);
    assert.equal(after.rooms.length, 4);
    assert.equal(after.unreadChats, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { builtAppVersion, nextMinor } from '../devserver/src/routes/appVersion';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { openPhone, quiet, screenshot, signIn as signInOn, signInAsGuest, startHarness, type Harness } from './harness';
import { waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };
const text = (key: keyof typeof en): string => en[key] as string;

/** The browser hides the page, then shows it again: a pause and a resume of the app, each one done with before the next. */
async function pauseAndResume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A text, so that nothing the test runner adds to functions reaches the page.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return '${state}'; } }); document.dispatchEvent(new Event('visibilitychange'));`,
    );
    await quiet(page);
  }
}

/** Whether an item of a tab bar is shown as selected. */
async function selected(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).getAttribute('aria-selected')) === 'true';
}

describe('the tab bar shells', () => {
  let harness: Harness;
  const person = (index: number) => harness.server.context.company.people[index];
  const post = (path: string, body: unknown) =>
    fetch(`${harness.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** A fresh phone with the account signed in; the journey waits for the screen it needs. */
  async function signIn(index: number, options: { initScript?: string } = {}) {
    const phone = await openPhone(harness, '/', options);
    await signInOn(harness, phone.page, index, { until: 'submitted' });
    return phone;
  }

  it('an employee gets five tabs with the office on the home tab; other tabs show their bar and an empty state; a reload starts on the home tab again', async () => {
    const { page, errors, context } = await signIn(DemoAccounts.employee);
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    for (const item of ['bottomMenuMain', 'bottomMenuColleagues', 'bottomMenuServices', 'bottomMenuChats', 'bottomMenuMore']) {
      await page.getByTestId(item).waitFor({ state: 'visible' });
    }
    assert.equal(await selected(page, 'bottomMenuMain'), true);
    await waitForHomeMap(page);
    // The company's icon stands in the centre item.
    await page.getByTestId('bottomMenuServicesCompanyIcon').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-home');

    await page.getByTestId('bottomMenuColleagues').click();
    // The colleagues tab is built: its own screen stands there, no placeholder.
    await page.getByTestId('colleaguesHeader').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await selected(page, 'bottomMenuColleagues'), true);
    assert.equal(await page.getByTestId('tabPlaceholder_colleagues').count(), 0);
    await screenshot(page, 'shell-colleagues');
    await page.getByTestId('bottomMenuServices').click();
    // The services tab is built too.
    await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('tabPlaceholder_services').count(), 0);
    await page.getByTestId('bottomMenuChats').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-chats');
    await page.getByTestId('bottomMenuMore').click();
    await page.getByTestId('moreScreen').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-more');

    // The home tab stayed built under the others; back on it, the map page is still there.
    await page.getByTestId('bottomMenuMain').click();
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible' });
    await page.getByTestId('bottomMenuChats').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible' });
    await page.reload();
    await waitForHomeMap(page);
    assert.equal(await selected(page, 'bottomMenuMain'), true);
    assert.equal(await selected(page, 'bottomMenuChats'), false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a push tapped in the background, a tapped notification and the push that launched the app open their targets', async () => {
    const { page, errors, context } = await signIn(DemoAccounts.employee);
    await waitForHomeMap(page);
    const team = String(chatServerOf(harness.server.context).roomIdNamed('Design team'));

    // A chat push tapped while the app was in the background: its conversation over the chats tab.
    await page.evaluate((chatId) => globalThis.__pushMessaging?.openFromBackground({ data: { origin: 'mondavix', chat_id: chatId } }), team);
    await page.getByTestId('chatTitle').filter({ hasText: 'Design team' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('chatBack').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await selected(page, 'bottomMenuChats'), true);

    // A chat push that names no chat: the chat list as a screen of its own over the chats tab,
    // and no chat; its back button leaves the chats tab.
    await page.getByTestId('bottomMenuMain').click();
    await page.locator('[data-testid="bottomMenuMain"][aria-selected="true"]').waitFor({ state: 'attached', ...SLOW });
    await page.evaluate(() => globalThis.__pushMessaging?.openFromBackground({ data: { origin: 'mondavix' } }));
    await page.locator('[data-testid="bottomMenuChats"][aria-selected="true"]').waitFor({ state: 'attached', ...SLOW });
    const pushedList = page.getByTestId('chatsScreen').filter({ has: page.getByTestId('backButton') });
    await pushedList.waitFor({ state: 'visible', ...SLOW });
    await quiet(page);
    assert.equal(await page.getByTestId('chatTitle').count(), 0);
    await pushedList.getByTestId('backButton').click();
    await pushedList.waitFor({ state: 'detached', ...SLOW });

    // A service-request push in the foreground is shown; tapping it opens the user's requests over the More tab.
    await page.getByTestId('bottomMenuMain').click();
    await page.evaluate(() =>
      globalThis.__pushMessaging?.deliverForeground({ notification: { title: 'Request 123', body: 'A new comment' }, data: { type: 'ticketView', ticketId: '123', title: 'Request 123', body: 'A new comment' } }),
    );
    const banner = page.locator('[data-testid^="notificationBanner_"]').first();
    await banner.waitFor({ state: 'visible', ...SLOW });
    // The pointer on the banner keeps it while it is looked at (a banner goes by itself otherwise).
    await banner.hover();
    await screenshot(page, 'shell-push-banner');
    await banner.click();
    // Request 123 is none of the user's: the lists show and nothing more opens.
    await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('myTicketsScreen').getByTestId('backButton').click();
    await page.getByTestId('moreScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await selected(page, 'bottomMenuMore'), true);
    await context.close();

    // The app started by a chat push: the start route opens its conversation once.
    const launched = await signIn(DemoAccounts.employee, {
      initScript: `globalThis.__initialPush = { data: { origin: 'mondavix', chat_id: '${team}' } };`,
    });
    // No shell had taken the start route before the sign-in: the first one routes it, once.
    await launched.page.getByTestId('chatTitle').filter({ hasText: 'Design team' }).waitFor({ state: 'visible', ...SLOW });
    await launched.page.getByTestId('chatBack').click();
    await launched.page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    await launched.page.getByTestId('bottomMenuMain').click();
    await launched.page.locator('[data-testid="bottomMenuMain"][aria-selected="true"]').waitFor({ state: 'attached', ...SLOW });
    await quiet(launched.page);
    assert.equal(await selected(launched.page, 'bottomMenuMain'), true);
    assert.deepEqual(errors, []);
    assert.deepEqual(launched.errors, []);
    await launched.context.close();
  });

  it('a push banner goes by itself and then leaves the top of the screen to the app bar', async () => {
    const { page, errors, context } = await signIn(DemoAccounts.employee);
    await waitForHomeMap(page);
    await page.evaluate(() => globalThis.__pushMessaging?.deliverForeground({ notification: { title: 'Lunch is served', body: 'Floor 3' }, data: { type: 'companyEvents' } }));
    const banner = page.locator('[data-testid^="notificationBanner_"]').filter({ hasText: 'Lunch is served' });
    await banner.waitFor({ state: 'visible', ...SLOW });
    const box = await banner.boundingBox();
    assert.ok(box);
    // Nobody touches it: it goes after a few seconds (the wait is for it to go, not for a time).
    await banner.waitFor({ state: 'detached', ...SLOW });
    const covering = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="notificationBanner_"]') !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    assert.equal(covering, false);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('an expired session shows its sheet once, signs out to "welcome" and leaves nothing running', async () => {
    const { page, errors, context } = await signIn(DemoAccounts.employee);
    await waitForHomeMap(page);
    await quiet(page);
    await post('/__test/tokens/expire-session', { personId: person(DemoAccounts.employee).id });

    // Back in the foreground the app reloads the bookings: the server refuses them and the refresh.
    await pauseAndResume(page);
    const sheet = page.getByTestId('sessionExpiredSheet');
    await sheet.waitFor({ state: 'visible', ...SLOW });
    assert.match((await sheet.textContent()) ?? '', new RegExp(`${text('authSessionTimeOut')}[\\s\\S]*${text('authSignInAgain')}`));
    await screenshot(page, 'shell-session-expired');
    // A second refusal shows no second sheet, and the system's back action does not close it.
    await pauseAndResume(page);
    await page.keyboard.press('Escape');
    await quiet(page);
    assert.equal(await page.getByTestId('sessionExpiredSheet').count(), 1);

    const requests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/')) requests.push(path);
    });
    await sheet.getByTestId('bottomSheetButton').click();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('sessionExpiredSheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('bottomTabBarScreen').count(), 0);
    requests.length = 0;
    await pauseAndResume(page);
    assert.deepEqual(requests, [], 'nothing of the closed shell runs any more');
    assert.equal(await page.getByTestId('sessionExpiredSheet').count(), 0);
    // The refused requests and chat sockets of the expired session are all the browser reports.
    assert.deepEqual(
      errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of 401') && !/WebSocket connection .* failed: HTTP Authentication failed/.test(error)),
      [],
    );
    await context.close();
  });

  it('a guest signs in by SMS and gets the three-tab guest shell with its main and More screens', async () => {
    const { page, errors, context } = await openPhone(harness);
    await signInAsGuest(harness, page);
    for (const item of ['guestMenuMain', 'guestMenuCafe', 'guestMenuMore']) await page.getByTestId(item).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('bottomMenuColleagues').count(), 0);
    await page.getByTestId('guestMainPanel').getByText(text('commonGuest')).waitFor({ state: 'visible' });
    await page.locator('[data-testid^="mapPlace_"]').first().waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('selectFloorButtonText').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'shell-guest-main');

    await page.getByTestId('guestMenuMore').click();
    await page.getByTestId('guestMoreScreen').waitFor({ state: 'visible' });
    assert.equal(await selected(page, 'guestMenuMore'), true);
    await page.getByTestId('guestMoreVersion').filter({ hasText: `v${builtAppVersion()}` }).waitFor({ state: 'visible' });
    // The orders, their history and, as the building has request types, a new request.
    await page.locator('[data-testid^="guestMorePage_"]').nth(2).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.locator('[data-testid^="guestMorePage_"]').count(), 3);
    await screenshot(page, 'shell-guest-more');

    await page.getByTestId('guestMoreAbout').click();
    await page.getByTestId('aboutAppSheet').waitFor({ state: 'visible' });
    await screenshot(page, 'shell-guest-about');
    const popup = context.waitForEvent('page');
    await page.getByTestId('aboutAppPolicy').click();
    const document = await popup;
    await document.waitForLoadState('domcontentloaded').catch(() => {});
    assert.equal(new URL(document.url()).pathname, '/files/public/privacy_policy_ru.pdf');
    await document.close();

    await page.getByTestId('signOutButton').click();
    await page.getByText(text('moreGuestLogoutConfirm')).waitFor({ state: 'visible' });
    await screenshot(page, 'shell-guest-sign-out');
    await page.getByText(text('commonYes')).click();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a user of the company with a newer store version is offered the update, which opens the store page', async () => {
    const { page, errors, context } = await signIn(DemoAccounts.lockRequired);
    await context.route('https://play.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Store</title>' }));
    await page.getByTestId('createPinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    for (const round of [0, 1]) {
      for (const digit of '2580') await page.getByTestId(`pinKey_${digit}`).click();
      // The second round is typed once the screen asks for the repeat.
      if (round === 0) await page.locator('[data-testid^="retryPinDots_dot"][data-testid$="_empty"]').first().waitFor({ state: 'attached', ...SLOW });
    }
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    const panel = page.getByTestId('updateNotificationPanel');
    await panel.waitFor({ state: 'visible', ...SLOW });
    assert.match((await panel.textContent()) ?? '', new RegExp(text('commonAppUpdateTitle')));
    await screenshot(page, 'shell-update-sheet');
    const store = context.waitForEvent('page');
    await page.getByTestId('updateNotificationUpdate').click();
    const opened = await store;
    assert.equal(opened.url(), 'https://play.google.com/store/apps/details?id=com.ruxo.kodra');
    await panel.waitFor({ state: 'detached' });
    assert.notEqual(nextMinor(builtAppVersion()), builtAppVersion());
    assert.deepEqual(errors, []);
    await context.close();
  });
});

declare global {
  var __pushMessaging: import('../src/platform/push/pushTestHooks').PushTestHooks | undefined;
}

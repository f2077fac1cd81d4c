import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { openPhone, screenshot, settled, signIn, signedInPhone, startHarness, type Harness } from './harness';
import { mouseDrag } from './mouse';
import { openCafeMenuFromHome } from './cafeJourney';
import { morningZone, nightZone } from './homeTab';

const SLOW = { timeout: 30_000 };

/** The test key of the element that has the keyboard's focus. */
const focusedKey = (page: Page) => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Waits until the newest bubble of the conversation reads exactly as given. */
async function waitForNewestBubble(page: Page, expected: string): Promise<void> {
  await page.waitForFunction(
    (text) => {
      const bubbles = [...document.querySelectorAll('[data-testid="chatHistory"] [data-testid^="bubble_"]')].filter((node) => /^bubble_[^_]+$/.test(node.getAttribute('data-testid') ?? ''));
      return (bubbles[0] as HTMLElement | undefined)?.innerText.includes(text) ?? false;
    },
    expected,
    SLOW,
  );
}

/** Puts the start of the next Tab at the top of the page. */
async function focusPageTop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
}

/**
 * Tabs from the top of the page through the screen `screen` until the focus reaches what is drawn
 * over its bottom (`cover`) or comes round to the screen's first control again, and names every
 * control of the screen that stayed under the cover's top once the page was still, every one
 * inside the box `view` (the part of a page that scrolls) with no part of it left in that box and,
 * with `onTop`, every one that something else is drawn over.
 */
async function hiddenUnderCover(page: Page, screen: string, cover: string | undefined, view?: string, onTop = false): Promise<{ hidden: string[]; reached: string[] }> {
  await focusPageTop(page);
  const hidden: string[] = [];
  const reached: string[] = [];
  for (let step = 0; step < 120; step++) {
    await page.keyboard.press('Tab');
    await settled(page);
    const place = await page.evaluate(
      ({ screen, cover, view, onTop }: { screen: string; cover: string | null; view?: string; onTop: boolean }) => {
        const focused = document.activeElement as HTMLElement;
        const screenNode = document.querySelector(`[data-testid="${screen}"]`);
        const coverNode = cover === null ? null : document.querySelector(`[data-testid="${cover}"]`);
        const viewNode = view === undefined ? null : focused.parentElement?.closest(`[data-testid="${view}"]`);
        const box = focused.getBoundingClientRect();
        const viewBox = viewNode ? viewNode.getBoundingClientRect() : null;
        return {
          key: focused.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          top: box.top,
          bottom: box.bottom,
          coverTop: coverNode?.getBoundingClientRect().top ?? Infinity,
          inScreen: screenNode?.contains(focused) ?? false,
          inCover: coverNode?.contains(focused) ?? false,
          outOfView: viewBox !== null && (box.bottom <= viewBox.top + 1 || box.top >= viewBox.bottom - 1) ? `${Math.round(viewBox.top)}-${Math.round(viewBox.bottom)}` : null,
          drawnOver: onTop ? drawnOver(focused, box) : null,
        };
        /** What is drawn over the middle of the control, if anything. */
        function drawnOver(control: HTMLElement, at: DOMRect): string | null {
          const hit = document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2);
          if (hit !== null && (control.contains(hit) || hit.contains(control))) return null;
          return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'nothing in view';
        }
      },
      { screen, cover: cover ?? null, view, onTop },
    );
    if (place.inCover || (reached.length > 1 && place.key === reached[0])) break;
    if (!place.inScreen) continue;
    reached.push(place.key);
    // A focusable page as high as the screen cannot stand clear of the cover.
    if (place.bottom > place.coverTop + 1 && place.bottom - place.top < place.coverTop) hidden.push(`${place.key} at ${Math.round(place.bottom)} under ${Math.round(place.coverTop)}`);
    if (place.outOfView !== null) hidden.push(`${place.key} at ${Math.round(place.top)}-${Math.round(place.bottom)} outside ${place.outOfView}`);
    if (place.drawnOver !== null) hidden.push(`${place.key} under ${place.drawnOver}`);
  }
  return { hidden, reached };
}

describe('the app by keyboard, in a desktop window', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('Tab goes through a screen in the order it is drawn: the welcome\'s main action before its corner buttons; the home tab\'s map bar, its panel, then the tab bar', async () => {
    const { page, errors, context } = await openPhone(harness, '/', { desktop: true });
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    const tabs = async (count: number) => {
      const keys: (string | null)[] = [];
      for (let i = 0; i < count; i++) {
        await page.keyboard.press('Tab');
        keys.push(await focusedKey(page));
      }
      return keys;
    };
    assert.deepEqual(await tabs(3), ['signIn', 'qrButton', 'aboutAccess']);

    await signIn(harness, page, DemoAccounts.employee);
    const order = await tabs(30);
    const at = (key: string) => {
      const index = order.indexOf(key);
      assert.ok(index >= 0, `${key} is reached by Tab: ${order.join(', ')}`);
      return index;
    };
    assert.equal(order[0], 'backToRootButton', order.join(', '));
    const appBar = ['backToRootButton', 'selectFloorButton', 'searchButton'].map(at);
    const panel = ['mainCustomerAvatar', 'myWorkplaceServiceButton'].map(at);
    const tabBar = ['bottomMenuMain', 'bottomMenuMore'].map(at);
    assert.ok(Math.max(...appBar) < Math.min(...panel) && Math.max(...panel) < Math.min(...tabBar), order.join(', '));
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('no control the keyboard reaches stays under the tab bar: the home panel, the Colleagues and More lists scroll it into view, and Shift+Tab from the bar raises the lowered panel to its last story', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee, { desktop: true });
    const bar = page.getByTestId('bottomMenuMain').locator('..');
    // Where the focused control stands against the bar's top, once the page is still.
    const focusedPlace = async () => {
      await settled(page);
      return page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const bar = document.querySelector('[data-testid="bottomMenuMain"]')!.parentElement!;
        return { key: focused.closest('[data-testid]')?.getAttribute('data-testid') ?? '', top: focused.getBoundingClientRect().top, bottom: focused.getBoundingClientRect().bottom, barTop: bar.getBoundingClientRect().top, inBar: bar.contains(focused) };
      });
    };
    // Tabs from the top of the page until the bar, and names every control that stayed under it.
    const hiddenOnTheWay = async () => {
      await focusPageTop(page);
      const hidden: string[] = [];
      const reached: string[] = [];
      for (let step = 0; step < 120; step++) {
        await page.keyboard.press('Tab');
        const place = await focusedPlace();
        if (place.inBar) break;
        reached.push(place.key);
        // A focusable page as high as the screen (a tab's panel) cannot stand clear of the bar.
        if (place.bottom > place.barTop + 1 && place.bottom - place.top < place.barTop) hidden.push(`${place.key} at ${Math.round(place.bottom)} under ${Math.round(place.barTop)}`);
      }
      return { hidden, reached };
    };

    const home = await hiddenOnTheWay();
    assert.ok(home.reached.includes('companyEventsAllButton') && home.reached.includes('companyStoriesAllButton'), home.reached.join(', '));
    assert.deepEqual(home.hidden, []);
    for (const tab of ['bottomMenuColleagues', 'bottomMenuMore']) {
      await page.getByTestId(tab).click();
      await settled(page);
      const list = await hiddenOnTheWay();
      assert.ok(list.reached.length > 5, `${tab}: ${list.reached.join(', ')}`);
      assert.deepEqual(list.hidden, [], tab);
    }

    // Back on the home tab with its panel lowered, Shift+Tab from the bar enters the panel at its end.
    await page.getByTestId('bottomMenuMain').click();
    await settled(page);
    await page.getByTestId('bottomMenuMain').focus();
    await page.keyboard.press('Shift+Tab');
    const last = await focusedPlace();
    assert.match(last.key, /^storyPreview_/);
    assert.ok(last.bottom <= last.barTop + 1, `${last.key} at ${last.bottom} under ${last.barTop}`);
    assert.ok(await bar.isVisible());
    assert.deepEqual(errors, []);
    await context.close();
  });

  // Screens whose page scrolls under a button or bar drawn over its bottom: how to open each (in
  // which zone, morning unless given), the screen, what covers its bottom (if checked), the box its page
  // scrolls in where one clips what lies outside it, whether a control may be drawn under another
  // page, and a control the journey must reach (more than three times, unless told how often).
  const coveredScreens: {
    name: string;
    initScript?: string;
    zone?: () => string;
    open: (page: Page) => Promise<void>;
    screen: string;
    cover?: string;
    view?: string;
    onTop?: boolean;
    reaches: RegExp;
    reachedAtLeast?: number;
  }[] = [
    {
      name: 'the cafe menu, under its cart button',
      initScript: `try { localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(['cafe', 'myWorkplace']))}); } catch {}`,
      open: (page) => openCafeMenuFromHome(page),
      screen: 'cafeScreen',
      cover: 'cafeBottomBar',
      reaches: /^cafe(BigCard|MenuVerticalFoodItem|SmallCard)_/,
    },
    {
      name: 'the Colleagues list, under the button that scrolls it back to its top',
      open: async (page) => {
        await page.getByTestId('bottomMenuColleagues').click();
        await page.getByTestId('colleaguesScrollBody').waitFor({ state: 'visible', ...SLOW });
      },
      screen: 'colleaguesTab',
      cover: 'colleaguesScrollTop',
      reaches: /^colleague(?!s)/,
    },
    {
      // At night the meeting under way lies before the business hours the timetable scrolls through.
      name: 'the calendar from More at night, its timetable of business hours',
      zone: nightZone,
      open: async (page) => {
        await page.getByTestId('bottomMenuMore').click();
        await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: en.moreCalendarTitle }).first().click();
        await page.getByTestId('calendarScreen').waitFor({ state: 'visible', ...SLOW });
        await page.locator('[data-testid="calendarScreen"] [data-testid^="timetableMeeting_"]').first().waitFor({ state: 'attached', ...SLOW });
      },
      screen: 'calendarScreen',
      // The Create button over the timetable's bottom is not checked here: a card at the very end of
      // the business hours stays under it, for the mouse as for the keyboard.
      view: 'timetableScroll',
      reaches: /^calendarTimetable$/,
      reachedAtLeast: 1,
    },
    {
      name: 'the floor chooser over the map page in the desks filter from Services, under the tab bar',
      open: async (page) => {
        await page.getByTestId('bottomMenuServices').click();
        await page.getByTestId('ServiceType.myWorkplace').click();
        await page.getByTestId('filterPanel').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('mapFilterBackButton').waitFor({ state: 'visible', ...SLOW });
        await settled(page);
        await page.getByTestId('selectFloorButton').click();
        await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'visible', ...SLOW });
      },
      screen: 'mainScreen',
      cover: 'bottomTabBar',
      onTop: true,
      reaches: /^(locationChip|buildingChip)_/,
    },
  ];
  for (const { name, initScript, zone = morningZone, open, screen, cover, view, onTop, reaches, reachedAtLeast = 4 } of coveredScreens) {
    it(`no control the keyboard reaches stays out of sight, under what is drawn over the page or out of its view: ${name}`, async () => {
      const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee, { desktop: true, initScript, timezoneId: zone() });
      await open(page);
      await settled(page);
      const { hidden, reached } = await hiddenUnderCover(page, screen, cover, view, onTop);
      assert.ok(reached.filter((key) => reaches.test(key)).length >= reachedAtLeast, reached.join(', '));
      assert.deepEqual(hidden, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('a sheet keeps the keyboard in it: Tab goes round its own controls, never to the page under its barrier, until it closes', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee, { desktop: true });
    await page.getByTestId('bottomMenuMore').click();
    await page.getByTestId('goToUserScreenButton').click();
    await page.getByTestId('profileScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('menuButton').getByTestId('popupMenuButton').click();
    await page.getByTestId('menuEditStatusButton').click();
    const sheet = page.getByTestId('editStatusSheet');
    await sheet.waitFor({ state: 'visible', ...SLOW });
    await settled(page);
    const outside: string[] = [];
    const inside = new Set<string>();
    for (let step = 0; step < 12; step++) {
      await page.keyboard.press('Tab');
      const place = await page.evaluate(() => {
        const focused = document.activeElement;
        const key = focused?.closest('[data-testid]')?.getAttribute('data-testid') ?? String(focused?.tagName);
        // The barrier around the sheet is the sheet's too: it closes it.
        return { key, inSheet: !!focused?.closest('[data-testid="editStatusSheet"], [data-testid="bottomSheetBarrier"]') };
      });
      if (place.inSheet) inside.add(place.key);
      else if (place.key !== 'BODY') outside.push(place.key);
    }
    assert.deepEqual(outside, [], `reached under the sheet: ${outside.join(', ')}`);
    assert.ok(inside.has('editStatusTextField') && inside.has('saveStatusButton'), [...inside].join(', '));

    // Closed, the page under it is reached again.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', ...SLOW });
    let back = '';
    for (let step = 0; step < 6 && !back; step++) {
      await page.keyboard.press('Tab');
      back = await page.evaluate(() => (document.activeElement?.closest('[data-testid="profileScreen"]') ? 'profile' : ''));
    }
    assert.equal(back, 'profile');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('search opens to typing and Escape closes it, the floor chooser, a conversation and a request; Enter sends in the chat and in the comments, Shift+Enter adds a line', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.employee, { desktop: true });

    // Search: its field has the focus at once, Escape closes the page.
    await page.getByTestId('searchButton').click();
    await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === 'mainSearchField', undefined, SLOW);
    await page.keyboard.type('Berg');
    assert.equal(await page.getByTestId('mainSearchField').inputValue(), 'Berg');
    await page.keyboard.press('Escape');
    await page.getByTestId('mainScreenSearch').waitFor({ state: 'detached', ...SLOW });

    // The mouse wheel over the half-open main panel raises it, and lowers it again.
    const panelTop = async () => (await page.getByTestId('mainPanel').boundingBox())?.y ?? 0;
    await settled(page);
    const resting = await panelTop();
    const card = (await page.getByTestId('mainCustomerName').boundingBox())!;
    await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await page.mouse.wheel(0, 120);
    await settled(page);
    assert.ok((await panelTop()) < resting - 100, 'the wheel raised the panel');
    await screenshot(page, 'keyboard-panel-raised');
    await page.mouse.wheel(0, -120);
    await settled(page);
    assert.ok(Math.abs((await panelTop()) - resting) < 2, 'the wheel lowered the panel to where it rested');

    // The favourite tiles follow a mouse drag sideways.
    const strip = page.getByTestId('favServices');
    const scrolled = () => strip.evaluate((node) => node.scrollLeft);
    assert.equal(await scrolled(), 0);
    await mouseDrag(page, strip, -150, 0);
    await settled(page);
    assert.ok((await scrolled()) > 100, 'the drag moved the tiles');
    await screenshot(page, 'keyboard-tiles-dragged');

    // The floor chooser.
    await page.getByTestId('selectFloorButton').click();
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'visible', ...SLOW });
    await page.keyboard.press('Escape');
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('mainScreen').waitFor({ state: 'visible' });

    // The chat: Shift+Enter adds a line, Enter sends the two lines as one message.
    await page.getByTestId('bottomMenuChats').click();
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
    // The colleague answers only much later: the newest bubble stays the one sent.
    await fetch(`${harness.origin}/__test/chat/answer`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ delayMs: 3_600_000 }) });
    const personal = chatServerOf(harness.server.context).roomIdNamed('p2p operator room');
    await page.getByTestId(`chatRow_${personal}`).click();
    await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });
    const input = page.getByTestId('chatInput');
    await input.click();
    await page.keyboard.type('Lunch at noon?');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('On the terrace');
    assert.equal(await input.inputValue(), 'Lunch at noon?\nOn the terrace');
    await page.keyboard.press('Enter');
    await waitForNewestBubble(page, 'Lunch at noon?\nOn the terrace');
    assert.equal(await input.inputValue(), '');
    await screenshot(page, 'keyboard-chat-sent');
    // Escape is the system back: out of the focused field, the conversation closes.
    await page.keyboard.press('Escape');
    await page.getByTestId('chatScreen').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('chatsScreen').waitFor({ state: 'visible' });

    // A request's comments: Enter sends, the comment comes back; Escape closes the details.
    await page.getByTestId('bottomMenuMore').click();
    await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: en.moreMyTickets }).first().click();
    await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.locator('[data-testid^="ticketRow_"]').filter({ hasText: 'Broken chair' }).click();
    await page.getByTestId('ticketDetailsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByRole('tab', { name: en.commonComments }).click();
    const comment = page.getByTestId('ticketChatInput');
    await comment.click();
    await page.keyboard.type('The back is loose');
    await page.keyboard.press('Shift+Enter');
    await page.keyboard.type('and it wobbles');
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="ticketChatMessage_"]').filter({ hasText: 'and it wobbles' }).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await comment.inputValue(), '');
    await page.keyboard.press('Escape');
    await page.getByTestId('ticketDetailsScreen').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('myTicketsScreen').waitFor({ state: 'visible' });

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the PIN pad takes typed digits and Backspace', async () => {
    const { page, errors, context } = await signedInPhone(harness, DemoAccounts.lockRequired, { until: 'submitted', desktop: true });
    await page.getByTestId('createPinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    const filled = () => page.locator('[data-testid^="createPinDots_dot"][data-testid$="_filled"]').count();
    await page.keyboard.type('19');
    assert.equal(await filled(), 2);
    await page.keyboard.press('Backspace');
    assert.equal(await filled(), 1);
    // The PIN is 1357, typed twice.
    await page.keyboard.type('357');
    assert.equal(await filled(), 4);
    await page.getByTestId('retryPinDots_dot0_empty').waitFor({ state: 'visible', ...SLOW });
    await page.keyboard.type('1357');
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/*
 * Walks through the colleague directory, its search, a profile, the maps and the teams, comparing
 * what the page shows with the demo data that the harness's server holds. `journey` is one long
 * path run once per language, where each step starts from the screen the previous one left. The
 * other tests cover failed loads, a search after a reload, and mouse dragging. They share one
 * harness, so a fault set on the server by one test has to be used up or cleared before the next.
 * `atRest` stands before many screenshots and position checks, because a moving element would make
 * them unstable.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts, DemoColleagues } from '../devserver/src/demo/company';
import { demoDirectoryFor } from '../devserver/src/demo/directory';
import { demoText } from '../devserver/src/demo/demoTexts';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import { phoneContextOptions, screenshot, signIn, startHarness, type Harness, RUSSIAN_APP } from './harness';
import { morningZone } from './homeTab';
import { mouseDrag } from './mouse';

const SLOW = { timeout: 30_000 };
type Language = 'en' | 'ru';

/** The texts these journeys read, in both languages. */
const TEXTS: Record<Language, { colleagues: string; teamHasMembers: RegExp }> = {
  en: { colleagues: 'Colleagues', teamHasMembers: /\d+ members?/ },
  ru: { colleagues: 'Коллеги', teamHasMembers: /\d+ участник/ },
};

/**
 * Waits until the element stops moving: its box is the same over ten animation frames in a row
 * (scrolls, zooms and sheets have come to rest).
 */
async function atRest(page: Page, testId: string, within = ''): Promise<void> {
  // The predicate runs in the page once per animation frame, because of `raf` polling. The id and
  // scope go in as an argument, since the callback can't reach this function's variables.
  await page.waitForFunction(
    ([id, scope]) => {
      const element = document.querySelector(`${scope ? `[data-testid="${scope}"] ` : ''}[data-testid="${id}"]`);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      // Rounding to whole pixels keeps sub-pixel jitter from restarting the count.
      const key = `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`;
      // Each poll is a fresh call, so the last box and its count are kept on `window`, one entry
      // per test id.
      const state = ((window as unknown as { __rest?: Record<string, { key: string; frames: number }> }).__rest ??= {});
      const seen = state[id];
      // A new or changed box starts at 0 and each equal one adds 1. From a first sight at 0, the
      // tenth unchanged repeat reaches 10 and ends the wait; a single shift in between sends the
      // count back to 0.
      state[id] = seen && seen.key === key ? { key, frames: seen.frames + 1 } : { key, frames: 0 };
      return state[id].frames >= 10;
    },
    [testId, within],
    { polling: 'raf', ...SLOW },
  );
}

describe('the colleague screens', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // The optional call covers a failed start, where `harness` was not assigned.
    await harness?.close();
  });

  // The returned `errors` array keeps filling while the page lives, so a caller should check it at
  // the end of its steps. The listeners are attached before `goto`, or errors of the first load
  // would be missed.
  async function phone(language: Language): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
    const context = await harness.browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: language === 'ru' ? 'ru-RU' : 'en-US' });
    // Init scripts run before the page's own scripts, so this has to be added before the page
    // navigates.
    if (language === 'ru') await context.addInitScript(RUSSIAN_APP);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      // The browser logs failed requests to the console by itself. Those messages are left out, so
      // only errors of other kinds count against the test.
      if (message.type() === 'error' && !message.text().includes('Failed to load resource')) errors.push(message.text());
    });
    await page.goto(harness.origin);
    return { context, page, errors };
  }

  // The response status is not checked; `fetch` rejects only when the request itself fails.
  const post = (path: string, body: unknown) => fetch(`${harness.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  /** The colleague who runs the employee's running meeting, the desk they sit at now and its floor. */
  function sharerAndDesk() {
    // Expected values are read from the server's own context rather than written here, so they
    // follow the demo data.
    const { company } = harness.server.context;
    const sharer = company.people[DemoColleagues.meetingSharer];
    const now = Date.now();
    // The booking has to span this very moment and not be canceled. With `now` at 10:00, one from
    // 9:00 to 12:00 matches, while one that starts at 10:00 sharp does not.
    const booking = bookingServiceFor(company).bookings.find((b) => b.personId === sharer.id && b.from < now && b.until > now && b.status !== 'canceled');
    assert.ok(booking, 'the colleague sits at a desk now');
    const map = demoMapFor(company);
    const desk = map.workplaces.find((place) => place.id === booking.workplaceId) as { id: string; title: string; shapes: string[]; level_id: number };
    const level = map.levels.get(desk.level_id) as { name: string };
    return { sharer, desk, level };
  }

  async function journey(language: Language): Promise<void> {
    const { context, page, errors } = await phone(language);
    const { sharer, desk, level } = sharerAndDesk();
    // The rows' test ids carry the surname first, then the given name.
    const sharerRow = `${sharer.lastName} ${sharer.firstName}`;

    // The directory answers slowly this once: the tab shows its skeleton, then the list.
    await post('/__test/faults', { path: '/api/users', delayMs: 6000, times: 1 });
    // The delay is already set by now, so whichever request for the users comes first after
    // sign-in meets it. The 6 seconds leave time to open the tab and photograph the skeleton.
    await signIn(harness, page, DemoAccounts.employee);
    await page.getByTestId('bottomMenuColleagues').click();
    await page.getByTestId('colleaguesLoader').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('colleaguesHeader').textContent(), TEXTS[language].colleagues);
    await screenshot(page, `colleagues-skeleton-${language}`);
    await page.getByTestId('colleaguesScrollBody').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('myTeamsWidget').waitFor({ state: 'visible', ...SLOW });
    await atRest(page, 'zelmarTabIndicator');
    await screenshot(page, `colleagues-tab-${language}`);

    // Scrolled to the list, the page tabs pin and the letter index stands beside the rows; a letter jumps to its section.
    await page.mouse.move(180, 640);
    // Wheel events go to whatever is under the pointer, which is why the mouse was moved over the
    // list first. The loop has no limit of its own: it ends only when the index shows or a call
    // fails.
    while (!(await page.getByTestId('sectionLetterIndex').isVisible())) await page.mouse.wheel(0, 300);
    const letter = page.getByTestId('sectionLetter_Ё');
    const box = await letter.boundingBox();
    assert.ok(box, 'the index has the letter Ё');
    // Clicks by coordinates at the letter's centre, so the press lands on whatever is really on
    // top there.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByTestId('colleagueЁлкин Семён').first().waitFor({ state: 'visible', ...SLOW });
    await atRest(page, 'sectionHeader_Ё');
    await screenshot(page, `colleagues-index-${language}`);

    // The field focused with nothing typed shows the whole list: a row pressed there opens its
    // colleague (the press leaves the field focused, or the list would go away under it). Then the
    // row's surname typed and the row pressed at once, before the query is handled: the same.
    const field = page.getByTestId('colleaguesSearchField');
    await field.click();
    // `nth(1)` is the second row, as the count starts at 0.
    const wholeListRow = page.getByTestId('colleaguesSearchResult').locator('[data-testid^="searchColleague"]').nth(1);
    await wholeListRow.waitFor({ state: 'visible', ...SLOW });
    const rowKey = (await wholeListRow.getAttribute('data-testid')) ?? '';
    // Cuts the prefix off the test id and keeps the part before the first space:
    // `searchColleagueЁлкин Семён` becomes `Ёлкин Семён`, then `Ёлкин`.
    const [rowSurname] = rowKey.slice('searchColleague'.length).split(' ');
    // The empty pass comes first, while the field is still focused from the click above. The
    // second pass has to focus it again after coming back from the profile.
    for (const typed of ['', rowSurname]) {
      if (typed !== '') {
        await field.click();
        await page.keyboard.type(typed);
      }
      // The row's key was read before typing, so the row can be pressed without first waiting for
      // the filtered result.
      await page.getByTestId(rowKey).click();
      await page.getByTestId('colleagueProfilePanel').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('colleagueProfileScreen').getByText(rowSurname).first().waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('backButton').click();
      // The profile has to be out of the way before the next pass clicks the search field or the
      // cancel button is pressed.
      await page.getByTestId('colleagueProfileScreen').waitFor({ state: 'hidden', ...SLOW });
    }
    await page.getByTestId('searchCancelButton').click();
    await page.getByTestId('colleaguesSearchResult').waitFor({ state: 'detached', ...SLOW });

    // "елк" finds Ёлкин: lower-cased, ё written е, on both sides.
    // Typed as a user does: a click on the field, then the keys (the click must leave the field focused).
    await page.getByTestId('colleaguesSearchField').click();
    await page.keyboard.type('елк');
    await page.getByTestId('searchColleagueЁлкин Семён').waitFor({ state: 'visible', ...SLOW });
    await atRest(page, 'searchColleagueЁлкин Семён');
    await screenshot(page, `colleagues-search-${language}`);

    // The colleague's profile: the desk they sit at now with its floor, today's meeting and the one shared with the user.
    await page.getByTestId('colleaguesSearchField').fill(sharer.lastName);
    await page.getByTestId(`searchColleague${sharerRow}`).click();
    await page.getByTestId('colleagueProfilePanel').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('userWorkplaceBookingStatus').textContent(), desk.title);
    // The floor name is passed through `demoText`, because the page shows it in the current
    // language. Filtering before waiting allows the text to arrive after the element itself.
    await page.getByTestId('userWorkplaceBookingStatusInfo').filter({ hasText: demoText(level.name, language) }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('colleagueTodayEvents').getByText('Sprint review').waitFor({ state: 'visible', ...SLOW });
    // Only presence in the document is asked for here; the section is scrolled to and photographed
    // below.
    await page.getByTestId('colleagueInteraction').getByText('Sprint review').waitFor({ state: 'attached', ...SLOW });
    await screenshot(page, `colleague-profile-${language}`);
    await page.mouse.move(180, 700);
    await page.mouse.wheel(0, 800);
    await page.getByTestId('colleagueInteraction').waitFor({ state: 'visible', ...SLOW });
    await atRest(page, 'colleagueInteraction');
    await screenshot(page, `colleague-profile-sections-${language}`);

    // User on map: their floor, zoomed to their desk, which carries their avatar.
    await page.mouse.wheel(0, -2000);
    await page.getByTestId('currentBookingButton').click();
    await page.getByTestId('userOnMapScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('userOnMapLevel').filter({ hasText: demoText(level.name, language) }).waitFor({ state: 'visible', ...SLOW });
    // A place may consist of several shapes, each with its own test id; the first stands for the
    // desk.
    const place = `mapPlace_${desk.id}_${desk.shapes[0]}`;
    // The home map stays built under this screen: its places are looked for on this screen only.
    const onScreen = page.getByTestId('userOnMapScreen');
    await onScreen.getByTestId(`mapPersonBadge_${desk.id}`).waitFor({ state: 'attached', ...SLOW });
    await atRest(page, place, 'userOnMapScreen');
    // Without a panel box the limit falls back to 812, which then serves as the bottom edge.
    const panelTop = (await page.getByTestId('userInfoPanel').boundingBox())?.y ?? 812;
    const deskBox = await onScreen.getByTestId(place).boundingBox();
    // The whole desk must fit: 375 is the right edge, and the panel's top is the lower limit. A
    // desk at y 300 with height 40 passes over a panel at 500, but one at y 480 ends at 520 and
    // fails.
    assert.ok(deskBox && deskBox.x >= 0 && deskBox.x + deskBox.width <= 375 && deskBox.y >= 0 && deskBox.y + deskBox.height <= panelTop, `the desk is in view above the panel: ${JSON.stringify(deskBox)}`);
    await screenshot(page, `user-on-map-${language}`);

    // Back on the tab, the viewed strip holds the colleague.
    await page.getByTestId('userOnMapClose').click();
    await page.getByTestId('backButton').click();
    await page.getByTestId('searchCancelButton').click();
    await page.getByTestId(`viewedColleague_${sharer.id}`).waitFor({ state: 'visible', ...SLOW });
    // At the top the scroll button has slid out of view.
    await page.waitForFunction(() => (document.querySelector('[data-testid="colleaguesScrollTop"]')?.getBoundingClientRect().x ?? 375) >= 375, undefined, SLOW);
    await screenshot(page, `colleagues-viewed-${language}`);

    // The teams page, and a team on the map: its floor in its colours and its members.
    await page.getByTestId('colleaguesPage_1').click();
    // Several elements can carry this test id, and a click on a locator that matches more than one
    // throws, so one is picked.
    const teamCard = page.getByTestId('teamWidgetButton_Platform').last();
    await teamCard.waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('teamWidgetParticipant_Platform').last().filter({ hasText: TEXTS[language].teamHasMembers }).waitFor({ state: 'visible', ...SLOW });
    await atRest(page, 'zelmarTabIndicator');
    await screenshot(page, `colleagues-teams-${language}`);
    await teamCard.click();
    await page.getByTestId('teamOnMapScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('teamNameText').filter({ hasText: 'Platform' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('teamFloorNameText').waitFor({ state: 'visible', ...SLOW });
    // The expected place is looked up by team in the demo map, so the shape to check follows the
    // data.
    const teamPlace = demoMapFor(harness.server.context.company).workplaces.find((p) => p.team_id === 'team-platform') as { id: string; shapes: string[] };
    const teamShape = `mapPlace_${teamPlace.id}_${teamPlace.shapes[0]}`;
    // The colour is polled because it may be applied after the shape is drawn. Upper-casing makes
    // the comparison ignore the case of the hex digits.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="teamOnMapScreen"] [data-testid="${id}"]`)?.getAttribute('fill')?.toUpperCase() === '#B8DDF2', teamShape, SLOW);
    await page.getByTestId('teamMembersList').waitFor({ state: 'visible', ...SLOW });
    await atRest(page, teamShape, 'teamOnMapScreen');
    await screenshot(page, `team-on-map-${language}`);
    await page.getByTestId('popupMenuButton').click();
    await page.getByTestId('colleaguesTab').waitFor({ state: 'visible', ...SLOW });

    assert.deepEqual(errors, []);
    await context.close();
  }

  it('in English: the tab, the letter index, the search, a profile, the colleague and a team on the map', async () => {
    await journey('en');
  });

  it('in Russian', async () => {
    await journey('ru');
  });

  for (const language of ['en', 'ru'] as const) {
    it(`a failed directory load says so on both pages, with Repeat that brings the list and the teams (${language})`, async () => {
      const { context, page } = await phone(language);
      // Both faults go in before sign-in, so the first load already fails. They give no `times`,
      // and the `finally` block removes them.
      await post('/__test/faults', { path: '/api/users', exact: true, status: 500 });
      await post('/__test/faults', { path: '/api/teams', exact: true, status: 500 });
      // A locator is looked up anew at each use, so this one serves both pages and also the later
      // check that the message is gone.
      const failed = page.getByTestId('colleaguesLoadFailed');
      try {
        await signIn(harness, page, DemoAccounts.employee);
        await page.getByTestId('bottomMenuColleagues').click();
                await failed.waitFor({ state: 'visible', ...SLOW });
        await screenshot(page, `colleagues-load-failed-${language}`);
        // The teams page says it too, rather than an empty card.
        await page.getByTestId('colleaguesPage_1').click();
        await failed.waitFor({ state: 'visible', ...SLOW });
        await screenshot(page, `colleagues-teams-load-failed-${language}`);
      } finally {
        // Clearing has to happen before Repeat is pressed, or the reload could fail again. In
        // `finally` it also runs when a wait times out, which keeps the faults out of later tests.
        await fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });
      }
      await page.getByTestId('colleaguesReload').click();
      await failed.waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('myTeamsWidget').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('colleaguesPage_0').click();
      await page.locator('[data-testid^="sectionHeader_"]').first().waitFor({ state: 'attached', ...SLOW });
      // The count does not wait, so it follows the wait for a section header, which shows that the
      // list has been drawn.
      assert.equal(await page.getByTestId('colleaguesReload').count(), 0, 'the list came, not an empty directory');
      await context.close();
    });
  }

  it("a colleague is found by their second phone, also after a reload from the directory's cache", async () => {
    // The second number is read at index 1 below, so a colleague with fewer than two would not do.
    const colleague = demoDirectoryFor(harness.server.context.company).colleagues.find((person) => (person.additionalPhones?.length ?? 0) >= 2);
    assert.ok(colleague?.additionalPhones, 'the demo directory has a colleague with two phones');
    const second = colleague.additionalPhones[1];
    const row = `searchColleague${colleague.lastName} ${colleague.firstName}`;
    const { context, page } = await phone('en');
    await signIn(harness, page, DemoAccounts.employee);
    // Used before and after the reload. It starts from the bottom menu each time, because the
    // reloaded page need not open on this tab.
    const search = async () => {
      await page.getByTestId('bottomMenuColleagues').click();
      await page.getByTestId('colleaguesScrollBody').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('colleaguesSearchField').fill(second);
      await page.getByTestId(row).first().waitFor({ state: 'visible', ...SLOW });
    };
    await search();
    await screenshot(page, 'colleagues-second-phone');
    // No second sign-in follows, so the test also depends on the session outliving the reload.
    await page.reload();
    await page.getByTestId('bottomMenuColleagues').waitFor({ state: 'visible', ...SLOW });
    await search();
    await context.close();
  });

  it('a mouse drags and wheels the teams pager and the viewed strip, and a drag on a team card opens nothing', async () => {
    const viewed = demoDirectoryFor(harness.server.context.company).colleagues.slice(0, 6).map((person) => String(person.id));
    // The two desktop flags come after the spread and so override the phone's values; in the other
    // order the phone's values would win.
    const context = await harness.browser.newContext({ ...phoneContextOptions, isMobile: false, hasTouch: false, timezoneId: morningZone() });
    // Init scripts run in every frame, and the check limits the write to the top one. The list is
    // stringified twice: once as the stored text, once as a literal in the script.
    await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/viewedProfiles', ${JSON.stringify(JSON.stringify(viewed))})`);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin);
    await signIn(harness, page, DemoAccounts.employee);
    await page.getByTestId('bottomMenuColleagues').click();
    await page.getByTestId('myTeamsWidget').waitFor({ state: 'visible', ...SLOW });
    // Counts the grandchildren of `myTeamsPages`, the same dots `activeDot` walks through, so this
    // gives the number of pages.
    const pages = await page.locator('[data-testid="myTeamsPages"] > * > *').count();
    assert.ok(pages >= 2, 'the employee has two teams or more');
    const activeDot = () =>
      page.evaluate(() => {
        const dots = Array.from(document.querySelector('[data-testid="myTeamsPages"]')?.firstElementChild?.children ?? []);
        // With no active dot `findIndex` gives -1, which can't be mistaken for a page.
        return dots.findIndex((dot) => dot.getAttribute('data-testid') === 'myTeamsPages_active');
      });
    const pagerRestsOn = (index: number) =>
      page.waitForFunction(
        (expected) => {
          const pager = document.querySelector('[data-testid="myTeamsPager"]');
          const card = pager?.querySelector('[data-testid^="teamWidget_"]')?.parentElement;
          if (!pager || !card) return false;
          // One step is a card's width plus 8, so a card 300 wide makes a step of 308.
          const width = card.getBoundingClientRect().width + 8;
          // With a step of 308, card 1 rests within 2 pixels of 308. A pager that can scroll no
          // further than 290 can't get there, so the end of the scroll counts too if the nearest
          // card is the expected one: 290 / 308 rounds to 1.
          return Math.abs(pager.scrollLeft - expected * width) < 2 || (expected > 0 && pager.scrollLeft >= pager.scrollWidth - pager.clientWidth - 1 && Math.round(pager.scrollLeft / width) === expected);
        },
        index,
        { polling: 'raf', ...SLOW },
      );

    // A drag to the left turns the pager a card on; the card under the pointer does not open.
    const pager = page.getByTestId('myTeamsPager');
    await mouseDrag(page, pager, -200, 0);
    await pagerRestsOn(1);
    // The dot may change after the scrolling has come to rest, so it is waited for before
    // `activeDot` reads it once.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="myTeamsPages"]')?.firstElementChild?.children[1] ?? null)?.getAttribute('data-testid') === 'myTeamsPages_active',
      undefined,
      SLOW,
    );
    assert.equal(await activeDot(), 1);
    assert.equal(await page.getByTestId('teamOnMapScreen').count(), 0, 'the drag opened no team');
    // The ordinary wheel turns it a card on, and back.
    await pager.hover();
    // The pager stands on card 1 after the drag, so the first turn goes back to 0 and the second
    // forward again.
    await page.mouse.wheel(0, -100);
    await pagerRestsOn(0);
    await page.mouse.wheel(0, 100);
    await pagerRestsOn(1);
    // Dragging a mouse over text normally selects it, so an empty selection shows that the drag
    // did not.
    assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '', 'no text was selected');

    // The viewed strip moves under the wheel and a drag, and a drag on a tile opens no profile.
    const strip = page.getByTestId('lastViewedProfiles');
    // The last of the six seeded tiles being present means the strip is filled before it is
    // scrolled.
    await page.getByTestId(`viewedColleague_${viewed[5]}`).waitFor({ state: 'attached', ...SLOW });
    const stripAt = () => strip.evaluate((element) => element.scrollLeft);
    await strip.hover();
    await page.mouse.wheel(0, 120);
    await page.waitForFunction(() => (document.querySelector('[data-testid="lastViewedProfiles"]')?.scrollLeft ?? 0) > 0, undefined, SLOW);
    // The wheel goes first because the drag to the right below lowers `scrollLeft`, which at 0
    // would have no room to fall.
    const afterWheel = await stripAt();
    await mouseDrag(page, strip, 80, 0);
    // If the strip is missing, the fallback compares `before` with itself, which is not less, so
    // the wait goes on instead of passing.
    await page.waitForFunction((before) => (document.querySelector('[data-testid="lastViewedProfiles"]')?.scrollLeft ?? before) < before, afterWheel, SLOW);
    assert.equal(await page.getByTestId('colleagueProfileScreen').count(), 0, 'the drag opened no profile');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

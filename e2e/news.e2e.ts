/*
 * Drives the app in a real browser to check company news, push notifications and the story viewer
 * from the user's side. One harness serves the whole suite, while each test signs in its own phone
 * as the same demo employee and closes that browser context at its end. The steps inside a test
 * depend on their order: a wait for some visible sign of the new state comes before the immediate
 * reads, counts and pictures that rely on it. Elements are mostly found by test id, so the same
 * helpers work in English and in Russian, and texts are compared where the wording itself matters.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { screenshot, signedInPhone, startHarness, type Harness, type PhonePage, RUSSIAN_APP } from './harness';
import { waitForHomeMap } from './homeTab';

/**
 * The limit holds for one wait, not for a whole test. It is spread into the options of `waitFor`
 * beside the wanted state, and handed as it is to `waitForFunction`.
 */
const SLOW = { timeout: 30_000 };
/** A story's bars fill while it runs: its pictures wait for the viewer itself to rest. */
const STORY_AT_REST = { testId: 'webStoriesTouchLayer' };

/** Console errors that are not the app's: pictures and pages the demo links to but cannot reach offline. */
const appErrors = (errors: string[]) => errors.filter((line) => !line.includes('Failed to load resource') && !line.includes('ERR_NAME_NOT_RESOLVED'));

/** Opens the home tab's first story preview and waits for its first page. */
async function openFirstStory(page: Page): Promise<void> {
  // The preview's id is the story's own, while the viewer's ids count positions from zero: preview
  // 101 opens as `webStory_0_0`, and its second page is `webStory_0_1`. Being attached is enough
  // for the first page here, so on return its content may still be loading; a test that takes a
  // picture has to wait further itself.
  const story = page.getByTestId('storyPreview_101');
  await story.scrollIntoViewIfNeeded();
  await story.click();
  await page.getByTestId('webStoriesScreen').waitFor({ state: 'visible', ...SLOW });
  await page.getByTestId('webStory_0_0').waitFor({ state: 'attached', ...SLOW });
}

// The server and whatever is set on it are shared by the tests, but pages, storage and routes
// belong to a context and go with it.
describe('news, the feed of pushes and the stories', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // When the harness failed to start, `harness` is still undefined; the optional call then keeps
  // the teardown from adding a second error to the real one.
  after(async () => {
    await harness?.close();
  });

  /** A signed-in phone on the home tab, in English or in Russian. */
  async function signedIn(language: 'en' | 'ru' = 'en'): Promise<PhonePage> {
    // The app's saved language; frames of other origins (the story pages) have no storage to set.
    const initScript = language === 'ru' ? RUSSIAN_APP : undefined;
    // Russian needs both settings: the browser's locale and the script with the app's saved
    // language. For English only the locale `en-US` is given and no script runs.
    return signedInPhone(harness, DemoAccounts.employee, { locale: language === 'ru' ? 'ru-RU' : 'en-US', initScript });
  }

  /** Waits until every picture on the page has arrived (or failed) and the shimmer placeholders are gone. */
  async function picturesSettled(page: Page): Promise<void> {
    // A count of zero is also true before any placeholder has been drawn, so callers first wait
    // for the content whose pictures they mean. The `undefined` fills the place of the page
    // function's argument; without it `SLOW` would be taken for that argument and the time limit
    // would be lost.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid$="_shimmer"]').length === 0, undefined, SLOW);
  }

  // Expects the home tab and leaves the page on the full news list. Row 37 is the last of the five
  // demo items, so once it is visible the callers can read or photograph the list without catching
  // it half filled.
  async function openAllNews(page: Page): Promise<void> {
    const preview = page.getByTestId('companyEventsPreview');
    await preview.scrollIntoViewIfNeeded();
    await preview.getByTestId('eventPreview_41').waitFor({ state: 'visible', ...SLOW });
    await preview.getByTestId('eventPreview_40').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('companyEventsAllButton').click();
    await page.getByTestId('companyEventsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('eventRow_news_37').waitFor({ state: 'visible', ...SLOW });
  }

  // Walks one path through the screens without reloading, so every step starts from the state the
  // step before has left.
  it('home news preview → All → a news item → its links → another item in place → back', async () => {
    const { context, page, errors } = await signedIn();
    const preview = page.getByTestId('companyEventsPreview');
    await preview.scrollIntoViewIfNeeded();
    await preview.getByText('The cafe on the 3rd floor reopens').waitFor({ state: 'visible', ...SLOW });
    await picturesSettled(page);
    await screenshot(page, 'news-home-preview');

    await openAllNews(page);
    // `evaluateAll` reads once and does not wait, which is why the list has to be complete by now.
    // It answers in document order, so the comparison checks the order 41 down to 37 as well as
    // the set: a missing, doubled or extra row fails it.
    const rows = await page.locator('[data-testid^="eventRow_news_"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    assert.deepEqual(rows, ['eventRow_news_41', 'eventRow_news_40', 'eventRow_news_39', 'eventRow_news_38', 'eventRow_news_37']);
    await picturesSettled(page);
    await screenshot(page, 'news-events');

    await page.getByTestId('eventRow_news_41').click();
    const details = page.getByTestId('eventDetailsScreen');
    await details.waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('eventDetailsTitle').textContent(), 'The cafe on the 3rd floor reopens');
    assert.equal(await page.getByTestId('eventDetailsType').textContent(), 'Cafe');
    await page.getByTestId('eventDetailsBody').getByText('new seasonal menu').waitFor({ state: 'visible', ...SLOW });
    // This wait gives the count below its meaning: before the other items have loaded, item 41
    // would be absent from the list anyway and the check would pass for nothing.
    await details.getByTestId('eventRow_news_40').waitFor({ state: 'attached', ...SLOW });
    assert.equal(await details.getByTestId('eventRow_news_41').count(), 0, 'the item shown is not among the others');
    await picturesSettled(page);
    await screenshot(page, 'news-details');

    // A web link opens outside the app (the linked site is played here: the machine has no network).
    await context.route('https://kodra.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Seasonal menu</h1>' }));
    // Listening starts before the click and the promise is awaited after it; a tab that opened
    // between a click and a later listener would be missed. The route above is set on the context,
    // not on the page, so it answers for the new tab too.
    const opened = context.waitForEvent('page');
    await page.getByTestId('eventDetailsBody').getByText('new seasonal menu').click();
    const tab = await opened;
    // The tab is handed over as soon as it exists, perhaps before it has navigated. Once the
    // played page's heading is visible, `url()` gives the link's final address.
    await tab.getByText('Seasonal menu').waitFor({ state: 'visible', ...SLOW });
    assert.equal(tab.url(), 'https://kodra.example/cafe/menu');
    await tab.close();

    // Another item opens in place; the one shown before joins the list.
    await details.getByTestId('eventRow_news_40').scrollIntoViewIfNeeded();
    await details.getByTestId('eventRow_news_40').click();
    // The title element is already on screen with the former item's text, so waiting for it to be
    // visible would end at once. Filtering by the new text makes the wait last until the item has
    // really changed.
    await page.getByTestId('eventDetailsTitle').filter({ hasText: 'Charging points in the Annex car park' }).waitFor({ state: 'visible', ...SLOW });
    await details.getByTestId('eventRow_news_41').waitFor({ state: 'attached', ...SLOW });
    assert.equal(await details.getByTestId('eventRow_news_40').count(), 0);

    // A link of a kind the app does not open is refused with the error sheet, which says so.
    await page.getByTestId('eventDetailsBody').getByText('the file server').click();
    await page.getByTestId('bottomSheetTitle').filter({ hasText: 'Oops :(' }).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('bottomSheetText').textContent(), 'This link cannot be opened');
    // A trial click waits until the sheet has come to rest.
    await page.getByTestId('bottomSheetButton').click({ trial: true });
    await screenshot(page, 'news-link-refused');
    await page.getByTestId('bottomSheetButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'hidden', ...SLOW });
    // The tab of the web link was closed above, so the one page left is the app. Counting after
    // the sheet has gone also gives a wrongly opened tab time to show up.
    assert.equal(context.pages().length, 1, 'the refused link opened nothing');

    // One step back must lead to the list and not to item 41: the second item replaced the first
    // in place and added no screen of its own.
    await page.getByTestId('eventDetailsBack').click();
    await page.getByTestId('companyEventsScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('backButton').click();
    await page.getByTestId('companyEventsPreview').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  // The app stays open in its own tab while a second tab of the same context sends the push, so
  // the arrival is seen live, without a reload.
  it('a push sent through the stand-in lands in the notifications with the unread dot, which goes once they are opened', async () => {
    const { context, page, errors } = await signedIn();
    // The starting point: with no dot before the push, the dot awaited later can only come from
    // what happens in this test.
    assert.equal(await page.getByTestId('notificationIndicator').count(), 0);
    const sender = await context.newPage();
    await sender.goto(`${harness.origin}/demo/push`);
    await sender.getByLabel('Title').fill('Fire drill at 11:00');
    await sender.getByRole('button', { name: 'Send' }).click();
    // The sender's tab is closed only after the page confirms the sending, since closing it
    // earlier could cut the request off.
    await sender.getByRole('status').filter({ hasText: 'Sent: Fire drill at 11:00' }).waitFor({ state: 'visible', ...SLOW });
    await sender.close();

    await page.getByTestId('notificationIndicator').waitFor({ state: 'visible', ...SLOW });
    // The browser build shows the push as a banner over the app; its cross puts it away.
    const banner = page.locator('[data-testid^="notificationBanner_"]').filter({ hasText: 'Fire drill at 11:00' });
    await banner.waitFor({ state: 'visible', ...SLOW });
    await banner.hover();
    await screenshot(page, 'news-push-banner');
    await banner.locator('[data-testid^="notificationBannerClose_"]').click();
    // The banner lies over the app, so the picture of the bell waits until it has left the
    // document.
    await banner.waitFor({ state: 'detached', ...SLOW });
    await screenshot(page, 'news-bell-unread');
    await page.getByTestId('notificationsButton').click();
    await page.getByTestId('companyEventsScreen').waitFor({ state: 'visible', ...SLOW });
    // The bell must open the notifications page directly, as no tab is tapped here. Taking the
    // first row and then looking for the push's title inside it also checks that the push stands
    // at the top.
    const row = page.getByTestId('eventsPage_1').locator('[data-testid^="eventRow_notification_"]').first();
    await row.getByText('Fire drill at 11:00').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'news-notifications');
    await row.click();
    await page.getByTestId('eventDetailsTitle').filter({ hasText: 'Fire drill at 11:00' }).waitFor({ state: 'visible', ...SLOW });
    // The push's text, which its banner showed, can be read again in its details.
    await page.getByTestId('eventDetailsPushText').filter({ hasText: 'Please leave the building by the nearest exit when the alarm sounds.' }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'news-push-details');
    await page.getByTestId('eventDetailsBack').click();
    await page.getByTestId('backButton').click();
    // The home tab has to be back before the dot's absence means anything: on a screen without the
    // bell the dot would be missing in any case.
    await page.getByTestId('notificationsButton').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('notificationIndicator').waitFor({ state: 'detached', ...SLOW });

    // The feed and the read count outlive a reload.
    await page.reload();
    // No second sign-in follows the reload, so the session has to survive it as well.
    await waitForHomeMap(page);
    await page.getByTestId('notificationsButton').click();
    await page.getByTestId('eventsPage_1').getByText('Fire drill at 11:00').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('a story opened from the home tab moves on by a tap on the arrow and by time, and closes by an upward swipe', async () => {
    const { context, page, errors } = await signedIn();
    await openFirstStory(page);
    await page.getByTestId('webStoriesLoader').waitFor({ state: 'detached', ...SLOW });
    // The story is a page inside an iframe, where the locators of the outer page do not reach;
    // `contentFrame()` steps into it. The loader's going and the picture's showing are awaited
    // separately, so that the screenshot has the drawn story.
    await page.locator('iframe').first().contentFrame().locator('img').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'stories-page', STORY_AT_REST);

    // A tap shows the arrows; the forward arrow moves to the next story.
    await page.getByTestId('webStoriesTouchLayer').click({ position: { x: 187, y: 300 } });
    await page.getByTestId('webStoriesNext').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'stories-controls', STORY_AT_REST);
    await page.getByTestId('webStoriesNext').click();
    await page.getByTestId('webStory_0_1').waitFor({ state: 'attached', ...SLOW });
    // The seen story's bar is plain dark, with no ring around it; the close button draws its icon.
    const ring = await page.getByTestId('webStoriesBar_0').evaluate((bar) => getComputedStyle(bar).boxShadow);
    assert.equal(ring, 'none');
    assert.equal(await page.getByTestId('webStoriesClose').locator('svg').count(), 1);
    assert.equal(await page.getByTestId('webStoriesClose').getByText('✕').count(), 0);
    // The story runs its three seconds once loaded, then the next one comes by itself.
    await page.getByTestId('webStory_0_2').waitFor({ state: 'attached', ...SLOW });

    // An upward swipe over a third of the screen closes the viewer.
    await page.mouse.move(187, 650);
    // The button stays down over both moves, which makes them one drag: 50 pixels in 3 steps of
    // about 17, then 350 in 8 steps of about 44, 400 pixels up in all. The x stays at 187, so the
    // movement is purely vertical.
    await page.mouse.down();
    await page.mouse.move(187, 600, { steps: 3 });
    await page.mouse.move(187, 250, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('webStoriesScreen').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('companyStories').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  // The key is pressed as soon as the first page is attached, without waiting for the loader to
  // go, so closing has to work while a story may still be loading.
  it('Escape closes the story viewer', async () => {
    const { context, page, errors } = await signedIn();
    await openFirstStory(page);
    await page.keyboard.press('Escape');
    await page.getByTestId('webStoriesScreen').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('companyStories').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  it('a video story plays with its bar of play, sound, position and length', async () => {
    const { context, page, errors } = await signedIn();
    // Preview 104 is the fourth story, hence position 3 in the viewer's ids. Its video is the
    // third page, `webStory_3_2`, which the test lets come by itself, so the wait below has to
    // cover the running time of the two pages before it.
    const story = page.getByTestId('storyPreview_104');
    await story.scrollIntoViewIfNeeded();
    await story.click();
    await page.getByTestId('webStoriesScreen').waitFor({ state: 'visible', ...SLOW });
    // Two web stories, then the video.
    await page.getByTestId('webStory_3_2').waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('webStoriesLoader').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('webStoriesTouchLayer').click({ position: { x: 187, y: 300 } });
    const bar = page.getByTestId('webStoriesVideoBar');
    await bar.waitFor({ state: 'visible', ...SLOW });
    // The length is shown as time left, with a minus: six seconds read `-0:06`.
    await bar.getByText('-0:06').waitFor({ state: 'visible', ...SLOW });
    // The play button is the element named for the picture here, in place of the touch layer used
    // for the web stories.
    await screenshot(page, 'stories-video', { testId: 'webStoriesPlay' });
    await page.getByTestId('webStoriesPlay').click();
    await page.getByTestId('webStoriesClose').click();
    await page.getByTestId('webStoriesScreen').waitFor({ state: 'detached', ...SLOW });
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  // News ids are the same in both languages, so `openAllNews` serves here too, and the Russian
  // texts prove the translation. The stories have other ids: 202 is opened here, so
  // `openFirstStory`, which is tied to 101, cannot be used.
  it('looks finished in Russian: the preview, the news, an item and a story', async () => {
    const { context, page, errors } = await signedIn('ru');
    const preview = page.getByTestId('companyEventsPreview');
    await preview.scrollIntoViewIfNeeded();
    await preview.getByText('Кафе на 3-м этаже снова открыто').waitFor({ state: 'visible', ...SLOW });
    await picturesSettled(page);
    await screenshot(page, 'news-home-preview-ru');
    await openAllNews(page);
    await page.getByTestId('eventsTab_0').getByText('Новости компании').waitFor({ state: 'visible', ...SLOW });
    await picturesSettled(page);
    await screenshot(page, 'news-events-ru');
    await page.getByTestId('eventsTab_1').click();
    // An empty list needs a phone that has received no push. The push test signs in with the same
    // account, but in another context.
    await page.getByTestId('eventsPage_1').getByTestId('eventsEmpty').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'news-notifications-empty-ru');
    await page.getByTestId('eventsTab_0').click();
    await page.getByTestId('eventRow_news_40').click();
    await page.getByTestId('eventDetailsTitle').filter({ hasText: 'Зарядные станции на парковке Annex' }).waitFor({ state: 'visible', ...SLOW });
    await picturesSettled(page);
    await screenshot(page, 'news-details-ru');
    await page.getByTestId('eventDetailsBack').click();
    await page.getByTestId('backButton').click();
    const story = page.getByTestId('storyPreview_202');
    await story.scrollIntoViewIfNeeded();
    await story.click();
    await page.getByTestId('webStoriesLoader').waitFor({ state: 'detached', ...SLOW });
    await page.locator('iframe').first().contentFrame().locator('img').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'stories-page-ru', STORY_AT_REST);
    assert.deepEqual(appErrors(errors), []);
    await context.close();
  });

  // Registers two separate tests, one for each language, with the language in the test's name and
  // in the picture's, so that neither picture overwrites the other.
  for (const language of ['en', 'ru'] as const) {
    it(`a failed news load says so with Repeat, unlike an empty list, and Repeat brings the news (${language})`, async () => {
      const { context, page } = await signedIn(language);
      const preview = page.getByTestId('companyEventsPreview');
      await preview.scrollIntoViewIfNeeded();
      // The home preview must have its news before the fault is set: the fault works once, and a
      // preview request still to come could use it up in place of the list's.
      await preview.getByTestId('eventPreview_41').waitFor({ state: 'visible', ...SLOW });
      // Sent from the test process, not from the page. With `times: 1` the first search after this
      // gets status 500 and the next one is answered normally, so the list fails on opening and
      // the same request succeeds on Repeat.
      const fault = await fetch(`${harness.origin}/__test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/api/news/news/search', status: 500, times: 1 }),
      });
      assert.equal(fault.status, 200);
      await page.getByTestId('companyEventsAllButton').click();
      const failure = page.getByTestId('eventsPage_0').getByTestId('eventsFailure');
      await failure.waitFor({ state: 'visible', ...SLOW });
      // Counted only once the failure is visible, so the page has settled on its outcome and the
      // empty notice is not merely late.
      assert.equal(await page.getByTestId('eventsPage_0').getByTestId('eventsEmpty').count(), 0);
      await screenshot(page, `news-load-failed-${language}`);
      await failure.getByTestId('eventsRetry').click();
      await page.getByTestId('eventRow_news_41').waitFor({ state: 'visible', ...SLOW });
      await context.close();
    });
  }
});

/*
 * Checks how the story viewer treats two bad first pages: one whose script sends the frame to
 * another host, and one the server does not have. Set-up gives the test server both stories in
 * both languages before any phone is opened, each with a good second page, so that every test can
 * also see the viewer move on. The outcome is judged from two sides: by what the page shows and
 * which frames it holds, and, for the wandering story, by the server's own count of visits to the
 * outside page.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { RUSSIAN_APP, screenshot, signedInPhone, startHarness, type Harness } from './harness';
import { PHONE_SIZES } from './textFit';

const SLOW = { timeout: 30_000 };

describe('a story page cannot take its frame off the story hosts', () => {
  let harness: Harness;
  let outside: string;
  before(async () => {
    harness = await startHarness();
    // The same stand-in under another name is another origin: a host the stories do not live on.
    outside = `${harness.origin.replace('127.0.0.1', 'localhost')}/__test/stories/outside`;
    // The target is percent-encoded because it is a whole address inside a query value. The second
    // screen is an ordinary page with a picture, which the tests use as the sign that the viewer
    // went on.
    const story = (language: string) => ({
      id: 901,
      name: language === 'ru' ? 'Блуждающая история' : 'A wandering story',
      preview: `/files/public/stories/pictures/welcome_${language}_preview.svg`,
      screens: [`/__test/stories/wander?to=${encodeURIComponent(outside)}`, `/files/public/stories/pages/welcome_${language}_2.html`],
      is_sound_on: false,
    });
    // A story whose first page the server does not have, then a page it has.
    const missing = (language: string) => ({
      ...story(language),
      id: 902,
      name: language === 'ru' ? 'Пропавшая история' : 'A missing story',
      screens: [`/files/public/stories/pages/gone_${language}.html`, `/files/public/stories/pages/welcome_${language}_2.html`],
    });
    // The config is kept per language, so it is sent twice. Checking the status here makes a
    // refused config fail in set-up rather than as a preview that does not appear.
    for (const language of ['en', 'ru']) {
      const answer = await fetch(`${harness.origin}/__test/stories/config`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ language, config: { stories: { story_wander: story(language), story_missing: missing(language) } } }),
      });
      assert.equal(answer.status, 200);
    }
  });
  after(async () => {
    await harness?.close();
  });

  async function outsideVisits(): Promise<number> {
    // The count lives on the server that both languages share and is not reset between tests, so a
    // visit in the English run would fail the Russian one too.
    const answer = await fetch(`${harness.origin}/__test/stories/outside/visits`);
    return ((await answer.json()) as { data: { visits: number } }).data.visits;
  }

  for (const language of ['en', 'ru'] as const) {
    it(`a script sending the frame to another host is refused, and the outside page never shows (${language})`, async () => {
      const { context, page } = await signedInPhone(harness, DemoAccounts.employee, {
        locale: language === 'ru' ? 'ru-RU' : 'en-US',
        initScript: language === 'ru' ? RUSSIAN_APP : undefined,
      });
      // Begins before the story is opened, so that a quick navigation is not missed. A time-out
      // becomes 'never' instead of a rejection, which nothing might be there to handle by then.
      const reachedOutside = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().startsWith(outside), ...SLOW }).then(
        () => 'outside' as const,
        () => 'never' as const,
      );
      const preview = page.getByTestId('storyPreview_901');
      await preview.scrollIntoViewIfNeeded();
      await preview.click();
      await page.getByTestId('webStoriesScreen').waitFor({ state: 'visible', ...SLOW });
      // The wandering page loads, its script tries to leave, and the viewer is left without that frame.
      const refused = page
        .waitForFunction(() => {
          // The story has to be present before its missing frame counts; while the viewer is still
          // being drawn, null means "not yet".
          const story = document.querySelector('[data-testid="webStory_0_0"]');
          return story !== null && story.querySelector('iframe') === null;
        }, undefined, SLOW)
        .then(() => 'refused' as const);
      // Only a real visit outside may win against the refusal. A 'never' is swapped for a promise
      // that does not settle, so the time-out of that watch cannot end the race, and `refused`
      // decides it by its result or its own time-out.
      const first = await Promise.race([refused, reachedOutside.then((result) => (result === 'outside' ? result : new Promise<never>(() => undefined)))]);
      assert.equal(first, 'refused');
      // It says that the story cannot be shown, as a missing page does, rather than staying black.
      const words = language === 'ru' ? ru.storiesPageUnavailable : en.storiesPageUnavailable;
      await page.getByTestId('webStory_0_0').getByTestId('webStoriesUnavailable').getByText(words).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `stories-refused-navigation-${language}`, { testId: 'webStoriesTouchLayer' });
      // Zero means that the request did not even reach the server, which is more than the outside
      // page not being seen.
      assert.equal(await outsideVisits(), 0);
      // The viewer goes on to the next story of the page.
      await page.getByTestId('webStory_0_1').waitFor({ state: 'attached', ...SLOW });
      await page.locator('[data-testid="webStory_0_1"] iframe').contentFrame().locator('img').waitFor({ state: 'visible', ...SLOW });
      assert.equal(page.frames().some((frame) => frame.url().startsWith(outside)), false);
      // Asked again once the next page is drawn, to cover an attempt that came later than the
      // refusal.
      assert.equal(await outsideVisits(), 0);
      await context.close();
    });

    it(`a missing story page says that the story cannot be shown, and never shows the server's answer (${language})`, async () => {
      const { context, page } = await signedInPhone(harness, DemoAccounts.employee, {
        locale: language === 'ru' ? 'ru-RU' : 'en-US',
        initScript: language === 'ru' ? RUSSIAN_APP : undefined,
      });
      const preview = page.getByTestId('storyPreview_902');
      await preview.scrollIntoViewIfNeeded();
      await preview.click();
      await page.getByTestId('webStoriesScreen').waitFor({ state: 'visible', ...SLOW });
      // The viewer opens on the missing story's own page of stories.
      const first = page.locator('[data-testid^="webStory_"][data-testid$="_0"]').first();
      await first.waitFor({ state: 'attached', ...SLOW });
      const shown = (await first.getAttribute('data-testid')) ?? '';
      // For "webStory_1_0" the parts are "webStory", "1" and "0", so the page number is "1"; the
      // next screen is then webStory_1_1.
      const pageNumber = shown.split('_')[1];
      // Any frame put into the missing page's story is counted, however short its life.
      await page.evaluate((id) => {
        const seen = window as unknown as { storyFrames: number };
        seen.storyFrames = 0;
        // The count rises once for each batch of changes that finds the frame in place, so its
        // size says little; zero is the value that matters.
        new MutationObserver(() => {
          if (document.querySelector(`[data-testid="${id}"] iframe`)) seen.storyFrames += 1;
        }).observe(document.body, { childList: true, subtree: true });
      }, shown);
      const words = language === 'ru' ? ru.storiesPageUnavailable : en.storiesPageUnavailable;
      await page.getByTestId(shown).getByTestId('webStoriesUnavailable').getByText(words).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `stories-missing-page-${language}`, { testId: 'webStoriesTouchLayer' });
      // The second size is the small phone, 360 wide, where the message has less room for its
      // lines.
      await page.setViewportSize(PHONE_SIZES[1]);
      await screenshot(page, `stories-missing-page-${language}-360`, { testId: 'webStoriesUnavailable' });
      assert.equal(await page.locator(`[data-testid="${shown}"] iframe`).count(), 0);
      // It runs its three seconds, and the next page of the story comes.
      await page.locator(`[data-testid="webStory_${pageNumber}_1"] iframe`).contentFrame().locator('img').waitFor({ state: 'visible', ...SLOW });
      // Read only after the second screen has come, so the count spans the missing page's whole
      // time on show. The second screen's own frame has another id and is not counted.
      assert.equal(await page.evaluate(() => (window as unknown as { storyFrames: number }).storyFrames), 0);
      await context.close();
    });
  }
});

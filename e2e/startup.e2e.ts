/*
 * Checks the app's first seconds in a real page: what is drawn first, which scripts the welcome
 * fetches and which wait for the tap on sign-in, which language's texts reach the page, and how a
 * failed fetch of screen code is shown and recovered from. The tests share one harness, while each
 * opens its own phone and closes that context at its end. Fetches are read back from the page's
 * resource timing entries, and texts from an observer that has to be installed before the page's
 * own scripts run.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import type { Page } from 'playwright-core';
import { openPhone, quiet, RUSSIAN_APP, screenshot, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

/** The welcome's English texts. */
const ENGLISH_WELCOME = [en.enter, en.activeOffice, en.welcomeText];

/**
 * Installed before the page's scripts: notes each of the texts that is ever put into the page,
 * from the first node on, in `window.__textsSeen`.
 */
function watchForTexts(texts: readonly string[]): string {
  // The script is built as a string, with the texts embedded as JSON so that quotes in them cannot
  // break it. Both sides are trimmed and compared whole, so a text is noted only when it fills one
  // text node: "Enter" inside "Enter the office" does not count. `seen` is the same array as
  // `window.__textsSeen`, so later finds show there too.
  return `(() => {
    const wanted = new Set(${JSON.stringify(texts.map((text) => text.trim()))});
    const seen = (window.__textsSeen = []);
    const note = (node) => {
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let text = node.nodeType === Node.TEXT_NODE ? node : walker.nextNode(); text; text = walker.nextNode()) {
        const value = text.data.trim();
        if (wanted.has(value) && !seen.includes(value)) seen.push(value);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        for (const node of record.addedNodes) note(node);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  })()`;
}

/**
 * The timing entries cover the current document only, so a reload starts the list afresh. Taking
 * the pathname drops any query before the test for the ending.
 */
const scriptsFetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => name.endsWith('.js')));
/**
 * The slash must stand right before "ru-" and the rest must be lower-case hex: /assets/ru-0a1b.js
 * matches, /assets/menu-ru-0a1b.js does not.
 */
const russianTable = (name: string) => /\/ru-[0-9a-f]+\.js$/.test(name);

describe('start-up', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If starting the harness threw, the variable is still undefined, and the optional call keeps
    // the clean-up from adding an error of its own.
    await harness?.close();
  });

  it('replaces the start screen the page draws by itself with the app, and leaves no error behind', async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    // A count of zero asks for the element to be out of the document; one merely hidden or covered
    // by the welcome would still be counted.
    assert.equal(await page.locator('#start-screen').count(), 0, 'the page’s own start screen is gone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("fetches for a new user's welcome no code that only later screens run, and brings it once the user moves on", async () => {
    const { page, errors, context } = await openPhone(harness);
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await quiet(page);
    // Takes .wasm files in as well as .js, unlike `scriptsFetched`, because the database part
    // checked below may come as either.
    const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((name) => /\.(js|wasm)$/.test(name)));
    const early = await scripts();
    // The last alternative catches a screen chunk by its name's ending: /signInScreens-1a2b.js is
    // caught by "Screens-". The failed comparison prints the offending paths, which a plain true
    // or false would not.
    assert.deepEqual(
      early.filter((name) => /\/(__common|appRegistrations|signedInShell|\w+Screens?)[-.]/.test(name)),
      [],
      'the shared modules, the services and the other screens are not fetched for the welcome',
    );
    // The workers and the object database start on every start, a new user's included.
    for (const part of ['webWorkerEntry', 'sql-wasm-browser']) {
      assert.ok(early.some((name) => name.includes(`/${part}`)), `${part} is fetched at start`);
    }
    await page.getByTestId('signIn').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
    const later = await scripts();
    // No page load lies between the two readings, so `later` still contains the early entries. The
    // check above found no __common script among those, so one found here came after the tap.
    assert.ok(later.some((name) => name.includes('/__common-')), 'the shared modules came with the sign-in screens');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts an English user and a Russian one, each in their language from the first text on, with both tables in the bundle', async () => {
    const english = await openPhone(harness, '/', { initScript: watchForTexts(ENGLISH_WELCOME) });
    await english.page.getByTestId('welcomeScreen').getByText(en.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual((await scriptsFetched(english.page)).filter(russianTable), [], 'an English start fetches no table of its own');
    // This is the control for the Russian half: an observer that noted nothing would make the
    // empty list expected there meaningless.
    assert.ok((await english.page.evaluate(() => (window as { __textsSeen?: string[] }).__textsSeen ?? [])).includes(en.enter), 'the watch sees the texts');
    assert.deepEqual(english.errors, []);
    await english.context.close();

    // The semicolon keeps the watch's opening parenthesis from being read as a call on whatever
    // the first script ends with.
    const russian = await openPhone(harness, '/', { locale: 'ru-RU', initScript: `${RUSSIAN_APP};${watchForTexts(ENGLISH_WELCOME)}` });
    await russian.page.getByTestId('welcomeScreen').getByText(ru.enter, { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await russian.page.getByTestId('welcomeScreen').getByText(ru.activeOffice, { exact: true }).waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual((await scriptsFetched(russian.page)).filter(russianTable), [], 'the Russian table is in the bundle, not a script of its own');
    // There is no fallback to an empty list here, so a watch that was not installed gives
    // undefined and fails the comparison.
    assert.deepEqual(await russian.page.evaluate(() => (window as { __textsSeen?: string[] }).__textsSeen), [], 'no English text was ever put into the page');
    assert.deepEqual(russian.errors, []);
    await russian.context.close();
  });

  it('shows a retry when the code of the sign-in screens cannot be fetched, and opens them once it can', async () => {
    // Kept in a constant because `unroute` has to be given the same function that `route` was.
    const blocked = (url: URL) => /\/signInScreens-[^/]*\.js$/.test(url.pathname);
    const { page, context } = await openPhone(harness);
    // The block is set before the reload. The new document holds no modules from the first load,
    // so the tap on sign-in has to fetch the code and meets the block.
    await context.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('lazyScreenFailed').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'startup-screen-code-missing');
    // Leaves and comes in again while the code is still blocked: the welcome must work after a
    // failure, and the second visit must end in the same message.
    await page.getByTestId('lazyScreenBack').click();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('lazyScreenFailed').waitFor({ state: 'visible', ...SLOW });

    await context.unroute(blocked);
    // With the block lifted, the retry alone must bring the screen, without a reload of the page.
    await page.getByTestId('lazyScreenRetry').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
    await context.close();
  });
});

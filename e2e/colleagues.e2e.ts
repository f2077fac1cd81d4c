import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { phoneContextOptions, screenshot, signIn as signInOn, startHarness, type Harness, RUSSIAN_APP } from './harness';
import { waitForHomeMap } from './homeTab';

const SLOW = { timeout: 30_000 };
const DIRECTORY = ['/api/users', '/api/teams', '/api/map/teams/color'];

describe('the colleague directory', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** A phone in the given language that notes every directory answer it gets: path and status. */
  async function phone(language: 'en' | 'ru') {
    const context: BrowserContext = await harness.browser.newContext({ ...phoneContextOptions, locale: language === 'ru' ? 'ru-RU' : 'en-US' });
    if (language === 'ru') await context.addInitScript(RUSSIAN_APP);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const answers: [string, number][] = [];
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (DIRECTORY.includes(path)) answers.push([path, response.status()]);
    });
    await page.goto(harness.origin);
    return { context, page, errors, answers };
  }

  /** Signs the demo employee in and waits for the home tab's map. */
  const signIn = (page: Page) => signInOn(harness, page, DemoAccounts.employee);

  /** Opens the home tab's search and types a query into it. */
  async function search(page: Page, query: string): Promise<void> {
    if (!(await page.getByTestId('mainScreenSearch').isVisible())) {
      await page.getByTestId('searchButton').click();
      await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
    }
    await page.getByTestId('mainSearchField').fill(query);
  }

  it('finds colleagues by either spelling of ё and by a phone as written, and the next start takes them from the device', async () => {
    const { context, page, errors, answers } = await phone('en');
    const answered = (path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === path, SLOW);
    // The first start asks for all three data sets once each.
    const firstStart = Promise.all(DIRECTORY.map(answered));
    await signIn(page);
    await firstStart;
    assert.deepEqual(answers.map(([path, status]) => [path, status]).sort(), DIRECTORY.map((path) => [path, 200]).sort());

    // "елкин" finds Ёлкин: lower-cased, then ё written е, on both sides.
    await search(page, 'елкин');
    await page.getByTestId('colleagueЁлкин Семён').first().waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('colleagueЁлкина Алёна').first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'colleagues-search-yo');
    // A phone as people write it, brackets and all; a service account is never found.
    await search(page, '+7 (916) 000');
    await page.getByTestId('colleagueЁлкин Семён').first().waitFor({ state: 'visible', ...SLOW });
    await search(page, 'Printer 3F');
    await page.getByTestId('noResultText').waitFor({ state: 'visible', ...SLOW });

    // The next start the same day: the colleagues and the colours come from the device cache, the teams are answered 304.
    answers.length = 0;
    const teamsAgain = answered('/api/teams');
    await page.reload();
    await waitForHomeMap(page);
    await teamsAgain;
    assert.deepEqual(answers, [['/api/teams', 304]]);
    await search(page, 'Ёлкин');
    await page.getByTestId('colleagueЁлкин Семён').first().waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('looks finished in Russian', async () => {
    const { context, page, errors } = await phone('ru');
    await signIn(page);
    await search(page, 'ёлк');
    await page.getByTestId('colleagueЁлкин Семён').first().waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'colleagues-search-yo-ru');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/*
 * Follows a ticket whose creation is answered 401 both before and after a successful token
 * refresh, which must end the session instead of trying on. The faults are planted in the server
 * held by this process, the page's responses are recorded, and the sheets are then closed one
 * after the other until the welcome screen returns.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { RUSSIAN_APP, screenshot, signedInPhone, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };
/**
 * Shared by the planted fault and the response recorder, so both look at the same request.
 */
const CREATE_PATH = '/api/requests/ticket/create';

describe('a request refused again after a refresh that succeeded', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  // Language and phone size vary together: two runs cover both languages and both sizes, not the
  // four combinations.
  for (const [language, size] of [
    ['en', { width: 375, height: 812 }],
    ['ru', { width: 360, height: 740 }],
  ] as const) {
    it(`ends the session from the ticket form as everywhere: it says so, and the sign-out follows (${language}, ${size.width} x ${size.height})`, async () => {
      const texts = language === 'ru' ? ru : en;
      const { page, context, errors } = await signedInPhone(harness, DemoAccounts.remote, language === 'ru' ? { initScript: RUSSIAN_APP, locale: 'ru-RU' } : { timezoneId: 'America/New_York' });
      try {
        await page.setViewportSize(size);
        const seen: string[] = [];
        // Listens from before the first tap, and keeps only the create and refresh answers; other
        // traffic would make the exact sequence below unpredictable.
        page.on('response', (response) => {
          const path = new URL(response.url()).pathname;
          if (path === CREATE_PATH || path === '/api/auth/refresh') seen.push(`${path} ${response.status()}`);
        });
        await page.getByTestId('bottomMenuServices').click();
        // The card's test id contains the ticket's name in the current language, so it differs
        // between the runs.
        const card = page.getByTestId(`uniqueTicket_${language === 'en' ? 'Broken furniture' : 'Сломанная мебель'}`);
        await card.waitFor({ state: 'visible', ...SLOW });
        await card.click();
        await page.getByTestId('uniqueTicketNameTextField').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('uniqueTicketNameTextField').fill('Chair');
        await page.getByTestId('radioButton_high').click();
        // The create is refused, the token is renewed, and the create is refused again.
        harness.server.context.faults.add({ path: CREATE_PATH, method: 'POST', exact: true, status: 401, times: 2 });
        await page.getByTestId('createTicketButton').click();

        // The form's own sheet says that the session is over, not the server's text.
        const told = page.getByText(texts.authSessionTimeOut, { exact: true });
        await told.waitFor({ state: 'visible', ...SLOW });
        await screenshot(page, `sessionend-ticket-form-${language}-${size.width}`);
        // Order and number both count: a third create or a second refresh would fail here.
        assert.deepEqual(seen, [`${CREATE_PATH} 401`, '/api/auth/refresh 200', `${CREATE_PATH} 401`]);
        // Two sheets may offer the same button at this point; the last in the document belongs to
        // the form's sheet on top.
        await page.getByText(texts.okay, { exact: true }).last().click();
        // Under it, the session's own sheet stays until it signs out.
        const sessionSheet = page.getByTestId('sessionExpiredSheet');
        await sessionSheet.waitFor({ state: 'visible', ...SLOW });
        await screenshot(page, `sessionend-sheet-${language}-${size.width}`);
        await sessionSheet.getByText(texts.okay, { exact: true }).click();
        await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
        // The browser reports the refused answers on its console; nothing else went wrong.
        assert.deepEqual(errors.filter((line) => !line.includes('Failed to load resource')), []);
      } finally {
        // Runs after a failure too, so refusals not yet used up cannot reach the next language's
        // run on the same server.
        harness.server.context.faults.clear();
        await context.close();
      }
    });
  }
});

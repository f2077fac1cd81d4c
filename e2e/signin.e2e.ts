/*
 * Walks through signing in by password, e-mail code and SMS code, and through sign-out, keyboard
 * focus, refusals and a forced password change. The tests share one harness and so one set of
 * server records, which a journey can change for those after it. Each journey starts from welcome,
 * which opens a fresh phone, and goes on through openSignIn or typePassword to the credentials
 * page; signedIn confirms the employee's home tab. Pages not shown can stay in the document beside
 * the screen, so some checks measure positions and do not rely on an element being present.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { signOutFromProfile, waitForHomeMap } from './homeTab';
import { liveCode, openPhone, screenshot, startHarness, type Harness } from './harness';

/**
 * Expected wording comes from the English translations, and a key missing from that file is a type
 * error.
 */
const text = (key: keyof typeof en): string => en[key] as string;
const SLOW = { timeout: 30_000 };


describe('signing in and out', () => {
  let harness: Harness;
  // Returns the record held by the running server, not a copy, so a later read shows what the
  // server has changed in it. It can be called only after the before hook has set harness.
  const person = (index: number) => harness.server.context.company.people[index];

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  /** A fresh phone on the welcome screen, after the splash. */
  async function welcome(): Promise<Awaited<ReturnType<typeof openPhone>>> {
    const phone = await openPhone(harness);
    await phone.page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    return phone;
  }

  async function openSignIn(page: Page): Promise<void> {
    await page.getByTestId('signIn').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible' });
  }

  async function typePassword(page: Page, email: string, password: string): Promise<void> {
    // Taps the sign-in button of the welcome screen, so the caller must be on that screen and not
    // already on the credentials page.
    await openSignIn(page);
    // Typed as a user does: each field clicked, then the keys (the click must leave the field focused).
    await page.getByTestId('email').click();
    await page.keyboard.type(email);
    await page.getByTestId('password').click();
    await page.keyboard.type(password);
    await page.getByTestId('loginInButton').click();
  }

  async function sheetText(page: Page): Promise<string> {
    const sheet = page.getByTestId('bottomSheetText').last();
    await sheet.waitFor({ state: 'visible' });
    // Only the text is returned; the sheet stays open over the page until closeSheet is called.
    return (await sheet.textContent()) ?? '';
  }

  async function closeSheet(page: Page): Promise<void> {
    await page.getByTestId('bottomSheetButton').last().click();
    // Returns once the sheet is gone, so the next sheetText cannot read the text of the old one.
    await page.getByTestId('bottomSheetText').waitFor({ state: 'detached' });
  }

  /** Console errors other than the browser's note on refused requests, which these journeys expect. */
  function pageErrors(errors: readonly string[]): string[] {
    // The prefix stops after the first digit of the status, so 401 and 422 are both dropped while
    // a 500 still fails the test.
    return errors.filter((error) => !error.startsWith('Failed to load resource: the server responded with a status of 4'));
  }

  /** Whether an element lies inside the 375-wide screen (the pages not shown sit beside it). */
  async function onScreen(page: Page, testId: string): Promise<boolean> {
    // Only the horizontal position counts. A box at x 16 and 343 wide ends at 359 and is on the
    // screen; one at x 391 is not. An element without a box gives false.
    const box = await page.getByTestId(testId).boundingBox();
    return box !== null && box.x >= 0 && box.x + box.width <= 375;
  }

  /** The employee's tab bar with the home tab's card greeting the user by first name. */
  async function signedIn(page: Page, firstName: string): Promise<void> {
    await page.getByTestId('bottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    await waitForHomeMap(page);
    // The name is read once, without retrying, so it has to come after the waits for the tab bar
    // and the map.
    assert.equal(await page.getByTestId('mainCustomerName').textContent(), firstName);
  }

  it('an employee signs in with e-mail and password; a reload keeps them signed in; sign-out returns to welcome for good', async () => {
    const { page, context, errors } = await welcome();
    await screenshot(page, 'signin-welcome');
    await openSignIn(page);
    await screenshot(page, 'signin-credentials');
    const anna = person(DemoAccounts.employee);
    // Back to the welcome screen, because typePassword opens the credentials page itself. More
    // than one back button can match here, hence the first.
    await page.getByTestId('authScreen').getByTestId('backButton').first().click();
    await typePassword(page, anna.email, anna.password);
    await signedIn(page, anna.firstName);
    await screenshot(page, 'signin-signed-in');

    // A reload drops everything the page held in memory, so the session has to come back from what
    // the browser context has stored.
    await page.reload();
    await signedIn(page, anna.firstName);

    await signOutFromProfile(page);
    // The second reload shows that sign-out removed the stored session too, and did not merely
    // change the screen.
    await page.reload();
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    // A count does not wait, so it is taken only after the welcome screen is visible; earlier it
    // could be zero just because the page was still loading.
    assert.equal(await page.getByTestId('bottomTabBarScreen').count(), 0);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  it('the keyboard shows where it is on the dark welcome page and Tab stays on the page shown', async () => {
    const { page, context, errors } = await welcome();
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      // Focus left on the body means that Tab reached no control. The null then fails the
      // comparison below.
      if (!focused || focused === document.body) return null;
      const style = getComputedStyle(focused);
      return { outline: `${style.outlineStyle} ${style.outlineWidth}`, shadow: style.boxShadow };
    });
    // Computed colours are reported in rgb form, so white is looked for as that text inside the
    // whole shadow value.
    assert.deepEqual(ring && { outline: ring.outline, lightInside: ring.shadow.includes('rgb(255, 255, 255)') }, { outline: 'solid 3px', lightInside: true });

    await openSignIn(page);
    // However far Tab goes, it never reaches a control of the code page beside the screen.
    const visited: { id: string | null; x: number; right: number }[] = [];
    // Each press is followed by a measurement, so a control that takes focus outside the screen
    // for a single step is still recorded.
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      visited.push(
        await page.evaluate(() => {
          const focused = document.activeElement as HTMLElement;
          const box = focused.getBoundingClientRect();
          return { id: focused.getAttribute('data-testid'), x: box.x, right: box.right };
        }),
      );
    }
    // A right edge of 375 passes and 376 does not. Comparing the filtered list with an empty one
    // makes a failure print the offending controls with their ids.
    assert.deepEqual(visited.filter((entry) => entry.x < 0 || entry.right > 375), []);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  it('a wrong password and a blocked user are told so in their words', async () => {
    const { page, context } = await welcome();
    const asked: string[] = [];
    // Listening starts before the sign-in, so the login request itself is in the list and the
    // missing refresh request means something.
    page.on('request', (request) => asked.push(`${request.method()} ${new URL(request.url()).pathname}`));
    const anna = person(DemoAccounts.employee);
    // One added character makes the password wrong whatever the account's own password is.
    await typePassword(page, anna.email, `${anna.password}x`);
    assert.equal(await sheetText(page), text('welcomeInvalidCredentials'));
    // Without a session there is nothing to renew: the refusal is the whole answer.
    assert.ok(asked.includes('POST /api/auth/login'));
    assert.deepEqual(asked.filter((request) => request.includes('/api/auth/refresh')), []);
    await screenshot(page, 'signin-wrong-password');
    await closeSheet(page);
    assert.equal(await page.getByTestId('loginInButton').isDisabled(), true);

    const clara = person(DemoAccounts.blocked);
    // The button is disabled at this point. The click below waits for it to be enabled, which
    // takes both fields filled in again.
    await page.getByTestId('email').fill(clara.email);
    await page.getByTestId('password').fill(clara.password);
    await page.getByTestId('loginInButton').click();
    assert.equal(await sheetText(page), text('authAccountIsBlocked'));
    await context.close();
  });

  it('an employee signs in with an e-mail code, after one wrong code, and may skip the password', async () => {
    const { page, context, errors } = await welcome();
    const felix = person(5);
    await openSignIn(page);
    await page.getByTestId('email').fill(felix.email);
    await page.getByTestId('authByCode').click();
    await page.getByTestId('authByCodeScreen').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('authByCodeEmailInput').inputValue(), felix.email);
    await screenshot(page, 'signin-code-email');
    await page.getByTestId('authByCodeGetCodeButton').click();
    await page.getByTestId('resendCountdown').waitFor({ state: 'visible' });
    // Read after the countdown shows, when the code request has gone through and there is a code
    // to fetch.
    const code = await liveCode(harness, felix.email);
    // Must differ from the real code, which may be any digits: 000000 gives 111111, and 123456
    // gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByTestId('sendCodeInput').fill(wrong);
    assert.equal(await sheetText(page), text('authIncorrectCode'));
    await screenshot(page, 'signin-code-wrong');
    await closeSheet(page);
    // One digit short, so the page stays where it is for the screenshot. Filling in the whole code
    // sends it without any button being pressed.
    await page.getByTestId('sendCodeInput').fill(code.slice(0, 5));
    await screenshot(page, 'signin-code-page', { testId: 'sendCodePageText' });
    await page.getByTestId('sendCodeInput').fill(code);
    await page.getByTestId('createPasswordScreen').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'signin-create-password');
    await page.getByTestId('createPassSkipButton').click();
    await signedIn(page, felix.firstName);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  it('a guest signs in with a phone number and an SMS code; an unknown number opens the code page too, with no sheet', async () => {
    const { page, context, errors } = await welcome();
    const guest = harness.server.context.company.guests[0];
    await openSignIn(page);
    await page.getByTestId('auth-method_tab-1').click();
    assert.equal(await page.getByTestId('phoneCountryCode').textContent(), '+357');
    await page.getByTestId('phoneCountryButton').click();
    await page.getByTestId('countryListSheet').waitFor({ state: 'visible' });
    await screenshot(page, 'signin-country-list');
    // Picks the country that is already selected, so the dialling code checked above still holds
    // for the numbers typed below.
    await page.getByTestId('country_CY').click();
    await page.getByTestId('countryListSheet').waitFor({ state: 'detached' });
    // The requests carry the number as typed, without the dialling code.
    const smsPaths: string[] = [];
    // Registered before the first number is sent, as the final check compares the complete list of
    // SMS calls in order.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/auth/sms/')) smsPaths.push(path);
    });
    await page.getByTestId('phoneField').fill('99999999');
    await page.getByTestId('phoneNextButton').click();
    // The server does not tell whether it knows the number: the code page opens all the same.
    await page.getByTestId('resendCountdown').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('bottomSheetTitle').count(), 0, 'no sheet over the code page');
    assert.equal(await page.getByText(text('welcomeInvalidCredentials')).count(), 0);
    // The code page's own back arrow, beside its title.
    await page.getByTestId('zelmar_app_bar_title').filter({ hasText: text('authEnterCode') }).locator('xpath=ancestor::*[.//*[@data-testid="backButton"]][1]').getByTestId('backButton').click();
    // The button can be in the document while its page is beside the screen, so its presence says
    // nothing. The wait ends when the whole button lies between 0 and 375.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="phoneNextButton"]')?.getBoundingClientRect();
      return box !== undefined && box.x >= 0 && box.x + box.width <= 375;
    });
    assert.ok(await onScreen(page, 'phoneNextButton'), 'back on the credentials page');

    // The dialling code has its own control, so only the rest is typed: '+35712345678' becomes
    // '12345678'.
    await page.getByTestId('phoneField').fill(guest.phone.replace('+357', ''));
    await screenshot(page, 'signin-phone');
    await page.getByTestId('phoneNextButton').click();
    await page.getByTestId('resendCountdown').waitFor({ state: 'visible' });
    await screenshot(page, 'signin-guest-code');
    // The resend countdown runs in one-second ticks.
    await page.waitForFunction(() => document.querySelector('[data-testid="resendCountdownSeconds"]')?.textContent?.trim() !== '60');
    // The code is looked up by the full number with its dialling code, unlike the request paths,
    // which carry the national part.
    await page.getByTestId('guestCodeInput').fill(await liveCode(harness, guest.phone));
    await page.getByTestId('guestBottomTabBarScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('guestMainPanel').getByText(text('commonGuest')).waitFor({ state: 'visible' });
    const national = guest.phone.replace('+357', '');
    // Two code requests but one login: the unknown number got as far as the code page and no code
    // was entered for it. A repeated or additional SMS call would also fail here.
    assert.deepEqual(smsPaths, ['/api/auth/sms/request/99999999', `/api/auth/sms/request/${national}`, `/api/auth/sms/login/${national}`]);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });

  it('an expired password forces a new one, then the first screen opens', async () => {
    const { page, context, errors } = await welcome();
    const boris = person(DemoAccounts.expiredPassword);
    await typePassword(page, boris.email, boris.password);
    await page.getByTestId('forcePasswordChangeScreen').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('createPassSkipButton').count(), 0);
    // The current password is entered in both fields, so they match and the refusal can only be
    // about reuse.
    await page.getByTestId('createPassFirstInput').fill(boris.password);
    await page.getByTestId('createPassSecondInput').fill(boris.password);
    await page.getByTestId('createPassChangeButton').click();
    assert.equal(await sheetText(page), text('authPasswordAlreadyUsed'));
    await closeSheet(page);
    const fresh = 'Fresh-Password-2';
    // Filling replaces the refused password in each field, so nothing has to be cleared first.
    await page.getByTestId('createPassFirstInput').fill(fresh);
    await page.getByTestId('createPassSecondInput').fill(fresh);
    await screenshot(page, 'signin-force-password');
    await page.getByTestId('createPassChangeButton').click();
    // The home tab opens straight from the password change, without signing in again.
    await signedIn(page, boris.firstName);
    // boris is the server's own record, so this shows that the new password was stored. It stays
    // changed for the rest of this harness's run; later tests must read it from the record.
    assert.equal(boris.password, fresh);
    assert.deepEqual(pageErrors(errors), []);
    await context.close();
  });
});

/*
 * Runs the e-mail code sign-in in a browser and checks what depends on timing and size: focus
 * taken during a slide, an error longer than the screen, and two submits in quick succession. One
 * harness serves all the tests, while each journey opens its own phone through emailPage and
 * closes that context at the end. Faults are posted to the dev server before the tap that has to
 * meet them, so addFault comes ahead of the request in each journey that uses it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DemoAccounts } from '../devserver/src/demo/company';
import { nextFrame, openPhone, quiet, screenshot, settled, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };
/**
 * Used both to plant faults and to count requests, so the two cannot drift apart. It is compared
 * with the pathname alone.
 */
const codeRequestPath = '/api/auth/passwordless/request';


/** Waits, a frame at a time, until an element that slides in from the right beside the screen has set off. */
async function midSlide(page: Page, testId: string): Promise<void> {
  // Measured anew at each call. An element at 375 or beyond is still beside the screen, so 375
  // waits another frame and 360 ends the loop. The loop has no limit of its own: call it only when
  // a slide is due.
  const left = () => page.getByTestId(testId).evaluate((element) => element.getBoundingClientRect().left);
  while ((await left()) >= 375) await nextFrame(page);
}

describe('the e-mail code page', () => {
  let harness: Harness;
  // A function, because harness is not set until the before hook has run.
  const employee = () => harness.server.context.company.people[DemoAccounts.employee];

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness failed there is nothing to close, and the optional call keeps that first
    // error the one reported.
    await harness?.close();
  });

  async function addFault(fault: Record<string, unknown>): Promise<void> {
    const answer = await fetch(`${harness.origin}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // A fault the server did not take fails here, not later as a puzzling journey.
    assert.equal(answer.status, 200);
  }

  /** A fresh phone on the e-mail page of the code sign-in, with the employee's address typed. */
  async function emailPage() {
    const phone = await openPhone(harness);
    const { page } = phone;
    await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('signIn').click();
    await page.getByTestId('authScreen').waitFor({ state: 'visible' });
    await page.getByTestId('email').fill(employee().email);
    await page.getByTestId('authByCode').click();
    await page.getByTestId('authByCodeScreen').waitFor({ state: 'visible' });
    await settled(page);
    /** Code requests the page sent, counted as they leave the browser. */
    const codeRequests: string[] = [];
    // Registered before the code button is tapped, so the first request is counted too. The array
    // is returned by reference and keeps growing while the journey runs.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === codeRequestPath) codeRequests.push(request.method());
    });
    return { ...phone, codeRequests };
  }

  it('stays in place when the code cells take the focus while the page slides in', async () => {
    const { page, context, errors } = await emailPage();
    await page.getByTestId('authByCodeGetCodeButton').click();
    // The cells take the focus in the middle of the 350 ms slide, as a quick tap or an SMS autofill would.
    await page.getByTestId('resendCountdown').waitFor({ state: 'attached' });
    // The focus has to land while the page is moving; after the slide the cells would already be
    // in view and the test would prove nothing.
    await midSlide(page, 'sendCodePageText');
    await page.getByTestId('sendCodeInput').focus();
    // The focused cell's caret blinks: the page's text is what must come to rest.
    await settled(page, { testId: 'sendCodePageText' });

    const description = await page.getByTestId('sendCodePageText').boundingBox();
    assert.ok(description, 'the code page is shown');
    assert.equal(Math.round(description.x), 16, 'the code page sits at the left edge with its margin');
    // Focusing makes the browser scroll the element into view, and that can move even a container
    // whose overflow is hidden, so every element is looked at.
    const scrolled = await page.evaluate(() =>
      [...document.querySelectorAll('*')].filter((element) => element.scrollLeft !== 0 || element.scrollTop !== 0).length,
    );
    assert.equal(scrolled, 0, 'nothing on the page was scrolled to show the focused cells');
    const cells = await page.getByTestId('sendCodeInput_cell_0').boundingBox();
    assert.ok(cells && cells.x > 0 && cells.x < 375);
    await screenshot(page, 'signin-code-focused-mid-slide', { testId: 'sendCodePageText' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('shows a long error with its details open in a sheet that scrolls to its button', async () => {
    const { page, context, errors } = await emailPage();
    const htmlPage = `<html><head><title>502 Bad Gateway</title></head><body>${'<p>upstream connect error or disconnect/reset before headers</p>'.repeat(40)}</body></html>`;
    await addFault({ path: codeRequestPath, times: 1, status: 400, body: { error: { code: 'GATEWAY', message: htmlPage } } });
    await page.getByTestId('authByCodeGetCodeButton').click();
    const sheet = page.getByTestId('zelmarBottomSheet');
    await sheet.waitFor({ state: 'visible' });
    await settled(page, { testId: 'zelmarBottomSheet' });
    const frame = await sheet.boundingBox();
    // Measured once, at rest. The helpers below compare with this frame, so the sheet itself must
    // not move afterwards.
    assert.ok(frame && frame.y >= 0 && frame.y + frame.height <= 813, 'the sheet stays within the screen');

    /** The element's box when the user can see it inside the sheet. */
    const shown = async (testId: string) => {
      const box = await page.getByTestId(testId).last().boundingBox();
      // The whole height must fit. In a frame from 100 to 700, a 48-high box at 640 ends at 688
      // and counts; at 680 it ends at 728 and does not.
      return box && box.y >= frame.y && box.y + box.height <= frame.y + frame.height ? box : undefined;
    };
    /** Scrolls the sheet the way a user does (never programmatically) until the element shows. */
    const scrollTo = async (testId: string) => {
      // Wheel events go to what lies under the pointer, so it must be over the sheet first.
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      // At most 40 turns of 300 pixels, downwards only: look for upper elements before lower ones.
      for (let turn = 0; turn < 40; turn += 1) {
        const box = await shown(testId);
        if (box) return box;
        await page.mouse.wheel(0, 300);
        await settled(page, { testId: 'zelmarBottomSheet' });
      }
      return undefined;
    };

    assert.ok(await shown('bottomSheetTitle'), 'the sheet opens at its title');
    await screenshot(page, 'signin-code-long-error');
    const toggle = await scrollTo('errorDetailsToggle');
    assert.ok(toggle, '"More" can be scrolled to');
    // Clicked by coordinates, since a locator's click would scroll the element into view itself
    // and hide a sheet that the user cannot scroll.
    await page.mouse.click(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
    await page.getByText('Send to developers').waitFor({ state: 'attached' });
    const button = await scrollTo('bottomSheetButton');
    assert.ok(button, 'the button can be scrolled to with "More" open');
    await screenshot(page, 'signin-code-long-error-button');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await sheet.waitFor({ state: 'detached' });
    // The planted 400 makes the browser log a failed resource, which is expected here.
    assert.deepEqual(errors.filter((error) => !error.startsWith('Failed to load resource')), []);
    await context.close();
  });

  it('sends one code request for a double tap on "Next", and for the keyboard\'s submit with a tap on "Next"', async () => {
    const ways: [string, (page: Page) => Promise<void>][] = [
      ['double tap', (page) => page.getByTestId('authByCodeGetCodeButton').dblclick()],
      [
        'submit and tap',
        async (page) => {
          await page.getByTestId('authByCodeEmailInput').press('Enter');
          await page.getByTestId('authByCodeGetCodeButton').click();
        },
      ],
    ];
    for (const [way, tap] of ways) {
      // A new phone for each way, so the count starts from nothing.
      const { page, context, codeRequests } = await emailPage();
      // A slow answer keeps the first request running while the second one is asked for.
      await addFault({ path: codeRequestPath, times: 1, delayMs: 800 });
      await tap(page);
      await page.getByTestId('resendCountdown').waitFor({ state: 'visible', ...SLOW });
      // A late second request would still be counted, because the list is read only after the page
      // has gone quiet.
      await quiet(page);
      assert.deepEqual(codeRequests, ['POST'], way);
      await context.close();
    }
  });
});

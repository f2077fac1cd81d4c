/*
 * Walks one phone through the app's main screens, once in English and once in Russian, and runs
 * axe-core over what the page shows at each stop. Findings gather in two lists that live for the
 * whole walk. Decided breaches of the naming rules fail the test at its end, while contrast
 * findings are written to a JSON file and summed up on the console. The stops form one journey:
 * each starts from the screen the previous one left, so a step that is moved or dropped also
 * breaks the steps after it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { artifactsDir, openPhone, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { openCafeMenuFromHome } from './cafeJourney';
import { morningZone } from './homeTab';
import { PHONE_SIZES } from './textFit';

const SLOW = { timeout: 30_000 };
/**
 * The checker's source is kept as text because it runs in the page, not in Node: audit hands it
 * over as the content of a script tag.
 */
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What a screen reader needs of every control: a name, a label on every input, no control inside
 * another, nothing focusable in a hidden part. These fail the check.
 */
const NAMING_RULES = [
  'button-name',
  'link-name',
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-progressbar-name',
  'aria-meter-name',
  'aria-tooltip-name',
  'input-button-name',
  'input-image-alt',
  'image-alt',
  'role-img-alt',
  'svg-img-alt',
  'select-name',
  'label',
  'nested-interactive',
  'aria-hidden-focus',
  'frame-title',
  'aria-allowed-attr',
  'aria-required-children',
];
/** Reported for the palette's owners, never failed: the colours are the brand's. */
const REPORTED_RULES = ['color-contrast'];

type Locale = 'en' | 'ru';

/**
 * One rule broken on one screen. The targets hold a string for each element concerned: its
 * selector as JSON, then the first 160 characters of its HTML.
 */
interface Finding {
  screen: string;
  rule: string;
  targets: string[];
  /** The checker could not tell (text over a picture, a see-through layer): reported as such. */
  undecided?: boolean;
}

/** Runs the checker over what the page shows now; answers the failing findings and the reported ones. */
async function audit(page: Page, screen: string): Promise<{ failing: Finding[]; reported: Finding[] }> {
  await settled(page);
  // The injected script lives as long as the document does. Moves inside the app keep it, and a
  // full page load drops it, so its presence is tested before each run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  // This callback runs in the browser and can't see the constants of this module, so the rule
  // names go in as an argument. What it returns must survive serialising, which is why the nodes
  // are turned into strings here.
  const violations = await page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { target: unknown[]; html: string }[] }[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, iframes: false });
    // The type written for axe above names only the violations. The incomplete list has the same
    // shape, so the cast borrows that type.
    const incomplete = (result as unknown as { incomplete: typeof result.violations }).incomplete;
    return [...result.violations.map((entry) => ({ entry, undecided: false })), ...incomplete.map((entry) => ({ entry, undecided: true }))].map(({ entry, undecided }) => ({
      id: entry.id,
      nodes: entry.nodes.map((node) => `${JSON.stringify(node.target)} ${node.html.slice(0, 160)}`),
      undecided,
    }));
  }, [...NAMING_RULES, ...REPORTED_RULES]);
  // The undecided key is present only when it is true, so readers of a finding must treat a
  // missing key as false.
  const findings = violations.map((violation) => ({ screen, rule: violation.id, targets: violation.nodes, ...(violation.undecided ? { undecided: true } : {}) }));
  // Decided naming findings fail. Contrast findings are reported whether decided or not. A naming
  // rule the checker could not decide goes into neither list.
  return {
    failing: findings.filter((finding) => NAMING_RULES.includes(finding.rule) && !finding.undecided),
    reported: findings.filter((finding) => REPORTED_RULES.includes(finding.rule)),
  };
}

/** The page at both phone sizes, in e2e/artifacts/ (left at the design size). */
async function pictures(page: Page, name: string): Promise<void> {
  // reverse() works in place, so it is given a copy to keep the shared sizes in order. The first
  // of PHONE_SIZES comes last and is the size the page keeps.
  for (const size of [...PHONE_SIZES].reverse()) {
    await page.setViewportSize(size);
    await screenshot(page, `${name}-${size.width}`);
  }
}

/** Waits until the element with the test key is gone from view (its screen was covered or closed). */
async function hidden(page: Page, testId: string): Promise<void> {
  // Playwright counts an element that has left the document as hidden too, so this serves both for
  // a covered screen and for a removed one.
  await page.getByTestId(testId).first().waitFor({ state: 'hidden', ...SLOW });
}


describe('every main screen names its controls for a screen reader', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If startHarness threw, harness is still undefined here, and the optional call keeps that
    // first error from being joined by a second one.
    await harness?.close();
  });

  for (const locale of ['en', 'ru'] as const satisfies readonly Locale[]) {
    it(`in ${locale === 'en' ? 'English' : 'Russian'}: welcome, sign-in, home, search, the tabs, a conversation, More and its pages, the cafe and the checkout`, async () => {
      const seeds: string[] = [];
      // An init script runs at each page load, so the locale is written only where none is stored
      // yet. A value the app saved later is kept.
      if (locale === 'ru') seeds.push(`if (!localStorage.getItem('preferences/locale')) localStorage.setItem('preferences/locale', 'ru');`);
      const { page, context } = await openPhone(harness, '/', { initScript: seeds.join('\n'), locale: locale === 'ru' ? 'ru-RU' : 'en-US', timezoneId: morningZone() });
      const failing: Finding[] = [];
      const reported: Finding[] = [];
      // Collects instead of asserting, so that one run lists the findings of the whole walk and
      // not just those of the first bad screen.
      const check = async (screen: string) => {
        const found = await audit(page, `${locale} ${screen}`);
        failing.push(...found.failing);
        reported.push(...found.reported);
      };

      await page.getByTestId('welcomeScreen').waitFor({ state: 'visible', ...SLOW });
      await check('welcome');
      await page.getByTestId('signIn').click();
      await page.getByTestId('authScreen').waitFor({ state: 'visible', ...SLOW });
      await check('sign-in');
      await page.goBack();
      await signIn(harness, page, DemoAccounts.employee);
      await check('home');
      // Panels out of view (a cafe's, a locker cabinet's) are out of a screen reader's reach.
      let outOfView = 0;
      for (const panel of ['cafePanel', 'cabinetLockersPanel', 'lockerPanel', 'sectorPanel', 'workplacePanel']) {
        // A panel that is not in the document is passed over. The counter then makes sure that at
        // least one was really looked at, as the loop would otherwise pass with none.
        if ((await page.getByTestId(panel).count()) === 0) continue;
        outOfView += 1;
        assert.equal(await page.getByTestId(panel).getAttribute('aria-hidden'), 'true', `${panel} is out of view and hidden`);
      }
      assert.ok(outOfView > 0, 'the home map holds its place panels, out of view');
      await pictures(page, `accessibility-home-${locale}`);
      // The tiles' end: an empty tile with its delete button, and the add tile.
      await page.getByTestId('favServices').evaluate((node) => {
        // The browser limits the value to the furthest scroll position, so the full width is
        // enough to reach the end.
        node.scrollLeft = node.scrollWidth;
      });
      await pictures(page, `accessibility-home-tiles-${locale}`);

      await page.getByTestId('searchButton').click();
      await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
      await check('search');
      await page.goBack();
      await hidden(page, 'mainScreenSearch');

      await page.getByTestId('bottomMenuServices').click();
      await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });
      await check('services');

      await page.getByTestId('bottomMenuColleagues').click();
      await page.getByTestId('colleaguesHeader').waitFor({ state: 'visible', ...SLOW });
      await check('colleagues');
      await page.getByTestId('colleaguesPage_1').click();
      await page.locator('[data-testid^="teamWidget_"]').first().waitFor({ state: 'visible', ...SLOW });
      await check('colleagues, teams');
      await pictures(page, `accessibility-teams-${locale}`);

      await page.getByTestId('bottomMenuChats').click();
      await page.getByTestId('chatsScreen').waitFor({ state: 'visible', ...SLOW });
      // The row's test key contains the room's id, which is read from the dev server's own state
      // by the room's name.
      const personal = chatServerOf(harness.server.context).roomIdNamed('p2p operator room');
      await page.getByTestId(`chatRow_${personal}`).waitFor({ state: 'visible', ...SLOW });
      await check('chats');
      await page.getByTestId(`chatRow_${personal}`).click();
      await page.getByTestId('chatScreen').waitFor({ state: 'visible', ...SLOW });
      // Waits for a message bubble, so that the check covers a filled history and not just the
      // frame around it.
      await page.locator('[data-testid="chatHistory"] [data-testid^="bubble_"]').first().waitFor({ state: 'visible', ...SLOW });
      await check('conversation');
      await page.goBack();
      await hidden(page, 'chatScreen');
      // The new chat's page, whose close button is named.
      await page.getByTestId('chatsNewChat').click();
      await page.getByTestId('createChatScreen').waitFor({ state: 'visible', ...SLOW });
      await check('new chat');
      await page.getByTestId('messengerClose').click();
      await hidden(page, 'createChatScreen');

      await page.getByTestId('bottomMenuMore').click();
      await page.getByTestId('moreItemButton_0').waitFor({ state: 'visible', ...SLOW });
      await check('more');
      const items = await page.locator('[data-testid^="moreItemButton_"]').count();
      for (let index = 0; index < items; index++) {
        const item = page.getByTestId(`moreItemButton_${index}`);
        // The title is read before the click, while the item is still in view. It serves only to
        // name the findings.
        const title = ((await item.textContent()) ?? '').trim();
        await item.click();
        await hidden(page, 'moreScreen');
        await check(`more page ${index} (${title.slice(0, 24)})`);
        await page.goBack();
        // The first item in view tells that the list is back, which the click on the next index
        // relies on.
        await page.getByTestId('moreItemButton_0').waitFor({ state: 'visible', ...SLOW });
      }
      await page.getByTestId('goToUserScreenButton').click();
      await page.getByTestId('profileScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('userWorkplaceBookingStatus').waitFor({ state: 'visible', ...SLOW });
      await check('profile');
      await page.goBack();
      await page.getByTestId('moreItemButton_0').waitFor({ state: 'visible', ...SLOW });

      await page.getByTestId('bottomMenuMain').click();
      await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
      await openCafeMenuFromHome(page);
      await check('cafe');
      await pictures(page, `accessibility-cafe-${locale}`);
      const dish = locale === 'en' ? 'Espresso' : 'Эспрессо';
      await page.getByTestId(`cafeMenuVerticalFoodItem_${dish}`).first().click();
      await page.getByTestId('addToCartButton').click();
      // The options object is passed whole here, giving the button up to 30 seconds to appear
      // after the dish was added.
      await page.getByTestId('cafeGoToCartButton').click(SLOW);
      await page.getByTestId(`checkoutLine_${dish}`).first().waitFor({ state: 'visible', ...SLOW });
      await check('checkout');
      await pictures(page, `accessibility-checkout-${locale}`);

      // The hour wheel of the order time follows the arrow keys once it has the focus.
      await page.getByTestId('checkoutOrderTime').click();
      await page.getByTestId('cafeTimeSelectionTime').click();
      await page.getByTestId('timePickerDoneButton').waitFor({ state: 'visible', ...SLOW });
      await check('the time wheels');
      const wheel = page.getByTestId('timePicker_24');
      // The labels come in document order, so the row after the current one is what ArrowDown
      // should reach. With rows 09, 10, 11 and 10 shown, index 1 leads to 11. The step needs a row
      // below the current one.
      const rows = await page.locator('[data-testid^="timePicker_24_item_"]').allTextContents();
      const shown = () => wheel.getAttribute('aria-valuetext');
      // This string shadows the before hook of node:test within the test body.
      const before = (await shown()) ?? '';
      await wheel.focus();
      await page.keyboard.press('ArrowDown');
      // The wheel's value is polled, as it need not have changed by the time the key press
      // returns.
      await page.waitForFunction(([expected]) => document.querySelector('[data-testid="timePicker_24"]')?.getAttribute('aria-valuetext') === expected, [rows[rows.indexOf(before) + 1]], SLOW);
      await page.keyboard.press('ArrowUp');
      await page.waitForFunction(([expected]) => document.querySelector('[data-testid="timePicker_24"]')?.getAttribute('aria-valuetext') === expected, [before], SLOW);

      fs.mkdirSync(artifactsDir, { recursive: true });
      // Written ahead of the final assertion, so the contrast report is on disk even when the
      // naming check fails.
      fs.writeFileSync(path.join(artifactsDir, `accessibility-contrast-${locale}.json`), JSON.stringify(reported, null, 2));
      // Sums elements, not findings: two decided findings with 3 and 2 targets count as 5. An
      // element met on two screens counts twice.
      const count = (undecided: boolean) => reported.filter((finding) => (finding.undecided ?? false) === undecided).reduce((sum, finding) => sum + finding.targets.length, 0);
      console.log(`colour contrast (${locale}, reported, not failed): ${count(false)} elements below the ratio, ${count(true)} the checker could not judge, on ${new Set(reported.map((finding) => finding.screen)).size} screens`);
      assert.deepEqual(failing, [], failing.map((finding) => `${finding.screen} ${finding.rule}:\n  ${finding.targets.join('\n  ')}`).join('\n'));
      await context.close();
    });
  }
});

import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { chatServerOf } from '../devserver/src/routes/messenger';
import { decodeQrFrame } from '../src/platform/qr-scanner/decodeQrFrame';
import { pinCodeGeometry } from '../src/ui/fields/pinCodeGeometry';
import { nextFrame, openPhone, screenshot, signIn, startHarness, type Harness } from './harness';
import { signOutFromProfile } from './homeTab';
import { cutTexts, PHONE_SIZES } from './textFit';

/**
 * Spread into the options of waitFor next to the state, for screens and values that may need
 * loading first. The number is in milliseconds.
 */
const SLOW = { timeout: 30_000 };
/**
 * Items and buttons are found by the app's own translation, so rewording a text needs no change
 * here. The key is typed from the table, and a key that is not in it fails the type check.
 */
const text = (key: keyof typeof en): string => en[key] as string;
const russian = (key: keyof typeof ru): string => ru[key] as string;

/**
 * Waits for a condition of the stand-in (the server side of what the page did) or of the page,
 * checking it again at each of the page's frames.
 */
async function eventually(page: Page, check: () => boolean | Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  // The deadline is looked at only after a check has failed: the condition is tried at least once,
  // and one that holds is accepted however late it is. A check that throws ends the wait at once
  // with its own error.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await nextFrame(page);
  }
}

/** The More items' subtitles, in both languages: one line each, ending in "…" where it is too long. */
const SUBTITLES = new Set(
  [en, ru].flatMap((table) => Object.entries(table).filter(([key]) => /^more\w*Description$/.test(key)).map(([, text]) => String(text))),
);

/**
 * Every item of the More tab reads whole at each phone size but for its subtitle, which keeps to
 * one line (the page is left at the design size).
 */
async function itemsReadWhole(page: Page, name: string): Promise<void> {
  // Reversing works in place, so a copy is reversed and the shared list keeps its order. The
  // reversed walk ends on the list's first size, which is the one the page is left at.
  for (const size of [...PHONE_SIZES].reverse()) {
    await page.setViewportSize(size);
    await page.getByTestId('moreItemButton_0').waitFor({ state: 'visible' });
    // An entry is excused only if both hold: it was cut by an ellipsis and its text is a known
    // subtitle. A title ending in "…" or a subtitle cut in another way still fails.
    const cut = (await cutTexts(page, 'moreScreen')).filter((entry) => !(entry.why === 'ellipsis' && SUBTITLES.has(entry.text)));
    assert.deepEqual(cut, [], `at ${size.width} × ${size.height}`);
    await screenshot(page, `${name}-${size.width}`);
  }
}

/** The More tab's item whose title is the given text. */
const moreItem = (page: Page, title: string) => page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: title });

/** The QR code on screen, drawn onto a canvas and read by the app's own decoder. */
async function readQrCode(page: Page, testId: string): Promise<string | undefined> {
  // The callback runs inside the page, so it can use the DOM but none of this module's variables,
  // and what it returns has to be serializable.
  const frame = await page.getByTestId(testId).evaluate(async (node) => {
    const svg = node.querySelector('svg');
    if (!svg) throw new Error('no QR drawing');
    const box = svg.getBoundingClientRect();
    // Two canvas pixels are drawn for each CSS pixel to give the decoder sharper modules: a
    // drawing 200 wide becomes a frame 400 wide.
    const scale = 2;
    // The image needs the SVG as a standalone document, which the serializer writes with its
    // namespace. The encoding matters as well: a bare "#" in a colour would start the URL's
    // fragment and cut the drawing short.
    const source = new XMLSerializer().serializeToString(svg);
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
    // Drawing before the image is decoded would leave the canvas without the code.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(box.width * scale);
    canvas.height = Math.round(box.height * scale);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    // A new canvas is transparent, and transparent pixels read back as zeros, the same as black.
    // The white ground keeps the unpainted parts of the drawing light.
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels cross from the page as a plain array, four numbers to a pixel, and are turned
    // back into clamped bytes for the decoder: a 400 × 400 frame carries 640,000 numbers.
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  });
  return decodeQrFrame(Uint8ClampedArray.from(frame.data), frame.width, frame.height);
}

describe('the More tab and the personal pages', () => {
  // Set by the before hook. The helpers below read it when they are called, so they work only
  // inside a test or a later hook.
  let harness: Harness;
  const person = (index: number) => harness.server.context.company.people[index];
  // Sent from the test process and not through the page, so the company can be changed before a
  // phone is opened.
  const post = (path: string, body: unknown) => fetch(`${harness.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If the harness failed to start there is nothing to close, and the optional call keeps a
    // second error from joining the first.
    await harness?.close();
  });

  // Gives a new phone already signed in as the person at that index. The caller owns it and closes
  // its context at the end of the test.
  async function signedIn(index: number) {
    const phone = await openPhone(harness);
    await signIn(harness, phone.page, index);
    return phone;
  }

  it('More → profile → a status with an emoji, shown on the home card; sign-out closes the chat socket on the chat server', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    // The count covers the whole chat server, so exactly one socket is expected for this one
    // phone. Seeing it reach 1 first gives the later wait for 0 its meaning: a socket that never
    // opened would pass that too.
    const chat = chatServerOf(harness.server.context);
    await eventually(page, () => chat.stats().sockets === 1, 'the chat socket of the signed-in user');

    await page.getByTestId('bottomMenuMore').click();
    await page.getByTestId('moreScreen').waitFor({ state: 'visible' });
    // Counting does not wait, so one item has to be on screen first. Otherwise the check for a
    // missing item would pass on a list not yet drawn.
    await moreItem(page, text('moreDigitalCardTitle')).waitFor({ state: 'visible' });
    assert.equal(await moreItem(page, text('moreRavoCoinsTitle')).count(), 1, 'the company has billing');
    // The pattern is tied to the start of the item's text, where a plain string would also match
    // the same word further on, for instance in a subtitle.
    assert.equal(await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: new RegExp(`^${text('passCommon')}`) }).count(), 0, 'this brand offers no access pass');
    await page.getByTestId('moreAppVersion').filter({ hasText: /^v\d/ }).waitFor({ state: 'visible' });
    await screenshot(page, 'more-tab');
    await itemsReadWhole(page, 'more-tab-en');

    // The avatars' initials come from the profile's name as the server writes it (surname first here).
    const { firstName, lastName } = person(DemoAccounts.employee);
    // A surname in S and a first name in A give "SA", while the profile's name line below puts the
    // first name first.
    const initials = `${lastName[0]}${firstName[0]}`.toUpperCase();
    assert.equal(await page.getByTestId('goToUserScreenButton').getByTestId('avatarInitials').textContent(), initials);
    await page.getByTestId('goToUserScreenButton').click();
    await page.getByTestId('profileScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('userWorkplaceBookingStatus').waitFor({ state: 'visible', ...SLOW });
    assert.equal(await page.getByTestId('profileName').textContent(), `${firstName} ${lastName}`);
    assert.equal(await page.getByTestId('profileHeader').getByTestId('avatarInitials').textContent(), initials);
    await screenshot(page, 'more-profile');

    await page.getByTestId('menuButton').getByTestId('popupMenuButton').click();
    await page.getByTestId('menuEditStatusButton').click();
    const emoji = page.getByTestId('editStatusEmojiField');
    await emoji.waitFor({ state: 'visible' });
    // Letters are dropped from the emoji field; one emoji stays.
    await emoji.fill('ab🌴🚀');
    assert.equal(await emoji.inputValue(), '🌴');
    await page.getByTestId('editStatusTextField').fill('Working from the garden');
    await screenshot(page, 'more-status-editor');
    await page.getByTestId('saveStatusButton').click();
    await page.getByTestId('statusText').filter({ hasText: 'Working from the garden' }).waitFor({ state: 'visible', ...SLOW });
    // The sheet has to be gone before the screenshot and the tap on the back button, which belong
    // to the profile under it.
    await page.getByTestId('editStatusSheet').waitFor({ state: 'detached' });
    await screenshot(page, 'more-profile-status');

    // A click on a locator that matches several elements is an error in Playwright, hence the
    // first one.
    await page.getByTestId('profileScreen').getByTestId('backButton').first().click();
    await page.getByTestId('bottomMenuMain').click();
    await page.getByTestId('mainCustomerStatus').filter({ hasText: '🌴 Working from the garden' }).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'more-home-status');

    await signOutFromProfile(page);
    // The context is still open here, so it is the sign-out that closes the socket and not the
    // page going away. The server learns of it a little later, which is why the count is polled.
    await eventually(page, () => chat.stats().sockets === 0, 'the chat server to see the socket closed');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the PIN page shows the PIN and regenerates it only after the confirmation', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    // The page opens on a narrow phone, where cells sized from their own row would shrink away.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.getByTestId('bottomMenuMore').click();
    await moreItem(page, text('moreMyPinCodeTitle')).click();
    await page.getByTestId('pinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    // The prefix matches the cells alone: the row's id begins with pinCodeFields_ too, but does
    // not go on with cell_.
    const cells = page.locator('[data-testid^="pinCodeFields_cell_"]');
    await cells.first().waitFor({ state: 'visible', ...SLOW });
    // Joins the cells in document order, so cells reading 1, 2, 3 and 4 give "1234".
    const shown = async () => (await cells.allTextContents()).join('');
    const before = await shown();
    assert.match(before, /^\d{4,}$/);
    // The cells fill the width the page gives them at every phone width, and keep that size once laid out.
    for (const width of [360, 320, 375]) {
      // The first round repeats the size the page was opened at and so checks its first layout.
      // The next two check that the cells follow a change of width.
      await page.setViewportSize({ width, height: width === 360 ? 740 : 812 });
      const row = page.getByTestId('pinCodeFields_row');
      // Takes the size from the app's own geometry for this number of digits and the row's present
      // width. The row is measured anew on each call because it may still be settling; a row
      // without a box counts as 0 wide.
      const expectedAt = async () => pinCodeGeometry(before.length, Math.round((await row.boundingBox())?.width ?? 0)).cell;
      let seen = 0;
      // The last measured width is kept outside the check so that a timeout can report it. Less
      // than one pixel of difference is allowed for rounding.
      await eventually(page, async () => Math.abs((seen = (await cells.first().boundingBox())?.width ?? 0) - (await expectedAt())) < 1, `the cells at ${width}`).catch(async (error: unknown) => {
        await screenshot(page, `more-pin-${width}-failed`, false);
        throw new Error(`${String(error)}: the cells are ${seen} wide`);
      });
      // Two further frames pass before the cells are measured again, so a size that was right for
      // a moment and then changed is caught below.
      await nextFrame(page);
      await nextFrame(page);
      const expected = await expectedAt();
      const given = (await row.boundingBox())?.width ?? 0;
      // The expected cell is worked out from the row itself, so a shrunken row with equally
      // shrunken cells would agree with it. This ties the row to the screen: at 320 it must be at
      // least 280 wide.
      assert.ok(given >= width - 40, `the row is given the page's width (${given} of ${width})`);
      assert.ok(expected >= 36, `cells of ${expected} can be read at ${width}`);
      const boxes = await cells.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()));
      for (const box of boxes) {
        // Width and height are held to the same number, so the cells must also be square.
        assert.ok(Math.abs(box.width - expected) < 1 && Math.abs(box.height - expected) < 1, `a cell of ${box.width} × ${box.height} at ${width}, not ${expected}`);
      }
      await screenshot(page, `more-pin-${width}`);
    }
    await page.setViewportSize({ width: 375, height: 812 });
    await screenshot(page, 'more-pin');

    await page.getByTestId('pinCodeGenerateButton').click();
    await page.getByText(text('morePinCodeConfirmGenerate')).waitFor({ state: 'visible' });
    await screenshot(page, 'more-pin-confirm');
    // Without the exact match a short word like this would also be found inside longer texts, in
    // any letter case.
    await page.getByText(text('commonNo'), { exact: true }).click();
    // The PIN is compared once the question has left the page, so the refusal has been handled by
    // then.
    await page.getByText(text('morePinCodeConfirmGenerate')).waitFor({ state: 'detached' });
    assert.equal(await shown(), before);

    await page.getByTestId('pinCodeGenerateButton').click();
    await page.getByText(text('commonYes'), { exact: true }).click();
    // The new PIN is read only after the success message; straight after the tap the cells could
    // still show the old one.
    await page.getByText(text('morePinCodeGenerateSuccess')).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'more-pin-renewed');
    await page.getByTestId('notificationPanelButton').click();
    const after = await shown();
    assert.notEqual(after, before);
    assert.match(after, /^\d{4,}$/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('without its pictures (offline) the PIN page and the card keep their white titles on a dark backdrop', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    // The header pictures cannot be fetched, as on a phone gone offline before it ever loaded them.
    await context.route(/(pin_code_background|digital_card_background)/, (route) => route.abort('internetdisconnected'));
    /** The colour the title is drawn in, and the first colour behind its middle. */
    const titleAndBackdrop = (screenId: string, title: string) =>
      page.getByTestId(screenId).getByText(title, { exact: true }).evaluate((node) => {
        const box = node.getBoundingClientRect();
        // The elements at the title's middle come topmost first, beginning with the title itself.
        // Those with a transparent background are passed over, so a clear title on a dark header
        // gives the header's colour. Pictures do not count, since only the background colour is
        // read.
        const behind = document
          .elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2)
          .map((element) => getComputedStyle(element).backgroundColor)
          .find((colour) => colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent');
        return { text: getComputedStyle(node).color, behind };
      });
    const white = 'rgb(255, 255, 255)';
    await page.getByTestId('bottomMenuMore').click();
    for (const [item, screenId, title, name] of [
      [text('moreMyPinCodeTitle'), 'pinCodeScreen', text('morePinCodeTitle'), 'more-pin-offline'],
      [text('moreDigitalCardTitle'), 'digitalCardScreen', text('moreDigitalCardTitle'), 'more-card-offline'],
    ] as const) {
      await moreItem(page, item).click();
      await page.getByTestId(screenId).waitFor({ state: 'visible', ...SLOW });
      const seen = await titleAndBackdrop(screenId, title);
      assert.equal(seen.text, white);
      // No colour found means that no element there paints one and the white title would stand on
      // the browser's own ground, so that fails as well as white does.
      assert.ok(seen.behind !== undefined && seen.behind !== white, `the title of ${screenId} stands on ${seen.behind}`);
      await screenshot(page, name);
      await page.getByTestId(screenId).getByTestId('backButton').first().click();
      // The next item is tapped only once this screen is gone, so the tap cannot meet a page that
      // is still leaving.
      await page.getByTestId(screenId).waitFor({ state: 'detached', ...SLOW });
    }
    // The aborted pictures are reported as errors themselves, and only those reports are taken
    // out. Anything else on the list still fails the test.
    assert.deepEqual(
      errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(error)),
      [],
    );
    await context.close();
  });

  it('the business card shows a QR code that reads back as the exact vCard; without a field the card changes', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    const anna = person(DemoAccounts.employee);
    await page.getByTestId('bottomMenuMore').click();
    await moreItem(page, text('moreDigitalCardTitle')).click();
    await page.getByTestId('digitalCardQrCode').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'more-card');
    // vCard lines end in a carriage return and a line feed, and the comparison below includes
    // them.
    const line = (tag: string, value: string) => `${tag}:${value}\r\n`;
    // The card is compared as one string, so the order of the fields counts. The phone gets
    // exactly one plus whether or not it is stored with one, and without the phone its whole line
    // goes. The URL is built from the part of the email after the "@". The doubled backslash puts
    // "\\," in the card as a backslash and a comma, since a bare comma separates values in a
    // vCard.
    const expected = (withPhone: boolean) =>
      'BEGIN:VCARD\r\nVERSION:3.0\r\n' +
      line('FN', `${anna.firstName} ${anna.lastName}`) +
      line('N', `${anna.lastName};${anna.firstName};;;`) +
      (withPhone ? line('TEL', `+${anna.phone.replace(/^\+/, '')}`) : '') +
      line('EMAIL', anna.email) +
      line('URL', `https://${anna.email.split('@')[1]}`) +
      line('TITLE', anna.position) +
      line('ADR', ';;12 Embankment Street\\, Riverside;;;;') +
      line('ORG', 'Kodra Offices') +
      'END:VCARD\r\n';
    assert.equal(await readQrCode(page, 'digitalCardQrCode'), expected(true));

    await page.getByTestId('digitalCardScreen').getByTestId('popupMenuButton').click();
    await page.getByTestId('digitalCardEditButton').click();
    await page.getByTestId('digitalCardSettingsScreen').waitFor({ state: 'visible', ...SLOW });
    // The title stands clear of the screen's top edge and reads whole.
    const title = await page.getByTestId('digitalCardSettingsTitle').boundingBox();
    assert.ok(title && title.y >= 12, `the settings title starts ${title?.y} points from the top`);
    for (const size of [...PHONE_SIZES].reverse()) {
      await page.setViewportSize(size);
      await page.getByTestId('digitalCardSettingsTitle').waitFor({ state: 'visible' });
      // Unlike on the More tab, no cut text is excused here, not even one ending in an ellipsis.
      assert.deepEqual(await cutTexts(page, 'digitalCardSettingsScreen'), [], `at ${size.width} × ${size.height}`);
      await screenshot(page, `more-card-settings-${size.width}`);
    }
    await page.getByTestId('cardSetting_cardPhone').click();
    // The mark is looked for inside this one setting, and waiting for it makes sure the tap has
    // taken effect before the page is left.
    await page.getByTestId('cardSetting_cardPhone').getByTestId('cardSettingUnselected').waitFor({ state: 'visible' });
    await screenshot(page, 'more-card-settings');
    await page.getByTestId('digitalCardSettingsScreen').getByTestId('backButton').click();
    // A visible code is not proof enough, as it may still be the earlier one. It is therefore read
    // again and again until its text lacks the phone line.
    await page.getByTestId('digitalCardQrCode').waitFor({ state: 'visible' });
    // The card is built again once the settings have closed.
    await eventually(page, async () => (await readQrCode(page, 'digitalCardQrCode')) === expected(false), 'the card without the phone');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a company without chats has the business card as its fourth tab', async () => {
    // Switched off before the sign-in, so that the app starts with the feature already missing.
    await post('/__test/company/features', { code: 'kodra', features: { chats_feature_toggle: false } });
    try {
      const { page, errors, context } = await signedIn(DemoAccounts.employee);
      await page.getByTestId('bottomMenuDigitalCard').click();
      await page.getByTestId('digitalCardQrCode').waitFor({ state: 'visible', ...SLOW });
      // Only the opening lines are compared here. A code that cannot be read becomes an empty
      // string, which fails the match.
      assert.match((await readQrCode(page, 'digitalCardQrCode')) ?? '', /^BEGIN:VCARD\r\nVERSION:3\.0\r\nFN:/);
      await screenshot(page, 'more-card-tab');
      assert.deepEqual(errors, []);
      await context.close();
    } finally {
      // Put back even when an assertion above has failed, because the tests that follow use the
      // same server.
      await post('/__test/company/features', { code: 'kodra', features: { chats_feature_toggle: true } });
    }
  });

  it('the billing page shows the balance and the charges and refunds by day', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    await page.getByTestId('bottomMenuMore').click();
    await moreItem(page, text('moreRavoCoinsTitle')).click();
    await page.getByTestId('ravocoinsBalance').waitFor({ state: 'visible', ...SLOW });
    // Plain digits, ungrouped.
    assert.match((await page.getByTestId('ravocoinsBalance').textContent()) ?? '', /^\d{4,}$/);
    // The first day group has to stand under today's heading, so the newest entries come first.
    await page.getByTestId('ravocoinsDay_0').getByText(text('commonToday')).waitFor({ state: 'visible' });
    // The top-up is not a charge or a refund: four lines over four days.
    assert.equal(await page.getByTestId('ravocoinsTransaction').count(), 4);
    await page.getByText('+ 150').waitFor({ state: 'visible' });
    // A charge the server sends as a negative amount is signed once.
    await page.getByText('- 80', { exact: true }).waitFor({ state: 'visible' });
    const amounts = await page.getByTestId('ravocoinsTransaction').allTextContents();
    // Finds a sign followed by a second minus: "- -80" would be counted, "- 80" is not. On failure
    // the message lists all the lines.
    assert.equal(amounts.filter((line) => /[-+] -/.test(line)).length, 0, amounts.join(' | '));
    await screenshot(page, 'more-billing');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('the language page switches the whole app to Russian after the confirmation, also after a reload', async () => {
    const { page, errors, context } = await signedIn(DemoAccounts.employee);
    await page.getByTestId('bottomMenuMore').click();
    await moreItem(page, text('commonSettings')).click();
    await page.getByTestId('moreSettingsScreen').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'more-settings');
    await page.getByTestId('moreSettingsScreen').getByText(text('moreChangeLocaleTitle')).click();
    await page.getByTestId('changeLocaleScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('changeLocale_0').click();
    await page.getByText(text('moreChangeLocaleConfirmTitle')).waitFor({ state: 'visible' });
    await screenshot(page, 'more-locale-confirm');
    await page.getByText(text('commonYes'), { exact: true }).click();
    // The open screen changes its title without a reload. From here on items are looked up with
    // the Russian table, since the English titles are no longer on screen.
    await page.getByTestId('changeLocaleScreen').getByText(russian('moreChangeLocaleTitle')).waitFor({ state: 'visible' });

    // The reload opens on the home tab again; the More tab is a tap away.
    await page.reload();
    await page.getByTestId('bottomMenuMain').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('bottomMenuMore').click();
    // Nobody signs in again after the reload, so both the session and the chosen language have to
    // have been kept.
    await page.getByTestId('screenHeader').filter({ hasText: russian('tabMore') }).waitFor({ state: 'visible', ...SLOW });
    await moreItem(page, russian('moreMyPinCodeTitle')).waitFor({ state: 'visible' });
    await screenshot(page, 'more-tab-ru');
    await itemsReadWhole(page, 'more-tab-ru');
    // Each entry holds the item's title, the id of the screen it opens, the id of an element that
    // shows the content has arrived, and the screenshot's name.
    const pages: [string, string, string, string][] = [
      [russian('moreRavoCoinsTitle'), 'ravocoinsScreen', 'ravocoinsBalance', 'more-billing-ru'],
      [russian('moreMyPinCodeTitle'), 'pinCodeScreen', 'pinCodeFields_cell_0', 'more-pin-ru'],
      [russian('moreDigitalCardTitle'), 'digitalCardScreen', 'digitalCardQrCode', 'more-card-ru'],
    ];
    for (const [title, screen, ready, name] of pages) {
      await moreItem(page, title).click();
      await page.getByTestId(ready).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, name);
      // A second picture is taken on the narrower phone, and the usual size is put back before
      // returning, so the next page opens at 375 again.
      await page.setViewportSize({ width: 360, height: 740 });
      await screenshot(page, `${name}-360`);
      await page.setViewportSize({ width: 375, height: 812 });
      await page.getByTestId(screen).getByTestId('backButton').first().click();
      await page.getByTestId(screen).waitFor({ state: 'detached', ...SLOW });
    }
    await page.getByTestId('goToUserScreenButton').click();
    await page.getByTestId('userWorkplaceBookingStatus').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'more-profile-ru');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

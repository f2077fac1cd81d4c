/*
 * Walks through guest invitations in a real browser, from the form to the list, the details and
 * the resend, and checks outcomes both on the page and in the invitation store behind the server.
 * The tests reach that store directly through the harness's company, so they can empty it, fill it
 * and count in it without going through the page. It is shared by the whole suite, which is why
 * each test first removes the invitations of the person it signs in as; the later counts rest on
 * that. Each test opens its own browser context, gathers uncaught page errors from before the
 * first load and ends by asserting that there were none.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoDirectoryFor } from '../devserver/src/demo/directory';
import { demoInvitesFor } from '../devserver/src/demo/invites';
import type { Fault } from '../devserver/src/faults';
import { phoneContextOptions, screenshot, settled, signIn, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';
import { cutTexts, PHONE_SIZES } from './textFit';

/**
 * A ceiling and not a delay: a wait that gets these options returns as soon as its condition holds
 * and fails only after 30 seconds.
 */
const SLOW = { timeout: 30_000 };
/**
 * The order counts. The position of an address here is the number in its selectedParticipant_ test
 * id, and the stored guests are compared with this array in sequence.
 */
const GUESTS = ['mark.ellis@partner.example', 'lena.park@mail.example'];
/**
 * Fits the plate mask exactly: the letter A, the digits 123, the letters BC and the region 77. It
 * is written in Latin capitals, as the field shows it and the store keeps it, although the test
 * types it in lower case.
 */
const PLATE = 'A123BC77';

/**
 * Expected wording for each language. Most entries go into hasText filters, which look for a part
 * of the text and ignore case, so "2 person" is also found in "2 persons". Both languages need the
 * same keys, because the tests read them through TEXTS[locale] without knowing which language is
 * running.
 */
const TEXTS = {
  en: {
    myInvitations: 'My invitations',
    guests: '2 guests, 1 car',
    sent: 'Invite Sent',
    persons: '2 person',
    copied: 'Common link of invitation was copied',
    resent: 'The invitation was sent to the guests',
    latin: 'Please enter Latin letters',
    aDay: '(A day)',
    copyError: 'Failed to copy link',
    checkNetwork: 'Please check your network settings and try again',
    oops: 'Oops :(',
    mayHaveBeenSent: 'The request may have been sent: the connection broke before the answer came. Check the list before you send it again.',
    enterContact: 'Enter a full e-mail address or phone number',
    noContact: 'This person has neither an e-mail address nor a phone number: the invitation cannot be sent to them',
  },
  ru: {
    myInvitations: 'Мои приглашения',
    guests: '2 гостя, 1 автомобиль',
    sent: 'Приглашение отправлено',
    persons: '2 чел.',
    copied: 'Общая ссылка на приглашение скопирована',
    resent: 'Приглашение отправлено гостям',
    latin: 'Введите латинские буквы',
    aDay: '(За день)',
    copyError: 'Не удалось скопировать ссылку',
    checkNetwork: 'Проверьте настройки сети и попробуйте ещё раз',
    oops: 'Упс :(',
    mayHaveBeenSent: 'Запрос, возможно, отправлен: связь прервалась до ответа. Проверьте список, прежде чем отправлять снова.',
    enterContact: 'Введите полный адрес электронной почты или номер телефона',
    noContact: 'У этого человека нет ни адреса электронной почты, ни номера телефона: приглашение ему не отправить',
  },
} as const;

/**
 * Every text inside the element reads whole at both phone sizes (none cut by "…" or past the
 * screen's edges); a screenshot of each size is kept. The page is left at the design frame.
 */
async function readsWhole(page: Page, testId: string, name: string): Promise<void> {
  // Each size goes through the same order: resize, wait for the layout to follow, let the page
  // come to rest, measure, take the picture. Measuring earlier could report texts from the layout
  // of the previous size.
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    // Waits until the element no longer reaches past the new right edge, with one pixel of
    // tolerance for rounding. At a width of 360, an element still laid out to 375 fails, since 375
    // is more than 361. When the screen grows, the old layout passes at once and only the settling
    // below does the waiting. The width travels as text beside the id and becomes a number again
    // in the page.
    await page.waitForFunction(
      ([id, width]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return element !== null && element.getBoundingClientRect().right <= Number(width) + 1;
      },
      [testId, String(size.width)],
      SLOW,
    );
    await settled(page);
    // Comparing with an empty list, where a count would also do, makes a failure print the texts
    // that were cut, next to the name and the size.
    assert.deepEqual(await cutTexts(page, testId), [], `${name} at ${size.width} × ${size.height}`);
    await screenshot(page, `${name}-${size.width}`, false);
  }
  // The callers go on clicking in the same page, so it must not be left at whichever size the loop
  // ended with.
  await page.setViewportSize(PHONE_SIZES[0]);
  await settled(page);
}

/**
 * Needs the bottom menu within reach, so a screen or sheet that covers it has to be closed first.
 * The entry is found by its wording among the buttons of the More screen, so the title must be in
 * the language the page runs in. It returns once the invitations screen is visible, which does not
 * yet mean that its rows are drawn.
 */
async function openMyInvitations(page: Page, title: string): Promise<void> {
  await page.getByTestId('bottomMenuMore').click();
  await page.getByTestId('moreScreen').waitFor({ state: 'visible', ...SLOW });
  await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: title }).click();
  await page.getByTestId('myInvitationsScreen').waitFor({ state: 'visible', ...SLOW });
}

// One harness serves all the tests here. They share its invitation store and its faults, so they
// depend on running one after another, which is the default order within a suite.
describe('guest invitations', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  // If the harness failed to start, the variable was never assigned; the optional call then leaves
  // the start error as the one to look at.
  after(async () => {
    await harness?.close();
  });
  // Tells the server to spoil requests to a given path. The call has to be awaited before the
  // click that should meet the fault, and clearFaults has to be awaited before the same request is
  // expected to succeed.
  const addFault = (fault: Fault) => fetch(`${harness.origin}/__test/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
  const clearFaults = () => fetch(`${harness.origin}/__test/faults`, { method: 'DELETE' });

  // The loop runs while the suite is being declared and registers one test per language. The
  // harness does not exist at that moment, so it may be used only inside the test bodies.
  for (const locale of ['en', 'ru'] as const) {
    it(`invites two guests with a car to a meeting, copies the link, lists the invitation and sends it again (${locale})`, async () => {
      const text = TEXTS[locale];
      const company = harness.server.context.company;
      // Parking, and so the guests' cars, is for VIPs.
      const person = company.people[DemoAccounts.vip];
      // Asked for with the company object the server itself runs on, this is the store the server
      // works with: what the page creates appears here, and what is removed here is gone for the
      // page.
      const invites = demoInvitesFor(company);
      // The employee starts without invitations of their own, so the journey's one is the only one.
      for (let index = invites.invites.length - 1; index >= 0; index -= 1) if (invites.invites[index].personId === person.id) invites.invites.splice(index, 1);

      // The browser's locale and the app's own language are two settings. This one sets what the
      // browser reports and how it formats; the stored preference below sets the language of the
      // app for the Russian run.
      const context = await harness.browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      if (locale === 'ru') await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/locale', 'ru');`);
      // Needed by the readText call further down, which would otherwise be refused or wait for a
      // permission prompt that nobody answers.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harness.origin });
      const page = await context.newPage();
      const errors: string[] = [];
      // Attached before the first navigation, so that an exception thrown while the app starts is
      // recorded too. The list is checked at the very end, which covers the whole journey.
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(harness.origin + '/');
      await signIn(harness, page, person);

      // No invitations yet: the active tab offers to make one.
      await openMyInvitations(page, text.myInvitations);
      await page.getByTestId('activeInvitations').getByTestId('invitationsCreateButton').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-empty-${locale}`, { testId: 'invitationsCreateButton' });
      await page.getByTestId('activeInvitations').getByTestId('invitationsCreateButton').click();
      await page.getByTestId('guestServiceScreen').waitFor({ state: 'visible', ...SLOW });
      // A locator is looked up afresh at each use, so this one stays valid while the form redraws,
      // and it can be both read here and clicked much later.
      const create = page.getByTestId('createPassBottomButton');
      assert.equal(await create.getAttribute('aria-disabled'), 'true');

      // The meeting under way: its room fixes the building, the day and the time.
      await page.getByTestId('attachToMeetingBlockTitle').click();
      await page.getByTestId('attachMeetingScreen').waitFor({ state: 'visible', ...SLOW });
      // Takes whichever meeting is listed first, so the test does not depend on a particular name
      // in the demo data. The name is read from the row itself in the next step.
      const row = page.locator('[data-testid$="-meetingItem"]').first();
      await row.waitFor({ state: 'visible', ...SLOW });
      // The row's test id is the meeting's name followed by a fixed ending: "Weekly
      // sync-meetingItem" would give "Weekly sync". The name then identifies the same meeting on
      // the form's card, in the result sheet and in the details.
      const meetingName = ((await row.getAttribute('data-testid')) ?? '').replace(/-meetingItem$/, '');
      await row.click();
      await screenshot(page, `guests-meeting-${locale}`, { testId: 'attachMeetingDoneButton' });
      await page.getByTestId('attachMeetingScreen').getByTestId('attachMeetingDoneButton').click();
      await page.getByTestId('attachMeetingScreen').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('attachedMeetingCard').filter({ hasText: meetingName }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('inviteBuildingCard').waitFor({ state: 'visible', ...SLOW });

      // Two typed guests.
      await page.getByTestId('addParticipantTitle').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'visible', ...SLOW });
      const field = page.getByTestId('participantsSearchField');
      // Each round waits for the guest to appear under its own number before the next address is
      // typed. Without that wait the next fill could overwrite the field while the first guest is
      // still being added.
      for (const [index, guest] of GUESTS.entries()) {
        await field.fill(guest);
        await page.getByTestId('addNewGuest').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId(`add_${guest}`).click();
        await page.getByTestId('addGuestButton').click();
        await page.getByTestId(`selectedParticipant_${index}`).filter({ hasText: guest }).waitFor({ state: 'visible', ...SLOW });
      }
      await page.getByTestId('doneButton').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'detached', ...SLOW });
      // Counting starts at zero, so waiting for number 1 waits for the second row: both guests
      // have been carried back to the form.
      await page.getByTestId(/^participantRow_/).nth(1).waitFor({ state: 'visible', ...SLOW });

      // A reminder a day ahead.
      await page.getByTestId('guestsRemindRow').click();
      await page.getByTestId('remindBottomSheet').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-remind-${locale}`, { testId: 'remindBottomSheetCancelBtn' });
      await page.getByTestId('remindOption_oneDay').click();
      await page.getByTestId('remindBottomSheet').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('isNotificationEnabled').filter({ hasText: text.aDay }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-form-top-${locale}`, { testId: 'createPassScrollContainer' });
      // The form is measured twice: here, while it holds only the meeting, the guests and the
      // reminder, and again after the car and the purpose have been filled in.
      await readsWhole(page, 'guestServiceScreen', `guests-form-top-${locale}`);

      // A car: Create waits for a plate of six characters.
      await page.getByTestId('moreButton').click();
      await page.getByTestId('addCarsButton').click();
      assert.equal(await create.getAttribute('aria-disabled'), 'true');
      // The plate field's mask keeps only what fits its places: a letter, three digits, two letters and the region.
      const plate = page.getByTestId('addCarsBlockStateNumberInput');
      // Typed key by key, so the mask judges each character as it arrives. A takes the letter's
      // place; B and the space do not fit a digit's place and are dropped; 1, 2 and 3 fill the
      // digits; 4 does not fit the next letter's place. What remains is A123.
      await plate.pressSequentially('AB 1234');
      // The second locator matches the value attribute, which turns the expected content into
      // something that can be waited for. Reading the input's value once could come before the
      // field has redrawn.
      await page.getByTestId('addCarsBlockStateNumberInput').and(page.locator('[value="A123"]')).waitFor({ state: 'visible', ...SLOW });
      // A123 has four characters, two short of the six that Create waits for.
      assert.equal(await create.getAttribute('aria-disabled'), 'true');
      await plate.fill('');
      // Letters of the other alphabet do not fit the company's plates; the entry submitted says nothing of them.
      await plate.pressSequentially('А123ВС77');
      // These letters only look Latin. The first is refused, so the mask still waits for a letter
      // and refuses 1, 2 and 3 as well; the next two letters and the final 77 meet the same open
      // place. Nothing is left of the eight characters.
      assert.equal(await plate.inputValue(), '');
      await plate.press('Enter');
      assert.equal(await page.getByTestId('bottomSheetText').count(), 0, 'no warning for an empty entry');
      // The help button warns as often as it is asked: its sheet is then the only one.
      await page.getByTestId('plateAlphabetButton').click();
      await page.getByTestId('bottomSheetText').filter({ hasText: text.latin }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-alphabet-${locale}`, { testId: 'bottomSheetButton' });
      await page.getByTestId('bottomSheetButton').click();
      await page.getByTestId('bottomSheetText').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('plateAlphabetButton').click();
      await page.getByTestId('bottomSheetText').filter({ hasText: text.latin }).waitFor({ state: 'visible', ...SLOW });
      // A count is taken at once, without waiting. The page is brought to rest first, so that the
      // number describes the finished state: the first sheet is gone and the second request has
      // opened exactly one.
      await settled(page);
      assert.equal(await page.getByTestId('bottomSheetText').count(), 1);
      await page.getByTestId('bottomSheetButton').click();
      await page.getByTestId('bottomSheetText').waitFor({ state: 'detached', ...SLOW });
      await plate.fill('');
      // All eight characters fit their places this time, and the lower-case letters must come out
      // as capitals: a123bc77 becomes A123BC77.
      await plate.pressSequentially(PLATE.toLowerCase());
      await page.getByTestId('addCarsBlockStateNumberInput').and(page.locator(`[value="${PLATE}"]`)).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('addCarsBlockModelInput').fill('Volvo XC60');
      await page.getByTestId('addTargetField').fill(locale === 'ru' ? 'Переговоры' : 'Contract talks');
      // The disabled state is an attribute, so selecting the button without aria-disabled="true"
      // makes "Create is enabled" a condition to wait for. It also matches when the attribute is
      // missing altogether.
      await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-form-${locale}`, { testId: 'createPassBottomButton' });
      await readsWhole(page, 'guestServiceScreen', `guests-form-${locale}`);

      await create.click();
      const sheet = page.getByTestId('completeBottomSheet');
      await sheet.getByTestId('completeBottomSheetTitle').filter({ hasText: text.sent }).waitFor({ state: 'visible', ...SLOW });
      await sheet.getByTestId('completeBottomSheetPersonsSum').filter({ hasText: text.persons }).waitFor({ state: 'visible', ...SLOW });
      await sheet.getByTestId('completeBottomSheetDescription').filter({ hasText: meetingName }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-result-${locale}`, { testId: 'completeBottomSheetCopyButton' });
      await readsWhole(page, 'completeBottomSheet', `guests-result-${locale}`);

      // Read only after the result sheet is on screen, when the server has answered the request.
      // Reading right after the click could still find an empty list.
      const mine = invites.of(person.id);
      assert.equal(mine.length, 1);
      const made = mine[0];
      assert.deepEqual(
        made.guests.map((guest) => guest.email),
        GUESTS,
      );
      assert.deepEqual(
        made.cars.map((car) => [car.plate, car.carInfo]),
        [[PLATE, 'Volvo XC60']],
      );
      assert.ok(made.meetingId, 'the invitation is attached to the meeting');
      // The single choice made in the reminder sheet has to arrive as one flag set and the other
      // three explicitly off.
      assert.deepEqual(made.reminders, { oneDay: true, twoHours: false, oneHour: false, fifteenMinutes: false });

      await sheet.getByTestId('completeBottomSheetCopyButton').click();
      await page.getByTestId('toastBottomSheetText').filter({ hasText: text.copied }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('guestServiceScreen').waitFor({ state: 'detached', ...SLOW });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The pattern is tied to the end of the link only: the token of this very invitation must
      // close it, while the host before it is left open.
      assert.match(copied, new RegExp(`/i/${made.token}$`));
      await page.getByTestId('toastBottomSheetButton').click();

      // The list shows the new invitation with its guests and cars.
      await openMyInvitations(page, text.myInvitations);
      // The id comes from the store, so the row examined from here on belongs to the invitation
      // just made and not merely to one that looks like it.
      const entry = page.getByTestId(`invitation_${made.id}`);
      await entry.getByTestId(`invitationGuests_${made.id}`).filter({ hasText: text.guests }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-list-${locale}`, { testId: `invitationDetails_${made.id}` });
      await readsWhole(page, 'myInvitationsTabs', `guests-list-tabs-${locale}`);
      await readsWhole(page, 'activeInvitations', `guests-list-${locale}`);

      await entry.getByTestId(`invitationDetails_${made.id}`).click();
      await page.getByTestId('inviteDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('inviteDetailsCars').filter({ hasText: PLATE }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('inviteDetailsMeeting').filter({ hasText: meetingName }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-details-${locale}`, { testId: 'inviteDetailsTime' });
      await readsWhole(page, 'inviteDetailsScreen', `guests-details-${locale}`);

      // A resend whose connection is refused is told as a failed one, with a word on the network, and sends nothing.
      await addFault({ path: '/api/invite-guests/invite/send-invites/', drop: true });
      await page.getByTestId('inviteDetailsScreen').getByTestId('popupMenuButton').click();
      await page.getByTestId('inviteDetailsResendItem').click();
      await page.getByText(text.copyError).waitFor({ state: 'visible', ...SLOW });
      await page.getByText(text.checkNetwork).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-resend-offline-${locale}`, { testId: 'notificationPanelButton' });
      await page.getByTestId('notificationPanelButton').click();
      await page.getByText(text.copyError).waitFor({ state: 'detached', ...SLOW });
      // The counter is read from the store: the dropped request must have left no trace there,
      // whatever the page says. This zero is also what gives the final 1 its meaning, since only
      // the second attempt can have raised it.
      assert.equal(invites.of(person.id)[0].resent, 0);
      // Has to come before the second attempt, which sends the same request and is expected to get
      // through.
      await clearFaults();

      await page.getByTestId('inviteDetailsScreen').getByTestId('popupMenuButton').click();
      await page.getByTestId('inviteDetailsResendItem').click();
      await page.getByText(text.resent).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-resent-${locale}`, { testId: 'notificationPanelButton' });
      await page.getByTestId('notificationPanelButton').click();

      // The stand-in holds the one invitation, sent to its guests once more.
      assert.equal(invites.of(person.id).length, 1);
      assert.equal(invites.of(person.id)[0].resent, 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // One form stays open through most of this test, and each step starts from what the step before
  // left. Create is pressed four times: offline, with its answer lost, and twice with success. The
  // store therefore goes from no invitations to one and then two, and changing the order of the
  // steps would change every count below.
  for (const locale of ['en', 'ru'] as const) {
    it(`refuses a colleague it cannot reach and a contact that is no contact, says at once that Create has no network and when it got no answer (${locale})`, async () => {
      const text = TEXTS[locale];
      const company = harness.server.context.company;
      const person = company.people[DemoAccounts.employee];
      const invites = demoInvitesFor(company);
      for (let index = invites.invites.length - 1; index >= 0; index -= 1) if (invites.invites[index].personId === person.id) invites.invites.splice(index, 1);
      // Looks for someone who lacks both ways of contact, because either one alone would be enough
      // to reach them. The assertion after it stops the test with a clear message if the demo data
      // no longer has such a person.
      const unreachable = demoDirectoryFor(company).colleagues.find((colleague) => !colleague.serviceAccount && colleague.email === null && colleague.phone === null);
      assert.ok(unreachable, 'the directory holds a colleague without e-mail and phone');

      const context = await harness.browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: locale === 'ru' ? 'ru-RU' : 'en-US' });
      if (locale === 'ru') await context.addInitScript(`if (window === window.top) localStorage.setItem('preferences/locale', 'ru');`);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await page.goto(harness.origin + '/');
      await signIn(harness, page, person);
      await openMyInvitations(page, text.myInvitations);
      await page.getByTestId('activeInvitations').getByTestId('invitationsCreateButton').click();
      await page.getByTestId('guestServiceScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('chooseBuildingBlockName').click();
      const chooser = page.getByTestId('guestsBuildingPage');
      await chooser.getByTestId('changeBuildingAndLevelScreen').waitFor({ state: 'visible', ...SLOW });
      await chooser.locator('[data-testid^="locationChip_"]').first().click();
      await chooser.getByTestId('buildingChip_101').click();
      // The level's test id is a bare 0, so it is looked up inside the level section, where it can
      // only mean a level.
      await chooser.getByTestId('chooseLevelSection').getByTestId('0').click();
      await chooser.getByTestId('doneFilterScreenBtn').click();
      await page.getByTestId('inviteBuildingCard').waitFor({ state: 'visible', ...SLOW });

      await page.getByTestId('addParticipantTitle').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'visible', ...SLOW });
      const field = page.getByTestId('participantsSearchField');
      // A colleague without e-mail and phone cannot be sent an invitation: the page says so and leaves them out.
      await field.fill(unreachable.lastName);
      // The search is by last name, which several people may share. Filtering by the first name as
      // well picks the person without contacts, and not a namesake who could be invited.
      const row = page.locator('[data-testid^="add_"]').filter({ hasText: unreachable.firstName }).filter({ hasText: unreachable.lastName });
      await row.first().click();
      await page.getByText(text.noContact).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-no-contact-${locale}`, { testId: 'notificationPanelButton' });
      await page.getByTestId('notificationPanelButton').click();
      await page.getByText(text.noContact).waitFor({ state: 'detached', ...SLOW });
      // Selected people are numbered from zero, so the absence of number 0 means that nobody at
      // all was selected.
      assert.equal(await page.getByTestId('selectedParticipant_0').count(), 0);
      // A typed text that is no whole address or number says what to type, and is not offered as a guest.
      for (const typed of ['bob@@example.com', 'john smith@x.example', '<b>x</b>@x.example', 'bob@example', 'abc']) {
        // Each text is wrong in its own way: two at signs, a space before the sign, markup in the
        // name, a domain without a dot, and a word that is neither an address nor a number.
        await field.fill(typed);
        await page.getByTestId('participantsContactHint').filter({ hasText: text.enterContact }).waitFor({ state: 'visible', ...SLOW });
        assert.equal(await page.getByTestId('addNewGuest').count(), 0, `${typed} is no guest`);
      }
      await screenshot(page, `guests-enter-contact-${locale}`, { testId: 'participantsContactHint' });
      await readsWhole(page, 'participantsSelectionScreen', `guests-enter-contact-${locale}`);
      await field.fill('');
      // Leaves the page with nobody selected. The form goes on with an empty guest list, which is
      // why the result sheets later in this test show no number of persons.
      await page.getByTestId('doneButton').click();
      await page.getByTestId('participantsSelectionScreen').waitFor({ state: 'detached', ...SLOW });

      // Without a network Create says so at once and sends nothing; back online, nothing was held to be sent.
      const creates: string[] = [];
      // Registered before the network goes away and kept to the end of the test. A request is
      // reported when the page issues it, even if it then fails, so an attempt made offline or one
      // held back and sent later would both be recorded.
      page.on('request', (request) => {
        if (request.url().includes('/api/invite-guests/invite/create-full')) creates.push(request.method());
      });
      await context.setOffline(true);
      await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').click();
      // Five seconds instead of the usual thirty: the message must come from noticing that there
      // is no network, not from a request that runs into a long timeout.
      await page.getByTestId('bottomSheetText').filter({ hasText: text.checkNetwork }).waitFor({ state: 'visible', timeout: 5_000 });
      await page.getByTestId('bottomSheetTitle').filter({ hasText: text.oops }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `guests-create-offline-${locale}`, { testId: 'bottomSheetButton' });
      await readsWhole(page, 'bottomSheetBlock_0', `guests-create-offline-${locale}`);
      await page.getByTestId('bottomSheetButton').click();
      await page.getByTestId('bottomSheetTitle').waitFor({ state: 'detached', ...SLOW });
      await context.setOffline(false);
      // Waits until the page itself knows it is online again. Otherwise the next Create could
      // still be answered with the offline message, and the lost answer would never be tried.
      await page.waitForFunction(() => navigator.onLine);

      // A Create whose answer is lost says the invitation may have been made, and nothing is made twice.
      await addFault({ path: '/api/invite-guests/invite/create-full', method: 'POST', drop: true });
      await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').click();
      await page.getByTestId('bottomSheetText').filter({ hasText: text.mayHaveBeenSent }).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('bottomSheetTitle').filter({ hasText: text.oops }).waitFor({ state: 'visible', ...SLOW });
      await readsWhole(page, 'bottomSheetBlock_0', `guests-create-lost-${locale}`);
      await page.getByTestId('bottomSheetButton').click();
      await page.getByTestId('bottomSheetTitle').waitFor({ state: 'detached', ...SLOW });
      await clearFaults();
      assert.equal(invites.of(person.id).length, 0);
      // The one recorded request is the Create whose answer was lost. An attempt made offline
      // would bring the number to 2, and so would an automatic repeat after the broken connection.
      assert.equal(creates.length, 1, 'the offline Create sent nothing, then or later');

      // Once the server answers again the same form makes the invitation, with no guests (no count) and no purpose.
      await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').click();
      const sheet = page.getByTestId('completeBottomSheet');
      await sheet.getByTestId('completeBottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
      // The title was waited for first, so the sheet is already drawn and the missing count is a
      // real absence, not a sheet that has yet to appear.
      assert.equal(await sheet.getByTestId('completeBottomSheetPersonsSum').count(), 0);
      await readsWhole(page, 'completeBottomSheet', `guests-result-none-${locale}`);
      assert.equal(invites.of(person.id).length, 1);
      // Taken while the store holds exactly one invitation for this person, so there is no doubt
      // which one is meant. After the second Create the list and the details are still checked
      // against this first one.
      const made = invites.of(person.id)[0];
      assert.equal(made.target, null);
      await settled(page, { testId: 'completeBottomSheet' });
      // Dismissing the result sheet leaves the form open; another Create sends another invitation.
      await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('completeBottomSheet').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('guestServiceScreen').waitFor({ state: 'visible', ...SLOW });
      await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').click();
      await sheet.getByTestId('completeBottomSheetTitle').waitFor({ state: 'visible', ...SLOW });
      assert.equal(invites.of(person.id).length, 2);
      await settled(page, { testId: 'completeBottomSheet' });
      // A click normally lands in the middle of an element, where the sheet may lie over the
      // barrier. A point 20 pixels from the top left corner keeps clear of a sheet that rises from
      // the bottom.
      await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
      await page.getByTestId('completeBottomSheet').waitFor({ state: 'detached', ...SLOW });
      await page.getByTestId('closeScreenWithAppBar').first().click();
      // The close button is taken as the first of possibly several on the page; the form's removal
      // confirms that it was the form's own.
      await page.getByTestId('guestServiceScreen').waitFor({ state: 'detached', ...SLOW });
      const entry = page.getByTestId(`invitation_${made.id}`);
      await entry.waitFor({ state: 'visible', ...SLOW });
      // No purpose was given: neither the list nor the details show a purpose.
      assert.equal(await entry.getByTestId(`invitationPurpose_${made.id}`).count(), 0);
      await entry.getByTestId(`invitationDetails_${made.id}`).click();
      await page.getByTestId('inviteDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('inviteDetailsBuilding').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('inviteDetailsPurpose').count(), 0);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  // The invitations are written straight into the store before sign-in, since making 300 of them
  // through the form would take far too long. The page then meets them as ordinary data on its
  // first load of the list.
  it('shows a long list of invitations from its first screenful and draws the rest as it is scrolled', async () => {
    const company = harness.server.context.company;
    const person = company.people[DemoAccounts.remote];
    const invites = demoInvitesFor(company);
    for (let index = invites.invites.length - 1; index >= 0; index -= 1) if (invites.invites[index].personId === person.id) invites.invites.splice(index, 1);
    const hour = 3_600_000;
    for (let n = 0; n < 300; n += 1) {
      // Start times run one hour apart: number 0 starts in one hour and number 299 in 300 hours,
      // or twelve and a half days. All lie in the future and each ends about when the next begins,
      // so the numbers follow the order in time and 299 is the last to be drawn.
      const start = new Date(Date.now() + (n + 1) * hour);
      invites.invites.push({
        id: `inv-long-${n}`,
        personId: person.id,
        status: 1,
        start,
        end: new Date(start.getTime() + hour),
        target: `Visit ${n}`,
        token: `long${n}`,
        buildingId: 101,
        building: 'Riverside Tower',
        address: '12 Embankment Street, Riverside',
        office: 'Riverside, Tower, Floor 2',
        guests: [],
        cars: [],
        guestComment: null,
        secretaryComment: null,
        securityComment: null,
        reminders: { oneDay: false, twoHours: false, oneHour: false, fifteenMinutes: false },
        resent: 0,
      });
    }
    const context = await harness.browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin + '/');
    await signIn(harness, page, person);
    await openMyInvitations(page, TEXTS.en.myInvitations);
    const list = page.getByTestId('activeInvitations');
    await list.getByTestId('invitation_inv-long-0').waitFor({ state: 'visible', ...SLOW });
    // Counted after the first row is visible and before any scrolling. The prefix matches only the
    // rows themselves, not the detail buttons inside them, whose ids start with
    // invitationDetails_. Fewer than 60 of 300 leaves room for different row heights but still
    // fails if the whole list is drawn.
    assert.ok((await list.locator('[data-testid^="invitation_inv-long-"]').count()) < 60, 'the first opening draws the first screenfuls only');
    // Scrolled to its end again and again, the list draws its last invitation.
    await page.waitForFunction(
      () => {
        // Runs in the page every 100 milliseconds. Each round jumps to the present end, the list
        // draws more rows, and the end moves further down for the next round, until row 299
        // exists. A single jump would stop at the end of the rows drawn so far. A list not found
        // yet just means another round.
        const scroller = document.querySelector('[data-testid="activeInvitations"]');
        if (!scroller) return false;
        scroller.scrollTop = scroller.scrollHeight;
        return document.querySelector('[data-testid="invitation_inv-long-299"]') !== null;
      },
      undefined,
      { timeout: 60_000, polling: 100 },
    );
    // The loop ends as soon as the last row exists, which may be below the visible part, because
    // the final jump was made before that row was drawn.
    await list.getByTestId('invitation_inv-long-299').scrollIntoViewIfNeeded();
    await list.getByTestId('invitation_inv-long-299').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'guests-long-list-end-en', { testId: 'activeInvitations' });
    assert.deepEqual(errors, []);
    await context.close();
    // Takes the 300 entries out of the shared store again, so that they do not stay behind in the
    // harness after this test.
    for (let index = invites.invites.length - 1; index >= 0; index -= 1) if (invites.invites[index].personId === person.id) invites.invites.splice(index, 1);
  });

  it('invites nobody yet to a building and level chosen on the chooser page; closing the result sheet leaves the form open', async () => {
    const company = harness.server.context.company;
    const person = company.people[DemoAccounts.employee];
    const invites = demoInvitesFor(company);
    for (let index = invites.invites.length - 1; index >= 0; index -= 1) if (invites.invites[index].personId === person.id) invites.invites.splice(index, 1);
    const context = await harness.browser.newContext({ ...phoneContextOptions, timezoneId: morningZone(), locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(harness.origin + '/');
    await signIn(harness, page, person);

    await openMyInvitations(page, TEXTS.en.myInvitations);
    await page.getByTestId('activeInvitations').getByTestId('invitationsCreateButton').click();
    await page.getByTestId('guestServiceScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('chooseBuildingBlockName').click();
    const chooser = page.getByTestId('guestsBuildingPage');
    await chooser.getByTestId('changeBuildingAndLevelScreen').waitFor({ state: 'visible', ...SLOW });
    const location = chooser.locator('[data-testid^="locationChip_"]').first();
    await location.click();
    await chooser.getByTestId('buildingChip_101').click();
    await chooser.getByTestId('chooseLevelSection').getByTestId('0').click();
    await screenshot(page, 'guests-building-en', { testId: 'doneFilterScreenBtn' });
    await chooser.getByTestId('doneFilterScreenBtn').click();
    await page.getByTestId('inviteBuildingCard').filter({ hasText: 'Riverside Tower' }).waitFor({ state: 'visible', ...SLOW });
    await page.locator('[data-testid="createPassBottomButton"]:not([aria-disabled="true"])').click();

    const sheet = page.getByTestId('completeBottomSheet');
    // Without guests there is nobody to send anything to, so the title speaks of an invite
    // created, where the journey with two guests expects "Invite Sent".
    await sheet.getByTestId('completeBottomSheetTitle').filter({ hasText: 'Invite created' }).waitFor({ state: 'visible', ...SLOW });
    assert.equal(await sheet.getByTestId('completeBottomSheetPersonsSum').count(), 0);
    // A sheet takes a tap on its barrier once it has slid in.
    await settled(page, { testId: 'completeBottomSheet' });
    await page.getByTestId('bottomSheetBarrier').click({ position: { x: 20, y: 20 } });
    // The form stays with its values under the closed sheet.
    await sheet.waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('inviteBuildingCard').filter({ hasText: 'Riverside Tower' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('closeScreenWithAppBar').first().click();
    await page.getByTestId('myInvitationsScreen').waitFor({ state: 'visible', ...SLOW });
    // Closing the sheet and then the form must not have sent anything further: the single Create
    // made a single invitation. Its building number is that of the chip picked on the chooser
    // page, whose name the form's card showed.
    assert.equal(invites.of(person.id).length, 1);
    assert.equal(invites.of(person.id)[0].buildingId, 101);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

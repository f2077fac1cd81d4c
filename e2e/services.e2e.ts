/*
 * Drives the app in a browser page against a demo server, through the services tab, drinks orders,
 * assistant calls, favourite tiles and a running meeting's room services, in English and Russian.
 * One server serves the whole block, so requests filed by one test are still held when the next
 * one runs, while each test signs in on a phone whose context it closes at the end. Expected rooms
 * and levels come from the company data the server holds in this process, and expected labels from
 * the app's translation tables. Faults, past visits and order progress are set through test routes
 * before the step that meets them.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import en from '../assets/translations/en.json';
import ru from '../assets/translations/ru.json';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import { meetingServiceFor } from '../devserver/src/demo/meetings';
import { demoText } from '../devserver/src/demo/demoTexts';
import { RUSSIAN_APP, screenshot, signedInPhone, startHarness, type Harness } from './harness';
import { morningZone } from './homeTab';
import { readsWhole } from './readsWhole';

const SLOW = { timeout: 30_000 };
type Locale = 'en' | 'ru';
const tables = { en, ru } as const;
/**
 * Keys are checked against the English table alone. The casts hide a key that the Russian table
 * lacks, so such a text would come back undefined at run time.
 */
const say = (locale: Locale, key: keyof typeof en): string => (tables[locale] as unknown as Record<string, string>)[key] as string;

describe('the services tab, drinks and the assistant', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If the start failed, the harness was never assigned; the optional call then lets the start's
    // own error stand instead of adding a second one.
    await harness?.close();
  });

  // A function rather than a constant, because the describe body runs before the hook has assigned
  // the harness.
  const vip = () => harness.server.context.company.people[DemoAccounts.vip];
  const post = (path: string, body: unknown) => fetch(`${harness.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  // Russian needs both the init script and the browser locale; English runs on the harness
  // defaults. The default zone is worked out anew at each call, and a test that shares the zone
  // with the server passes its own.
  async function phone(locale: Locale, timezoneId = morningZone()) {
    return signedInPhone(harness, DemoAccounts.vip, { timezoneId, ...(locale === 'ru' ? { initScript: RUSSIAN_APP, locale: 'ru-RU' } : {}) });
  }

  // Needs a page that shows the bottom menu. It returns once the screen is visible, which does not
  // yet mean that the tiles or the rooms are loaded, so callers wait for those themselves.
  async function openServices(page: Page) {
    await page.getByTestId('bottomMenuServices').click();
    await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });
  }

  /** The name of a room's level in the language of the journey. */
  function levelOf(roomName: string, locale: Locale): string {
    const map = demoMapFor(harness.server.context.company);
    // The first sector of that name decides. Its level's stored name goes through the demo texts
    // to get the wording of the language under test.
    for (const sector of map.sectors.values()) if (sector.name === roomName) return demoText(map.levels.get(sector.levelId as number)?.name as string, locale);
    throw new Error(`no room ${roomName}`);
  }

  /** The number of a room's level and the name of its building. */
  function placeOf(roomName: string): { levelNumber: number; building: string } {
    // A level is looked up by the sector's level id, and the building is the one whose own list of
    // levels holds that id. An unknown room throws here, so a wrong name does not surface later as
    // a timeout on some locator.
    const map = demoMapFor(harness.server.context.company);
    for (const sector of map.sectors.values()) {
      if (sector.name !== roomName) continue;
      const level = map.levels.get(sector.levelId as number)!;
      const building = [...map.buildings.values()].find((candidate) => (candidate.levels as { id: number }[]).some((entry) => entry.id === level.id));
      return { levelNumber: level.number as number, building: building?.name as string };
    }
    throw new Error(`no room ${roomName}`);
  }

  /** A meeting room of the building on the map that takes drinks. */
  function drinksRoomName(): string {
    // The first match in the map's order is taken, so repeated calls within a test name the same
    // room as long as the map is unchanged. Both traits are required: a bookable room without
    // drinks is passed over, and so is a drinks point that cannot be booked.
    for (const sector of demoMapFor(harness.server.context.company).sectors.values()) {
      const traits = sector.traits as string[];
      if (traits.includes('DrinksRequest') && traits.includes('RoomBooking')) return sector.name as string;
    }
    throw new Error('no drinks room');
  }

  // The loop runs while the tests are being registered, which gives each language a test of its
  // own that passes or fails separately.
  for (const locale of ['en', 'ru'] as const) {
    it(`${locale}: the services tab lays its tiles out down the columns and finds Cafe by "caf"`, async () => {
      // The phone's zone: the visits end in its yesterday, which the app reads.
      const zone = morningZone();
      // Filed before the phone signs in, so that the visits are already there when the app first
      // asks. The phone gets the same zone, or its yesterday could differ from the server's.
      await post('/__test/services/past-visits', { personId: vip().id, zone });
      const { page, errors, context } = await phone(locale, zone);
      await openServices(page);
      await page.getByTestId('servicesStrip').waitFor({ state: 'visible', ...SLOW });
      // The search field stands off the top edge as far as the lists stand off it.
      const top = (await page.getByTestId('servicesScreen').boundingBox())!.y;
      const field = (await page.getByTestId('searchField').boundingBox())!;
      assert.ok(field.y - top >= 16, `the search field ${field.y - top} from the top edge`);
      // Asserts that the tile has a box at all: the call gives null for an element that is not
      // visible, and the strip has been waited for above.
      const box = async (type: string) => (await page.getByTestId(`ServiceType.${type}`).boundingBox())!;
      // Three tiles are enough to tell columns from rows. With two tiles to a column the first and
      // second share x and the third returns to the first one's y; a layout by rows would give the
      // second tile the first one's y instead.
      const [desk, meeting, cafe] = [await box('myWorkplace'), await box('meeting'), await box('cafe')];
      assert.equal(desk.x, meeting.x, 'the second tile stands under the first');
      assert.ok(meeting.y > desk.y);
      assert.equal(cafe.y, desk.y, 'the third tile starts the next column');
      assert.ok(cafe.x > desk.x);
      await page.getByTestId('lastBookingService').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('lastMeetingService').waitFor({ state: 'visible', ...SLOW });
      // The plus sign is escaped to be matched literally, so the tile must contain the text "+ 2".
      // The wait repeats until the text has arrived, as the tile itself may stand before it.
      await page.getByTestId('lastMeetingService').filter({ hasText: /\+ 2/ }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `services-tab-${locale}`);
      // Every tile reads whole ("Сканировать QR" too), at both phone sizes.
      await readsWhole(page, 'servicesScreen', `services-tab-whole-${locale}`, true);
      // The narrower phone is tried on the same page. The top edge measured at the first size is
      // used again for the inset check below.
      await page.setViewportSize({ width: 360, height: 740 });
      assert.ok((await page.getByTestId('searchField').boundingBox())!.y - top >= 16, 'the inset holds at 360');
      await screenshot(page, `services-tab-${locale}-360`);
      // Back to the first size, so that the search below runs and is pictured at 375 wide.
      await page.setViewportSize({ width: 375, height: 812 });

      await page.getByTestId('searchField').fill(locale === 'en' ? 'caf' : 'каф');
      // The wait has to come before the count: counting does not wait, and would read 0 while the
      // results are still being drawn.
      await page.getByTestId('searchService_cafe').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.locator('[data-testid^="searchService_"]').count(), 1);
      await page.getByText(say(locale, 'servicesTickets')).waitFor({ state: 'visible' });
      await screenshot(page, `services-search-${locale}`);
      // Cancelling must bring the tiles back, not merely empty the field, hence the wait for the
      // strip.
      await page.getByTestId('searchCancelButton').click();
      await page.getByTestId('servicesStrip').waitFor({ state: 'visible' });
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  for (const locale of ['en', 'ru'] as const) {
    it(`${locale}: two drinks with supplements to a drinks room, then the order and its timeline, moved on by the server`, async () => {
      const { page, errors, context } = await phone(locale);
      await openServices(page);
      await page.getByTestId('ServiceType.internalCafe').click();
      await page.getByTestId('drinksRoomPage').waitFor({ state: 'visible', ...SLOW });
      const room = drinksRoomName();
      await page.getByTestId(room).first().waitFor({ state: 'visible', ...SLOW });
      // The room's name serves as its test id. More than one element may carry it, so the first is
      // taken.
      await page.getByTestId(room).first().click();
      await page.getByTestId('selectedRoomMark').waitFor({ state: 'visible' });
      // The rooms stand under the number of their floor.
      await page.getByTestId('drinksRoomPage').getByText(say(locale, 'commonOnFloor').replace('{}', String(placeOf(room).levelNumber)), { exact: true }).waitFor({ state: 'visible' });
      await screenshot(page, `drinks-rooms-${locale}`);
      await readsWhole(page, 'drinksRoomPage', `drinks-rooms-whole-${locale}`);
      await page.getByTestId('chooseDrinksRoomButton').click();
      await page.getByTestId('drinksChoicePage').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('addDrinkButton_201').waitFor({ state: 'visible', ...SLOW });

      // A latte with vanilla syrup, twice; a green tea with lemon.
      await page.getByTestId('addDrinkButton_201').click();
      // The first tap on this drink opens the panel for its supplements, and the drink is added on
      // confirming.
      await page.getByTestId('supplementsPanel').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('addSuppliment_302').click();
      await screenshot(page, `drinks-supplements-${locale}`);
      await page.getByTestId('confirmSupplementsButton').click();
      // The panel has to be gone before the next tap on the list, which would otherwise race with
      // its closing.
      await page.getByTestId('supplementsPanel').waitFor({ state: 'detached', ...SLOW });
      // No panel is waited for this time: the second latte takes over the supplements of the
      // first. That is why the order below holds one entry with count 2 and supplement 302, not
      // two entries.
      await page.getByTestId('addDrinkButton_201').click();
      await page.getByTestId('addDrinkButton_204').click();
      await page.getByTestId('addSuppliment_304').click();
      await page.getByTestId('confirmSupplementsButton').click();
      await page.getByTestId('supplementsPanel').waitFor({ state: 'detached', ...SLOW });
      // Checked before the order is sent, so a wrong count is told apart from a wrong request.
      // Tapping 201 twice and 204 once must read 2 and 1.
      assert.equal(await page.getByTestId('drinkCount_201').textContent(), '2');
      assert.equal(await page.getByTestId('drinkCount_204').textContent(), '1');
      await screenshot(page, `drinks-choice-${locale}`);
      await readsWhole(page, 'drinksChoicePage', `drinks-choice-whole-${locale}`);
      await page.getByTestId('completeOrderButton').click();
      // Completing the order leads back to the services tab; the wait also makes sure that the
      // order is done before the server is asked for it.
      await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });

      const held = (await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: { personId: number; requestType: string; drinks: unknown[] }[] };
      // The server holds the requests of the earlier tests too, the other language's order among
      // them. Filtering by person and type and then taking the last entry picks the order just
      // made.
      const mine = held.data.filter((entry) => entry.personId === vip().id && entry.requestType === 'drink');
      assert.deepEqual(mine[mine.length - 1]!.drinks, [
        { id: 201, count: 2, supplements: [302] },
        { id: 204, count: 1, supplements: [304] },
      ]);

      // Starts from the screen that lists the order kinds and ends on the details of the first
      // order, so the newest one must stand at index 0. The picture is optional, as the later
      // openings only follow the status.
      const openOrders = async (shot?: string) => {
        await page.locator('[data-testid^="ordersItemButton_"]').filter({ hasText: say(locale, 'moreAssistantOrdersItem') }).click();
        await page.getByTestId('assistantCurrentOrdersScreen').waitFor({ state: 'visible', ...SLOW });
        await page.getByTestId('orderTypeText_0').filter({ hasText: say(locale, 'commonDrinks') }).waitFor({ state: 'visible', ...SLOW });
        if (shot) {
          await screenshot(page, shot);
          await readsWhole(page, 'assistantCurrentOrdersScreen', `${shot}-whole`);
        }
        await page.getByTestId('infoButton_0').click();
        await page.getByTestId('assistantOrderDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      };
      // Needed just once: going back from the details and then from the list ends on the screen
      // with the order kinds, from where openOrders can go on alone.
      const openLatestOrder = async () => {
        await page.getByTestId('bottomMenuMore').click();
        await page.getByTestId('moreScreen').waitFor({ state: 'visible', ...SLOW });
        await page.locator('[data-testid^="moreItemButton_"]').filter({ hasText: say(locale, 'moreMyOrdersTitle') }).click();
        await openOrders(`orders-list-${locale}`);
      };
      await openLatestOrder();
      await page.getByTestId('assistantOrderDetailsScreen').getByTestId('backButton').first().click();
      // The list names the building and the level by the first word of its name.
      const where = `${placeOf(room).building} ${say(locale, 'meetingOnLevel').replace('{}', levelOf(room, locale).split(' ')[0]!)}`;
      await page.getByTestId('assistantCurrentOrdersScreen').getByText(where, { exact: true }).first().waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('infoButton_0').click();
      await page.getByTestId('assistantOrderDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      // Both locators must match the same element, so the label has to belong to step 0 itself. A
      // "current" on another step would not do.
      await page.getByTestId('requestStatusTimeline_step_0').and(page.getByLabel('current')).waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('drinkQuantityText_201_0').textContent(), 'x2');
      await page.getByTestId('supplementItemName_302_0').waitFor({ state: 'visible' });
      // The room's level is named by the first word of its name, in the journey's language.
      const level = levelOf(room, locale).split(' ')[0]!;
      // The title has parts parted by " · " and only the last, with the level, is compared; the
      // part with the date changes from run to run. The same split is made on the translation
      // before its placeholder is filled in.
      assert.equal(((await page.getByTestId('requestDateAndRoomText').textContent()) ?? '').split(' · ').pop(), say(locale, 'moreAssistantOrderInfoTitle').split(' · ').pop()!.replace('{}', level));
      await screenshot(page, `order-details-pending-${locale}`);
      await readsWhole(page, 'assistantOrderDetailsScreen', `order-details-pending-whole-${locale}`);

      // Moves the person's order on by one stage: step 0 is current before it, step 1 after it.
      // The open details are not expected to follow, so the test leaves both screens and comes in
      // again.
      await post('/__test/assistant/advance', { personId: vip().id });
      await page.getByTestId('assistantOrderDetailsScreen').getByTestId('backButton').first().click();
      await page.getByTestId('assistantCurrentOrdersScreen').getByTestId('backButton').first().click();
      // The list is fetched again each time it opens.
      await openOrders();
      await page.getByTestId('requestStatusTimeline_step_1').and(page.getByLabel('current')).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('requestStatusTimeline_step_0').and(page.getByLabel('passed')).waitFor({ state: 'visible' });
      await screenshot(page, `order-details-taken-${locale}`);

      // Finished: the two steps stand, neither current nor passed.
      await post('/__test/assistant/advance', { personId: vip().id });
      await page.getByTestId('assistantOrderDetailsScreen').getByTestId('backButton').first().click();
      await page.getByTestId('assistantCurrentOrdersScreen').getByTestId('backButton').first().click();
      await openOrders();
      await page.getByTestId('requestStatusTimeline_step_1').and(page.getByLabel('ahead')).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('requestStatusTimeline_step_0').and(page.getByLabel('ahead')).waitFor({ state: 'visible' });
      // Read after the waits for steps 0 and 1, so the timeline is known to be drawn and the 0 is
      // a real absence.
      assert.equal(await page.getByTestId('requestStatusTimeline_step_2').count(), 0, 'two steps, whatever the status');
      await readsWhole(page, 'assistantOrderDetailsScreen', `order-details-finished-${locale}`);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${locale}: the assistant called to a room thanks with a toast and shows the map`, async () => {
      const { page, errors, context } = await phone(locale);
      await openServices(page);
      await page.getByTestId('ServiceType.assistant').click();
      await page.getByTestId('assistantRequestScreen').waitFor({ state: 'visible', ...SLOW });
      const room = drinksRoomName();
      await page.getByTestId(room).first().click();
      await screenshot(page, `assistant-rooms-${locale}`);
      await page.getByTestId('requestAssistantButton').click();
      // The toast is awaited first and the screen's closing after it, so the thanks must come even
      // though the user is taken away from the form.
      await page.getByText(say(locale, 'servicesRequestCreated')).waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('assistantRequestScreen').waitFor({ state: 'detached', ...SLOW });
      // Back on the main tab: the services tab is taken down.
      await page.getByTestId('servicesScreen').waitFor({ state: 'detached', ...SLOW });
      await screenshot(page, `assistant-toast-${locale}`);
      const held = (await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: { personId: number; requestType: string }[] };
      // Asks the server as well, since the toast alone would not prove that a request was filed
      // under this person.
      assert.ok(held.data.some((entry) => entry.personId === vip().id && entry.requestType === 'assistant'));
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${locale}: the favourite tiles edited from the services tab follow on the home tab`, async () => {
      const { page, errors, context } = await phone(locale);
      // The locker tile shows that the favourites are drawn. Without this wait the count of 0
      // below could pass on a home tab that is still empty.
      await page.getByTestId('lockerServiceButton').waitFor({ state: 'visible', ...SLOW });
      assert.equal(await page.getByTestId('internalCafeServiceButton').count(), 0);
      await openServices(page);
      await page.getByTestId('bottomMenuMain').click();
      await page.getByTestId('addServiceServiceButton').click();
      await page.getByTestId('favServiceSelectionScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('favService_ServiceType.internalCafe').click();
      // The choice is stored some time after the tap, so the test polls the storage. A missing
      // entry reads as an empty text and keeps the wait going.
      await page.waitForFunction(() => (localStorage.getItem('preferences/favServices') ?? '').includes('internalCafe'), undefined, SLOW);
      await page.getByTestId('favService_ServiceType.locker').click();
      // Here a missing entry is read as "locker", the reverse of the wait above: it counts as not
      // yet removed, so absent storage cannot pass for a removed tile.
      await page.waitForFunction(() => !(localStorage.getItem('preferences/favServices') ?? 'locker').includes('locker'), undefined, SLOW);
      // The order matters too: the newly chosen drinks tile is stored ahead of addService, which
      // stays last.
      assert.deepEqual(JSON.parse((await page.evaluate(() => localStorage.getItem('preferences/favServices'))) ?? 'null'), ['myWorkplace', 'meeting', 'cafe', 'internalCafe', 'addService']);
      await screenshot(page, `favourites-editor-${locale}`);
      await page.getByTestId('closeAddServiceListButton').click();
      await page.getByTestId('internalCafeServiceButton').waitFor({ state: 'visible', ...SLOW });
      // The new tile has been waited for, so the home tab already shows the edited set when the
      // old tile is counted.
      assert.equal(await page.getByTestId('lockerServiceButton').count(), 0);
      await screenshot(page, `favourites-home-${locale}`);
      // The tile leads to the drinks order.
      await page.getByTestId('internalCafeServiceButton').click();
      await page.getByTestId('drinksRoomPage').waitFor({ state: 'visible', ...SLOW });
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`${locale}: a drinks catalogue that cannot be loaded offers a retry; a refused assistant call shows the general error, the server's reason in its details`, async () => {
      const { page, errors, context } = await phone(locale);
      // The fault is spent after one request: the first load of the catalogue gets the 500 and the
      // retry reaches the real answer.
      await post('/__test/faults', { path: '/api/request/drink/catalog', status: 500, times: 1 });
      await openServices(page);
      await page.getByTestId('ServiceType.internalCafe').click();
      await page.getByTestId(drinksRoomName()).first().click();
      await page.getByTestId('chooseDrinksRoomButton').click();
      await page.getByTestId('drinksCatalogError').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `drinks-catalog-error-${locale}`);
      await page.getByTestId('drinksCatalogRetry').click();
      await page.getByTestId('addDrinkButton_206').waitFor({ state: 'visible', ...SLOW });
      // Going back from the drinks lands on the services tab, not on the choice of rooms, so the
      // assistant tile can be tapped straight away.
      await page.getByTestId('drinksChoicePage').getByTestId('backButton').first().click();
      await page.getByTestId('servicesScreen').waitFor({ state: 'visible', ...SLOW });

      const reason = locale === 'en' ? 'The assistant is off duty today' : 'Ассистент сегодня не работает';
      // The message that the app may show sits in the nested details, apart from the code and the
      // plain message. One refusal is enough, as the call is not repeated here.
      await post('/__test/faults', { path: '/api/request/v2/assistant', status: 409, times: 1, body: { error: { code: 'off_duty', message: 'Off duty', details: { errorMessage: reason } } } });
      await page.getByTestId('ServiceType.assistant').click();
      await page.getByTestId(drinksRoomName()).first().click();
      await page.getByTestId('requestAssistantButton').click();
      await page.getByTestId('bottomSheetText').filter({ hasText: say(locale, 'commonError') }).waitFor({ state: 'visible', ...SLOW });
      // Taken after the general error is visible and before the details are unfolded; the same
      // text must then appear once the toggle is tapped.
      assert.equal(await page.getByText(reason).count(), 0, "the server's reason is kept for the details");
      await page.getByTestId('errorDetailsToggle').click();
      await page.getByText(reason, { exact: false }).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `assistant-refused-${locale}`);
      assert.equal(await page.getByTestId('assistantRequestScreen').isVisible(), true, 'the screen stays for another try');
      await page.getByTestId('selectedRoomMark').waitFor({ state: 'attached' });
      // The browser logs the two refusals provoked above on its console. Those lines are dropped
      // by their status, and whatever else was logged fails the test.
      assert.deepEqual(errors.filter((error) => !/status of (500|409)/.test(error)), []);
      await context.close();
    });

    it(`${locale}: a running meeting's details order drinks to its room and call the assistant there`, async () => {
      // Works on the server's own objects in memory instead of its routes, so a meeting can be
      // placed with a start in the past.
      const meetings = meetingServiceFor(harness.server.context.company);
      const map = demoMapFor(harness.server.context.company);
      // Keeps the bookable rooms whose sector takes drinks, in the service's order; the first of
      // them hosts the meeting.
      const drinksRooms = meetings.roomIds.filter((id) => (map.sectors.get(id)?.traits as string[]).includes('DrinksRequest'));
      // Ten minutes ago, and the end lies 70 minutes after that: the meeting has 60 minutes left,
      // more than the test's waits need.
      const from = Date.now() - 10 * 60_000;
      // The journey's own meeting, running now in a room that takes drinks.
      const made = { id: meetings.newId(), name: `Board call ${locale}`, sectorId: drinksRooms[0]!, from, until: from + 70 * 60_000, status: 'pending' as const, organizerId: vip().id, inviteeIds: [] };
      // Added before the phone signs in, so the home tab finds the meeting on its first load.
      meetings.meetings.push(made);
      const { page, errors, context } = await phone(locale);
      // The meeting under way is among the home tab's meeting tile's; its sheet opens its details.
      await page.getByTestId('meetingServiceButton').click();
      await page.getByText(made.name).first().click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible', ...SLOW });
      await page.getByTestId('meetingDrinksButton').click();
      await page.getByTestId('drinksChoicePage').waitFor({ state: 'visible', ...SLOW });
      // This drink is added without a panel of supplements, so the order checked at the end
      // carries an empty list for it.
      await page.getByTestId('addDrinkButton_206').click();
      await page.getByTestId('completeOrderButton').click();
      await page.getByTestId('drinksChoicePage').waitFor({ state: 'detached', ...SLOW });
      // The service buttons stand in two rows of two, each half the row, every label whole.
      const buttons = await page.getByTestId('meetingHelpButtons').getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
      const row = (await page.getByTestId('meetingHelpButtons').boundingBox())!;
      assert.equal(buttons.length, 4, 'every service button keeps its place');
      for (const [index, box] of buttons.entries()) {
        // Two buttons and a gap of 3 fill the row: a row 343 wide gives (343 - 3) / 2 = 170 for
        // each. Less than one pixel of difference is allowed for rounding.
        assert.ok(Math.abs(box.width - (row.width - 3) / 2) < 1, `button ${index} takes half the row`);
        // Compares with the left button of the same pair: index - index % 2 turns 0 and 1 into 0,
        // and 2 and 3 into 2.
        assert.ok(Math.abs(box.top - buttons[index - (index % 2)]!.top) < 1, `button ${index} shares its row`);
      }
      assert.ok(buttons[2]!.top > buttons[0]!.top + buttons[0]!.height, 'the second pair stands under the first');
      await readsWhole(page, 'meetingHelpButtons', `meeting-help-buttons-${locale}`);
      // The assistant is called only once the user confirmed.
      const before = ((await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: unknown[] }).data.length;
      await page.getByTestId('meetingAssistantButton').click();
      await page.getByText(say(locale, 'meetingAssistantRequest')).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `meeting-assistant-confirm-${locale}`);
      await page.getByTestId('rejectCallAssistantButton').click();
      await page.getByText(say(locale, 'meetingAssistantRequest')).waitFor({ state: 'detached', ...SLOW });
      assert.equal(((await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: unknown[] }).data.length, before, 'no call after No');
      // A slow call: Yes is busy until the answer, and a second tap files nothing more.
      await post('/__test/faults', { path: '/api/request/v2/assistant', delayMs: 3000, times: 1 });
      await page.getByTestId('meetingAssistantButton').click();
      await page.getByTestId('confirmCallAssistantButton').click();
      await page.getByTestId('confirmCallAssistantButton_loading').waitFor({ state: 'attached', ...SLOW });
      // Forced, because an ordinary click would wait for the button to become enabled, and the
      // second tap is meant to fall while it is busy.
      await page.getByTestId('confirmCallAssistantButton').click({ force: true });
      await page.getByText(say(locale, 'servicesRequestCreated')).waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `meeting-room-services-${locale}`);
      assert.equal(await page.getByText(say(locale, 'servicesRequestCreated')).count(), 1, 'one sheet says the call was filed');
      assert.equal(await page.getByText(say(locale, 'meetingAssistantRequest')).count(), 0, 'the question has closed');
      // Read after the answer has come, so a second request from the extra tap would have made it
      // before + 2.
      assert.equal(((await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: unknown[] }).data.length, before + 1, 'one call for the two taps');
      await page.getByTestId('notificationPanelButton').click();
      await page.getByTestId('meetingDetailsScreen').waitFor({ state: 'visible' });
      const held = (await (await fetch(`${harness.origin}/__test/assistant/requests`)).json()) as { data: { personId: number; requestType: string; sectorId: number; drinks: unknown[] }[] };
      // Earlier tests may have ordered to the same room, so the last two entries are taken: the
      // drinks first, then the assistant, in the order they were filed.
      const mine = held.data.filter((entry) => entry.personId === vip().id && entry.sectorId === made.sectorId).slice(-2);
      assert.deepEqual(mine.map((entry) => [entry.requestType, entry.drinks]), [
        ['drink', [{ id: 206, count: 1, supplements: [] }]],
        ['assistant', []],
      ]);
      // The list belongs to the shared server. Left in, the English meeting would still be running
      // in the same room when the Russian test adds its own.
      meetings.meetings.splice(meetings.meetings.findIndex((meeting) => meeting.id === made.id), 1);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

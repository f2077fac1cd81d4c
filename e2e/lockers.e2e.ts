/*
 * Exercises lockers and parking places on the home map in a browser page, while reading and
 * changing the demo services directly in the test process. The harness, the locker service and the
 * map places are set up once and shared, so a reservation left by one test is still there for the
 * next. Actions go through the page; results are checked on screen and, for bookings, unlocking
 * and release, in the service as well. Cabinets on the map are opened by raw touches at a point,
 * which works only once the map has stopped moving, so settled comes before each such tap and
 * before most screenshots.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { CDPSession, Locator, Page } from 'playwright-core';

import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { lockerServiceFor, type LockerService } from '../devserver/src/demo/lockers';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { openPhone, screenshot, signIn as signInOn, startHarness, type Harness, type PhonePage } from './harness';

/**
 * Milliseconds, so 30 seconds, for waits that depend on the server, a zoom or a sliding panel.
 */
const SLOW = { timeout: 30_000 };
/** Ordinary employees who start without lockers. */
const LOCKER_USER = 10;
/**
 * An index into the demo company's people, as are the other account constants here.
 */
const FILTER_USER = 11;
const RUSSIAN_USER = 12;
/** Holds locker A-03 from the start. */
const HOLDER = 20;

/**
 * Gives loosely typed map data named fields for the compiler. The cast that produces it checks
 * nothing at run time.
 */
type DemoPlace = Json & { id: string; shapes: string[]; title: string };

/**
 * Puts one finger down and lifts it through the DevTools protocol, at viewport coordinates. The
 * touchEnd list must be empty, as no finger remains on the screen. No element is looked up:
 * whatever lies at the point receives the touch, so the caller has to make sure that the target is
 * at rest there.
 */
async function tap(cdp: CDPSession, point: { x: number; y: number }) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: point.x, y: point.y, id: 0 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Only the first shape enters the id: a place "7" with shapes "a" and "b" gives mapPlace_7_a. The
 * place needs at least one shape.
 */
const testIdOf = (place: { id: string; shapes: string[] }) => `mapPlace_${place.id}_${place.shapes[0]}`;

/**
 * Waits until an element has kept its place and size for ten frames: a panel has settled, the map
 * has zoomed. Nothing is waited for by the clock.
 */
async function settled(page: Page, testId: string, selector = `[data-testid="${testId}"]`) {
  // The function is serialised and run in the page once per animation frame. It cannot see this
  // module's variables, so id and query are passed in, and what it remembers between frames has to
  // live on window.
  await page.waitForFunction(
    ([id, query]) => {
      // Looked up afresh on each frame, so an element that is replaced while rendering is still
      // followed. While it is missing the wait simply goes on.
      const element = document.querySelector(query);
      if (!element) return false;
      const rect = element.getBoundingClientRect();
      // All four numbers go into one string, so a change in place or in size alike breaks the
      // match with the previous frame.
      const now = `${rect.x},${rect.y},${rect.width},${rect.height}`;
      const memory = window as unknown as Record<string, { last: string; frames: number } | undefined>;
      // Each id keeps its own count, so waits for different elements do not disturb each other. A
      // custom selector therefore needs an id of its own too.
      const key = `__settled_${id}`;
      const seen = memory[key];
      // The first sight of a rectangle stores 0 and each equal frame adds 1, so an element at rest
      // passes on its eleventh look. If it moves after seven equal frames, the count falls back to
      // 0 and ten more are needed.
      memory[key] = seen && seen.last === now ? { last: now, frames: seen.frames + 1 } : { last: now, frames: 0 };
      return (memory[key]?.frames ?? 0) >= 10;
    },
    [testId, selector] as const,
    { polling: 'raf', ...SLOW },
  );
}

/** Taps an action that asks first, and waits for its question. */
async function asks(page: Page, action: Locator, question: string) {
  await action.click();
  await page.getByText(question).waitFor({ state: 'visible' });
}

/** Answers the question Yes and waits until it has gone, which it does once its request has ended. */
async function sayYes(page: Page) {
  await page.getByTestId('lockerConfirmYes').click();
  await page.getByTestId('lockerConfirmYes').waitFor({ state: 'detached', ...SLOW });
}

/** A signed-in phone; `locale` "ru" starts the app in Russian, `favourites` are the home tab's stored service tiles. */
async function signIn(harness: Harness, account: number, options: { locale?: 'ru'; favourites?: string[] } = {}): Promise<PhonePage & { cdp: CDPSession }> {
  // Collects statements for the init script, because the preferences have to be in localStorage by
  // the time the app starts and reads them.
  const seeds: string[] = [];
  // JSON.stringify adds the quotes, turning ru into a string literal within the script.
  if (options.locale) seeds.push(`localStorage.setItem('preferences/locale', ${JSON.stringify(options.locale)});`);
  // Encoded twice: the inner call makes the JSON text to be stored, the outer one turns that text
  // into a script literal. For one tile, parking, the stored value is ["parking"].
  if (options.favourites) seeds.push(`localStorage.setItem('preferences/favServices', ${JSON.stringify(JSON.stringify(options.favourites))});`);
  const phone = await openPhone(harness, '/', { initScript: seeds.length > 0 ? seeds.join('\n') : undefined });
  const { page } = phone;
  // The harness's own signIn, imported under another name because this function wraps it.
  await signInOn(harness, page, account);
  // Callers tap the map or its service tiles next, so signing in counts as finished only once the
  // map is in the page.
  await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
  // The session belongs to this one page; tap needs it to send touches.
  return { ...phone, cdp: await phone.context.newCDPSession(page) };
}

describe('lockers on the home map', () => {
  let harness: Harness;
  let lockers: LockerService;
  /** The map place a cabinet stands on, by its name. */
  let cabinetPlace: (name: string) => DemoPlace;

  before(async () => {
    harness = await startHarness();
    const company = harness.server.context.company;
    // Asks for the service with the harness's own company object. The tests depend on getting the
    // same service the server works with, since they look there for reservations made through the
    // page.
    lockers = lockerServiceFor(company);
    const places = demoMapFor(company).workplaces;
    // Goes from the cabinet's name to its workplaceId and from there to the map place. An unknown
    // name yields undefined behind the cast, which then fails in testIdOf.
    cabinetPlace = (name) => places.find((place) => place.id === lockers.cabinets.find((cabinet) => cabinet.name === name)?.workplaceId) as DemoPlace;
  });
  after(async () => {
    await harness?.close();
  });

  // Works in English only, because it waits for the title "Section" plus the name. The map must be
  // showing the cabinet's level.
  async function openCabinet(page: Page, cdp: CDPSession, name: string) {
    await settled(page, testIdOf(cabinetPlace(name)));
    // A single measurement: if the map were still zooming, the tap below would land where the
    // cabinet used to be.
    const box = await page.getByTestId(testIdOf(cabinetPlace(name))).boundingBox();
    assert.ok(box, `cabinet ${name} is drawn`);
    // Aims at the middle: a box at x 100 with width 40 is tapped at x 120.
    await tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // The title is checked as well as the panel, since a panel showing another cabinet would also
    // be visible.
    await page.getByTestId('cabinetLockersPanel').getByTestId('lockerPanelTitle').filter({ hasText: `Section ${name}` }).waitFor({ state: 'visible', ...SLOW });
    await settled(page, 'cabinetLockersPanel');
  }

  it('books a free locker of a tapped cabinet through the book screen, opens it and releases it; a courier locker shows its PIN', async () => {
    const { page, cdp, errors } = await signIn(harness, LOCKER_USER);
    const person = harness.server.context.company.people[LOCKER_USER];
    // A locator is resolved on use, so it can be made before the panel exists.
    const cabinet = page.getByTestId('cabinetLockersPanel');

    // Cabinet C holds resident and courier lockers: the switch splits them.
    await openCabinet(page, cdp, 'C');
    await cabinet.getByTestId('lockerTypeSwitch').waitFor({ state: 'visible' });
    await cabinet.getByTestId('lockerRow_C-01').waitFor({ state: 'visible' });
    // Meaningful only after the wait for C-01, because an unloaded list would also count 0.
    assert.equal(await cabinet.getByTestId('lockerRow_C-07').count(), 0, 'the courier lockers are on their own tab');
    await screenshot(page, 'lockers-cabinet');
    await cabinet.getByText('Courier', { exact: true }).click();
    await cabinet.getByTestId('lockerRow_C-07').waitFor({ state: 'visible' });
    // The switch's sliding mark has come to rest.
    await settled(page, 'lockerTypeSwitchMark', '[data-testid="lockerTypeSwitch"] [role="tablist"] > div:first-child');
    await screenshot(page, 'lockers-cabinet-courier');
    await cabinet.getByText('Resident', { exact: true }).click();

    // A free locker: its page offers Book, which leads through the book screen.
    const locker = lockers.lockerAt('C', 1)!;
    await cabinet.getByTestId('lockerRow_C-01').click();
    await cabinet.getByTestId('bookLockerButton').waitFor({ state: 'visible' });
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-free-locker');
    await cabinet.getByTestId('bookLockerButton').click();
    await page.getByTestId('bookScreen').waitFor({ state: 'visible', ...SLOW });
    await settled(page, 'bookAndPayButton');
    await screenshot(page, 'lockers-book-screen');
    await page.getByTestId('bookAndPayButton').click();
    await page.getByTestId('bottomSheetTitle').filter({ hasText: 'Locker C-01 is yours' }).waitFor({ state: 'visible', ...SLOW });
    await settled(page, 'bottomSheetButton');
    await screenshot(page, 'lockers-booked-sheet');
    // The sheet only shows what the app believes; this confirms that the service recorded the
    // reservation for this person.
    assert.equal(lockers.reservationOf(locker.id)?.personId, person.id);
    await page.getByTestId('bottomSheetButton').click();
    // The sheet has to be gone before the test goes on with the panel.
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'detached', ...SLOW });

    // The user's locker: who holds it since when, Open and Release.
    await cabinet.getByTestId('openLockerButton').waitFor({ state: 'visible', ...SLOW });
    // Matches a text such as "Reserved March 4 at 09:15": a start and no end, unlike the courier
    // locker further down.
    assert.match((await cabinet.getByTestId('lockerReservationTime').textContent()) ?? '', /^Reserved \w+ \d+ at \d\d:\d\d$/);
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-my-locker');
    // Check PIN opens the personal PIN page with the user's PIN; back leads to the locker again.
    await cabinet.getByTestId('seeLockerPinButton').click();
    await page.getByTestId('pinCodeScreen').waitFor({ state: 'visible', ...SLOW });
    await page.locator('[data-testid^="pinCodeFields_cell_"]').first().waitFor({ state: 'visible', ...SLOW });
    // Looked up within the PIN screen, so a back button elsewhere in the page cannot match.
    await page.getByTestId('pinCodeScreen').getByTestId('backButton').click();
    await cabinet.getByTestId('openLockerButton').waitFor({ state: 'visible', ...SLOW });
    await asks(page, cabinet.getByTestId('openLockerButton'), 'Do you really want to open the locker?');
    await settled(page, 'lockerConfirmYes');
    await screenshot(page, 'lockers-open-confirm');
    await sayYes(page);
    // Compares the whole list, so it proves exactly one unlock, by this person. It also means that
    // no earlier test on the shared harness may open a locker.
    assert.deepEqual(lockers.unlocked, [{ lockerId: locker.id, personId: person.id }]);

    // Release: the locker is free again and the map zooms back out to the level.
    await asks(page, cabinet.getByTestId('releaseLockerButton'), 'Do you really want to release the locker?');
    await sayYes(page);
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
    // Can be read straight away, because sayYes returns only after the release request has ended.
    assert.equal(lockers.reservationOf(locker.id), undefined);

    // A courier locker of cabinet D: its reservation runs for the cabinet's hours, and its PIN is for the courier.
    await openCabinet(page, cdp, 'D');
    await cabinet.getByText('Courier', { exact: true }).click();
    await cabinet.getByTestId('lockerRow_D-01').click();
    await cabinet.getByTestId('bookLockerButton').click();
    await page.getByTestId('bookScreen').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('bookAndPayButton').click();
    await page.getByTestId('bottomSheetTitle').filter({ hasText: 'Locker D-01 is yours' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('bottomSheetButton').click();
    await page.getByTestId('bottomSheetTitle').waitFor({ state: 'detached', ...SLOW });
    // The PIN is taken from the service and not from the page, which gives the screen something
    // independent to be compared with.
    const pin = lockers.reservationOf(lockers.lockerAt('D', 1)!.id)?.extraPin;
    // The empty fallback makes a missing reservation or PIN fail here instead of being searched
    // for as "undefined" below.
    assert.match(pin ?? '', /^\d{6}$/);
    // Both conditions must hold for the same element: the PIN field has to carry exactly the
    // service's digits as its label.
    await cabinet.getByTestId('courierPinDigits').and(page.locator(`[aria-label="${pin}"]`)).waitFor({ state: 'visible', ...SLOW });
    // Matches two lines such as "Reserved from 09:00 March 4" and "until 18:00 March 4".
    assert.match((await cabinet.getByTestId('lockerReservationTime').textContent()) ?? '', /^Reserved from \d\d:\d\d \w+ \d+\nuntil \d\d:\d\d \w+ \d+$/);
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-courier-pin');

    // A courier used the PIN. Back on the list the courier tab is still chosen; the locker's page
    // offers a new PIN, and the panel rises so that the button shows whole above the tab bar.
    assert.ok(lockers.deliver(lockers.lockerAt('D', 1)!.id));
    await cabinet.getByTestId('lockerPanelCloseButton').click();
    await cabinet.getByTestId('lockerRow_D-01').click();
    const generate = cabinet.getByTestId('generatePinButton');
    await generate.waitFor({ state: 'visible', ...SLOW });
    // Viewport y grows downwards: a button ending at 600 clears a bar starting at 610, one ending
    // at 620 does not. Either element may be missing during a render, which counts as not yet. The
    // undefined after the function fills the argument slot, so that SLOW is taken as the options.
    await page.waitForFunction(() => {
      const button = document.querySelector('[data-testid="cabinetLockersPanel"] [data-testid="generatePinButton"]')?.getBoundingClientRect();
      const bar = document.querySelector('[data-testid="bottomTabBar"]')?.getBoundingClientRect();
      return button !== undefined && bar !== undefined && button.bottom <= bar.top;
    }, undefined, SLOW);
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-courier-new-pin');
    assert.deepEqual(errors, []);
  });

  it('lists the cabinets of the level in the lockers filter; a cabinet chip zooms the map to it and a locker opens in the locker panel', async () => {
    const { page, errors } = await signIn(harness, FILTER_USER);
    await page.getByTestId('lockerServiceButton').click();
    const filter = page.getByTestId('filterLockersPage');
    await filter.getByTestId('filterChip_Section A').waitFor({ state: 'visible', ...SLOW });
    await filter.getByTestId('filteredLocker_A-01').waitFor({ state: 'visible' });
    // Checks names and order at once. evaluateAll does not wait for elements, hence the waits for
    // a chip and a row before it.
    assert.deepEqual(await filter.locator('[data-testid^="filterChip_"]').evaluateAll((nodes) => nodes.map((node) => node.textContent)), ['Section A', 'Section B', 'Section C', 'Section D']);
    await settled(page, 'filterPanel');
    await settled(page, testIdOf(cabinetPlace('A')));
    await screenshot(page, 'lockers-filter');

    // Measured before the chip is tapped, as the reference for the comparison below; the map is
    // already at rest here.
    const before = await page.getByTestId(testIdOf(cabinetPlace('C'))).boundingBox();
    await filter.getByTestId('filterChip_Section C').click();
    await filter.getByTestId('filteredLocker_C-01').waitFor({ state: 'visible' });
    // C-07 is a courier locker, so a list of cabinet C without a filter by type would contain it.
    assert.equal(await filter.getByTestId('filteredLocker_C-07').count(), 0, 'the lockers page lists resident lockers');
    await settled(page, testIdOf(cabinetPlace('C')));
    const after = await page.getByTestId(testIdOf(cabinetPlace('C'))).boundingBox();
    // The cabinet's middle must end up nearer to x 187.5 than it was. With a width of 40, going
    // from x 300 to x 170 shrinks the distance from 132.5 to 2.5. Exact centring is not demanded,
    // but an unchanged position fails.
    assert.ok(before && after && Math.abs(after.x + after.width / 2 - 187.5) < Math.abs(before.x + before.width / 2 - 187.5), 'the map centred cabinet C');
    await screenshot(page, 'lockers-filter-cabinet');

    await filter.getByTestId('filteredLocker_C-02').click();
    // A locker chosen from the filter opens in a panel of its own, not in the cabinet panel that a
    // tap on the map brings up.
    const panel = page.getByTestId('lockerPanel');
    await panel.getByTestId('lockerPanelTitle').filter({ hasText: 'Locker C-02' }).waitFor({ state: 'visible', ...SLOW });
    await panel.getByTestId('bookLockerButton').waitFor({ state: 'visible' });
    await settled(page, 'lockerPanel');
    await screenshot(page, 'lockers-filter-locker');
    assert.deepEqual(errors, []);
  });

  it('lists the parking places of the building by type, with Book where the user may book', async () => {
    // Parking is for VIPs; this one starts without a parking booking, so the tile opens the list.
    const company = harness.server.context.company;
    const vip = company.people[DemoAccounts.vip];
    // String() copes with the loose typing: a place without a type becomes "undefined", which does
    // not contain "parking".
    const parkingPlaces = new Set(demoMapFor(company).workplaces.filter((place) => String(place.type).includes('parking')).map((place) => place.id));
    const bookings = bookingServiceFor(company).bookings;
    // Edits the service's own array in place, before the sign-in, so the app never loads these
    // bookings. It runs backwards because splice shifts later entries down: after removing index
    // 2, the old index 3 sits at 2 and has already been visited. A forward loop would skip it.
    for (let i = bookings.length - 1; i >= 0; i -= 1) if (bookings[i].personId === vip.id && parkingPlaces.has(bookings[i].workplaceId)) bookings.splice(i, 1);
    // The parking tile stands among the stored favourites (the services screen that adds it comes with its own area).
    const { page, errors } = await signIn(harness, DemoAccounts.vip, { favourites: ['myWorkplace', 'parking', 'locker'] });
    // The annex holds the parking level.
    await page.getByTestId('selectFloorButton').click();
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('buildingChip_102').click();
    await page.getByText('Annex office', { exact: true }).click();
    // The button's text shows that the level was really switched; the parking tile is tapped only
    // after that.
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Annex office' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });

    await page.getByTestId('parkingServiceButton').click();
    const parkings = page.getByTestId('filterParkingsPage');
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Parking' }).waitFor({ state: 'visible', ...SLOW });
    await parkings.getByTestId('filterChip_Parking space').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(await parkings.locator('[data-testid^="filterChip_"]').evaluateAll((nodes) => nodes.map((node) => node.textContent)), ['Guest parking', 'Parking space']);
    // A function and not a value, because the rows change with the chosen chip and have to be read
    // again.
    const rows = () => parkings.locator('[data-testid^="filteredParking_"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

    // The guest places: employees do not book them.
    await parkings.locator('[data-testid^="filteredParking_G-"]').first().waitFor({ state: 'visible' });
    // every() is also true for an empty list, so the wait for a first guest row is what gives this
    // check its force.
    assert.ok((await rows()).every((row) => row?.startsWith('filteredParking_G-')), 'the guest parking places');
    assert.equal(await parkings.locator('[data-testid$="button"]').count(), 0, 'guest parking places are not booked by employees');
    await settled(page, 'filterPanel');
    await screenshot(page, 'lockers-parking-guest');

    // The staff places, each with Book for a VIP.
    await parkings.getByTestId('filterChip_Parking space').click();
    // Waiting for a staff place ensures the list has switched before its rows are read.
    await parkings.getByTestId('filteredParking_P-04').waitFor({ state: 'visible' });
    assert.ok((await rows()).every((row) => row?.startsWith('filteredParking_P-')), 'the staff parking places');
    // The button's id is the place's name followed by "button", the ending that the guest check
    // above counts.
    await parkings.getByTestId('P-04button').waitFor({ state: 'visible' });
    await settled(page, 'filterPanel');
    await screenshot(page, 'lockers-parking');
    assert.deepEqual(errors, []);
  });

  it('shows the cabinet, a locker and the lockers filter in Russian', async () => {
    const { page, cdp, errors } = await signIn(harness, RUSSIAN_USER, { locale: 'ru' });
    await page.getByTestId('lockerServiceButton').click();
    const filter = page.getByTestId('filterLockersPage');
    // Russian wordings are written out, so a text that stayed in English fails the test. The exact
    // match keeps longer texts containing the word from matching.
    await filter.getByText('Локеры', { exact: true }).waitFor({ state: 'visible', ...SLOW });
    await filter.getByTestId('filterChip_Секция A').waitFor({ state: 'visible' });
    await filter.getByTestId('filteredLocker_A-01').filter({ hasText: 'Локер A-01' }).waitFor({ state: 'visible' });
    await settled(page, 'filterPanel');
    await screenshot(page, 'lockers-filter-ru');
    await page.getByTestId('mapFilterBackButton').click();
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });

    const cabinet = page.getByTestId('cabinetLockersPanel');
    // Leaving the filter can move the map, so its place is awaited anew before measuring.
    await settled(page, testIdOf(cabinetPlace('C')));
    const box = await page.getByTestId(testIdOf(cabinetPlace('C'))).boundingBox();
    assert.ok(box);
    // Taps directly instead of through openCabinet, which would wait for the English title.
    await tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await cabinet.getByTestId('lockerPanelTitle').filter({ hasText: 'Секция C' }).waitFor({ state: 'visible', ...SLOW });
    await cabinet.getByText('Курьерские', { exact: true }).waitFor({ state: 'visible' });
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-cabinet-ru');

    // Somebody else holds C-08: its page offers nothing; a free one offers Book.
    await cabinet.getByText('Курьерские', { exact: true }).click();
    await cabinet.getByTestId('lockerRow_C-08').click();
    // Read at once after the click. The next step backs it up: the row C-07 can be tapped only if
    // the list is still showing.
    assert.equal(await cabinet.getByTestId('lockerPanelTitle').textContent(), 'Секция C', 'a locker held by somebody else does not open');
    await cabinet.getByTestId('lockerRow_C-07').click();
    await cabinet.getByTestId('lockerPanelTitle').filter({ hasText: 'Курьерский локер C-07' }).waitFor({ state: 'visible' });
    await cabinet.getByText('Забронировать').waitFor({ state: 'visible' });
    await settled(page, 'cabinetLockersPanel');
    await screenshot(page, 'lockers-free-locker-ru');
    await cabinet.getByTestId('lockerPanelCloseButton').click();
    await cabinet.getByTestId('lockerPanelTitle').filter({ hasText: 'Секция C' }).waitFor({ state: 'visible' });
    assert.deepEqual(errors, []);
  });

  // Registers the same test twice, first without a stored locale and then in Russian. Both runs
  // use the same account on the shared harness, which works because neither books or releases
  // anything. The const assertion keeps "ru" a literal type, as signIn requires.
  for (const locale of [undefined, 'ru'] as const) {
    it(`the holder's locker says it is theirs, and a locker out of service reads as any locker that cannot be booked (${locale ?? 'en'})`, async () => {
      const { page, cdp, context } = await signIn(harness, HOLDER, { locale });
      const cabinet = page.getByTestId('cabinetLockersPanel');
      // Without a stored locale the app is expected to come up in English.
      const sectionA = locale === 'ru' ? 'Секция A' : 'Section A';
      // Does the work of openCabinet, but with a title that depends on the language.
      const openA = async () => {
        await settled(page, testIdOf(cabinetPlace('A')));
        const box = await page.getByTestId(testIdOf(cabinetPlace('A'))).boundingBox();
        assert.ok(box, 'cabinet A is drawn');
        await tap(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await cabinet.getByTestId('lockerPanelTitle').filter({ hasText: sectionA }).waitFor({ state: 'visible', ...SLOW });
        await settled(page, 'cabinetLockersPanel');
      };
      await openA();
      await cabinet.getByTestId('A-03standing_mine').waitFor({ state: 'visible', ...SLOW });
      await screenshot(page, `lockers-cabinet-standings-${locale ?? 'en'}`);
      // A-03 is held by the user; A-09 is out of service and reads as any locker that cannot be booked: no word, its button disabled.
      const outOfService = cabinet.getByTestId('lockerRow_A-09');
      // The row may lie below the visible part of the panel, where the screenshot would miss it.
      await outOfService.scrollIntoViewIfNeeded();
      await outOfService.waitFor({ state: 'visible' });
      // The prefix covers every kind of standing, not just "mine". The row is already visible, so
      // a count of 0 means there is no word rather than no row.
      assert.equal(await cabinet.locator('[data-testid^="A-09standing_"]').count(), 0);
      // The button is still drawn, only disabled. The attribute is text, so it is compared with
      // the string "true".
      assert.equal(await cabinet.getByTestId('A-09button').getAttribute('aria-disabled'), 'true');
      await settled(page, 'cabinetLockersPanel');
      await screenshot(page, `lockers-cabinet-out-of-service-${locale ?? 'en'}`);
      await context.close();
    });
  }
});

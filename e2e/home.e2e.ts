/*
 * Drives the app in a phone-sized browser against a development server and checks the home tab's
 * map, panels, desk choice and search. One harness starts before the tests and closes after them,
 * while each test signs in on its own phone and closes that context as its last step. Expected
 * names, desks and people come straight from the server's demo company in the same process; the
 * desk-choice test also rewrites its bookings, and that change stays for the test after it. A zoom
 * is proved by reading the map's scale before an action and waiting until it has grown by a
 * factor.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { bookingServiceFor } from '../devserver/src/demo/bookings';
import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor, type Json } from '../devserver/src/demo/map/demoMap';
import { screenshot, signedInPhone, startHarness, type Harness, type PhonePage } from './harness';
import { morningZone, waitForHomeMap } from './homeTab';
import { readsWhole } from './readsWhole';

/**
 * The limit in milliseconds for one wait, not a pause: a wait ends as soon as its condition holds.
 */
const SLOW = { timeout: 30_000 };
/**
 * The fields the tests read from the map's loose JSON; the cast to this type checks nothing at run
 * time. A place's id and one entry of shapes together form the test id of a drawn shape.
 */
type Place = Json & { id: string; title: string; level_id: number; type: string; shapes: string[] };

/** The home map's current scale. */
async function mapScale(page: Page): Promise<number> {
  const text = await page.getByTestId('mapViewer_content').evaluate((element) => (element as HTMLElement).style.transform);
  // The first matrix argument is the horizontal scale: "matrix(1.5, 0, 0, 1.5, -40, -80)" gives
  // 1.5. Without a matrix the result is NaN, and as no number is greater than NaN, a later
  // zoomedIn would time out instead of passing by accident.
  return Number(/matrix\(([^,]*)/.exec(text)?.[1] ?? 'NaN');
}

/** Waits until the home map has zoomed in past `factor` times the given scale. */
async function zoomedIn(page: Page, scale: number, factor = 1.5): Promise<void> {
  // The predicate runs inside the page and cannot see this function's variables or call mapScale,
  // so the numbers are handed over as an argument and the pattern is repeated.
  await page.waitForFunction(
    ([base, by]) => {
      const text = (document.querySelector('[data-testid="mapViewer_content"]') as HTMLElement | null)?.style.transform ?? '';
      // From a scale of 0.4 with the default factor, the map must pass 0.6. While there is no
      // transform to read, the comparison is false and the wait goes on.
      return Number(/matrix\(([^,]*)/.exec(text)?.[1]) > base * by;
    },
    [scale, factor] as const,
    SLOW,
  );
}

describe('the home tab', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    // If the start failed, harness is still undefined; the optional call keeps a second error from
    // joining the first.
    await harness?.close();
  });

  /** A fresh phone with the account signed in; the journey waits for the home tab itself. */
  const signIn = (account: number): Promise<PhonePage> => signedInPhone(harness, account, { until: 'tabBar', timezoneId: morningZone() });

  // A function, not a constant: harness is assigned only when the before hook runs, after this
  // line.
  const placesOf = () => demoMapFor(harness.server.context.company).workplaces as Place[];
  const me = () => harness.server.context.company.people[DemoAccounts.employee];

  it('shows the map with its buttons and the main panel with the user card, the tiles, the day and the news', async () => {
    const { page, context, errors } = await signIn(DemoAccounts.employee);
    // A first start with several buildings: the outdoor map with the building list in the main panel.
    await page.getByTestId('buildingChooseTitle').waitFor({ state: 'visible', ...SLOW });
    // count() answers at once without waiting, so it must follow the wait for the building list;
    // on an empty page zero would prove nothing.
    assert.equal(await page.getByTestId('selectFloorButton').count(), 0, 'the outdoor map has no map buttons');
    await page.getByTestId('globalMapViewer').waitFor({ state: 'visible', ...SLOW });
    // "Detached" also holds for an element that was never drawn, which is why the viewer itself is
    // awaited first.
    await page.getByTestId('globalMapShimmer').waitFor({ state: 'detached', ...SLOW });
    // The street map draws its tiles after the camera has moved: the picture waits until it has not drawn for a while.
    await screenshot(page, 'home-outdoor', { frames: 30 });

    await waitForHomeMap(page);
    assert.equal(await page.getByTestId('mainCustomerName').textContent(), me().firstName);
    for (const key of ['backToRootButton', 'selectFloorButton', 'peopleButton', 'fullScreenButton', 'searchButton', 'notificationsButton', 'myWorkplaceServiceButton', 'userTodayCalendar', 'companyEventsPreview']) {
      await page.getByTestId(key).waitFor({ state: 'visible', ...SLOW });
    }
    assert.equal(await page.getByTestId('selectFloorButtonText').textContent(), 'Lobby');
    // The row of map buttons leaves the level its name whole on a small phone too.
    await readsWhole(page, 'mainScreenAppBar', 'home-app-bar');
    // The news preview shows the two newest company news.
    await page.getByTestId('companyEventsPreview').getByTestId('eventPreview_41').waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'home-map');

    // The outdoor-map button swaps the panel's content for the building list and back.
    await page.getByTestId('backToRootButton').click();
    await page.getByTestId('buildingChooseButton_Riverside Annex').waitFor({ state: 'visible', ...SLOW });
    // The user card is counted only after a building row is visible: its absence then shows that
    // the list has replaced the card.
    assert.equal(await page.getByTestId('mainCustomerInfo').count(), 0);
    await page.getByTestId('buildingChooseButton_Riverside Annex').click();
    // The level name going from Lobby to Parking shows that the other building's plan has opened,
    // not the earlier one again.
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Parking' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('mainCustomerName').waitFor({ state: 'visible', ...SLOW });
    // Messages about a resource that failed to load are tolerated; any other collected line fails
    // the test.
    assert.deepEqual(errors.filter((line) => !line.includes('Failed to load resource')), []);
    await context.close();
  });

  it('a desk tile with several bookings offers the choice and zooms the map to the chosen desk on its level', async () => {
    const bookings = bookingServiceFor(harness.server.context.company);
    const now = Date.now();
    // The window reaches from one hour back to three hours ahead, so the booking is under way: at
    // 10:00 it covers 09:00 to 13:00.
    const from = now - 3600_000;
    const until = now + 3 * 3600_000;
    // The demo books the lobby's flexible desks over the day; this server is the journey's own, so
    // a desk is cleared of the demo's bookings for these hours instead of hoping one was left free.
    const lobbyDesk = placesOf().find((place) => place.level_id === 1011 && place.type === 'flex');
    assert.ok(lobbyDesk, 'the lobby has a flexible desk');
    // The array is refilled in place, so the service keeps the same object. The filter is
    // evaluated before splice removes anything. Bookings of other desks stay, and so do those that
    // only touch the window, such as one ending at 09:00 or starting at 13:00.
    bookings.bookings.splice(0, bookings.bookings.length, ...bookings.bookings.filter((b) => b.workplaceId !== lobbyDesk.id || b.until <= from || b.from >= until));
    bookings.bookings.push({ id: 'bk-e2e-home-lobby', workplaceId: lobbyDesk.id, personId: me().id, from, until, status: 'confirmed', checkIn: [{ date: new Date(now).toISOString() }] });
    // The second desk must lie on another level than the lobby's 1011, so that choosing it has to
    // change the level as well as zoom. The booking just added is left out by its id.
    const upstairs = bookings.bookings
      .filter((b) => b.personId === me().id && b.until > now && b.id !== 'bk-e2e-home-lobby')
      .map((b) => placesOf().find((place) => place.id === b.workplaceId))
      .find((place) => place?.level_id === 1012);
    assert.ok(upstairs, 'the demo employee has a desk on the product floor today');

    const { page, context, errors } = await signIn(DemoAccounts.employee);
    await waitForHomeMap(page);
    const tile = page.getByTestId('myWorkplaceServiceButton');
    // The number is left open, because the demo's own bookings for this user count too.
    await tile.getByText(/\d+ desks/).waitFor({ state: 'visible', ...SLOW });
    // Read before the tap: later the map might already be part of the way into its zoom.
    const before = await mapScale(page);
    await tile.click();
    await page.getByTestId('chooseWorkplacePanel').waitFor({ state: 'visible', ...SLOW });
    for (const place of [lobbyDesk, upstairs]) await page.getByTestId(`chooseBookingButton_${place.title}`).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'home-choose-desk');

    await page.getByTestId(`chooseBookingButton_${upstairs.title}`).click();
    await page.getByTestId('chooseWorkplacePanel').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Product floor' }).waitFor({ state: 'visible', ...SLOW });
    await zoomedIn(page, before);
    const desk = page.getByTestId(`mapPlace_${upstairs.id}_${upstairs.shapes[0]}`);
    const box = await desk.boundingBox();
    // Only the centre has to be within the 375 pixels: a desk at x 350 and 40 wide has its centre
    // at 370 and passes. A desk that is not visible has no box and fails.
    assert.ok(box && box.x + box.width / 2 > 0 && box.x + box.width / 2 < 375, `the chosen desk is on screen: ${JSON.stringify(box)}`);
    await screenshot(page, 'home-chosen-desk');
    assert.deepEqual(errors.filter((line) => !line.includes('Failed to load resource')), []);
    await context.close();
  });

  it('the search finds a colleague, a room and a desk, and a found desk zooms the map to it', async () => {
    const colleague = harness.server.context.company.people[7];
    // A desk of the lobby, the level the map opens on, so the zoom and the colour are enough to
    // check.
    const desk = placesOf().find((place) => place.level_id === 1011 && place.type === 'flex') as Place;
    const { page, context, errors } = await signIn(DemoAccounts.employee);
    await waitForHomeMap(page);
    const before = await mapScale(page);

    await page.getByTestId('searchButton').click();
    await page.getByTestId('mainScreenSearch').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('searchStartHint').waitFor({ state: 'visible', ...SLOW });
    const field = page.getByTestId('mainSearchField');
    await field.fill(colleague.lastName);
    // Playwright refuses to act on a locator with several matches; first() keeps a namesake from
    // failing the test.
    const row = page.getByTestId(`colleague${colleague.lastName} ${colleague.firstName}`).first();
    await row.waitFor({ state: 'visible', ...SLOW });
    // The one initials rule of every person view: the first letters of the name as the server gives it, surname first.
    assert.equal(await row.getByTestId('avatarInitials').textContent(), `${colleague.lastName[0]}${colleague.firstName[0]}`.toUpperCase());
    await screenshot(page, 'home-search-people');
    // Narrowed for one picture only, then set back so that the remaining steps run at the usual
    // size.
    await page.setViewportSize({ width: 360, height: 740 });
    await screenshot(page, 'home-search-people-360');
    await page.setViewportSize({ width: 375, height: 812 });

    await page.getByTestId('searchTab_meetingRooms').click();
    await field.fill('Auro');
    await page.getByTestId('meetingRoomResult_Aurora').waitFor({ state: 'visible', ...SLOW });

    await page.getByTestId('searchTab_workplaces').click();
    await field.fill(desk.title);
    await page.getByTestId(`workplaceResult_${desk.title}`).waitFor({ state: 'visible', ...SLOW });
    await screenshot(page, 'home-search-places');
    await page.getByTestId(`workplaceResult_${desk.title}`).click();
    await page.getByTestId('mainScreenSearch').waitFor({ state: 'detached', ...SLOW });
    await zoomedIn(page, before);
    // The found desk is told by its fill. The comparison is of exact text, so the attribute must
    // hold the colour in capitals.
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('fill') === '#FFD54F', `mapPlace_${desk.id}_${desk.shapes[0]}`, SLOW);
    await screenshot(page, 'home-search-zoomed');
    assert.deepEqual(errors.filter((line) => !line.includes('Failed to load resource')), []);
    await context.close();
  });
});

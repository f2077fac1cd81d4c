import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';

import { DemoAccounts } from '../devserver/src/demo/company';
import { demoMapFor } from '../devserver/src/demo/map/demoMap';
import { openPhone, screenshot, signIn, startHarness, type Harness } from './harness';

const SLOW = { timeout: 30_000 };

describe('the map screen', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness?.close();
  });

  it('opens on the outdoor map with a marker per building; a marker opens its plan, and the floor button switches the level', async () => {
    const company = harness.server.context.company;
    const map = demoMapFor(company);
    const buildingIds = [...map.buildings.keys()];
    assert.ok(buildingIds.length >= 5, 'the second location has its extra buildings');
    const { page, context, errors } = await openPhone(harness);
    const planRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/files/plans/')) planRequests.push(new URL(request.url()).pathname);
    });
    await signIn(harness, page, DemoAccounts.employee, { until: 'submitted' });

    // A first start with several buildings shows the outdoor map: one marker per building, each
    // with its own pin picture, under a shimmer until the camera has moved to the buildings.
    await page.getByTestId('globalMapViewer').waitFor({ state: 'visible', ...SLOW });
    for (const id of buildingIds) await page.getByTestId(`outdoorMarker_${id}`).waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('globalMapShimmer').waitFor({ state: 'detached', ...SLOW });
    const pictures = await page.$$eval('[data-testid^="outdoorMarker_"] img', (images) => images.map((image) => (image as HTMLImageElement).src));
    assert.equal(pictures.length, buildingIds.length);
    assert.ok(pictures.every((src) => src.startsWith('blob:')), `every marker shows its pin picture: ${pictures.join(', ')}`);
    assert.equal(await page.getByTestId('selectFloorButton').count(), 0, 'the outdoor map has no floor button');
    await screenshot(page, 'mapscreen-outdoor', { frames: 30 });

    // The markers of the second location stand close together at this zoom; the last one drawn
    // (Amber Court) is on top and opens its building's plan at its lowest level.
    const amber = map.buildings.get(203) as { name: string };
    await page.getByTestId('outdoorMarker_203').click();
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Gallery floor' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
    assert.ok(planRequests.includes('/files/plans/m1.svg'), `the plan of the first level was asked: ${planRequests.join(', ')}`);
    assert.equal(await page.getByTestId('backToRootButton').count(), 1, 'the outdoor map can be shown again');
    await screenshot(page, 'mapscreen-building-plan');

    // The floor button opens the chooser on the map's location, building and level.
    await page.getByTestId('selectFloorButton').click();
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'visible', ...SLOW });
    const selected = async (testId: string) => page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
    const white = 'rgb(255, 255, 255)';
    assert.notEqual(await selected('locationChip_2'), white, 'the location of the map is chosen');
    assert.notEqual(await selected('buildingChip_203'), white, 'the building of the map is chosen');
    assert.notEqual(await selected('0'), white, 'the level of the map is chosen');
    assert.equal(await selected('1'), white);
    assert.equal(await page.getByTestId('buildingChip_201').textContent(), 'Harbour House');
    await screenshot(page, 'mapscreen-chooser');

    // Picking another level applies it at once: back on the map, which shows that level.
    await page.getByTestId('1').click();
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('selectFloorButtonText').filter({ hasText: 'Studio floor' }).waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
    assert.ok(planRequests.includes('/files/plans/m2.svg'), `the plan of the chosen level was asked: ${planRequests.join(', ')}`);
    await screenshot(page, 'mapscreen-level-switched');

    // Cancel in the chooser leaves the level as it is.
    await page.getByTestId('selectFloorButton').click();
    await page.getByTestId('buildingChip_201').click();
    await page.getByTestId('closeFiltersScreenButton').click();
    await page.getByTestId('floorAndBuildingsList').waitFor({ state: 'detached', ...SLOW });
    assert.equal(await page.getByTestId('selectFloorButtonText').textContent(), 'Studio floor');

    // The outdoor map comes back with its button and lists the buildings in the card.
    await page.getByTestId('backToRootButton').click();
    await page.getByTestId('globalMapViewer').waitFor({ state: 'visible', ...SLOW });
    await page.getByTestId(`buildingChooseButton_${amber.name}`).waitFor({ state: 'visible', ...SLOW });

    assert.deepEqual(
      errors.filter((line) => !line.includes('Failed to load resource')),
      [],
    );
    await context.close();
  });

  it('with a keyboard: Tab goes from the map to each marker, the building list and the tab bar in order, moving no page; Enter on a marker opens its plan', async () => {
    const map = demoMapFor(harness.server.context.company);
    const buildingIds = [...map.buildings.keys()];
    const { page, context, errors } = await openPhone(harness, '/', { desktop: true });
    await signIn(harness, page, DemoAccounts.employee, { until: 'submitted' });
    for (const id of buildingIds) await page.getByTestId(`outdoorMarker_${id}`).waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('globalMapShimmer').waitFor({ state: 'detached', ...SLOW });
    await page.getByTestId('buildingChooseTitle').waitFor({ state: 'visible', ...SLOW });

    /** The test id of the focused element, or of the nearest box with one. */
    const focused = () => page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
    const visited: string[] = [];
    for (let i = 0; i < 40 && visited.at(-1) !== 'bottomMenuMore'; i += 1) {
      await page.keyboard.press('Tab');
      visited.push(await focused());
    }
    const at = (key: string) => visited.indexOf(key);
    const markers = buildingIds.map((id) => at(`outdoorMarker_${id}`));
    const rows = visited.filter((key) => key.startsWith('buildingChooseButton_'));
    assert.equal(visited[0], 'globalMapStreetMap', `the map comes first: ${visited.join(', ')}`);
    assert.ok(markers.every((index, n) => index > 0 && (n === 0 || index > markers[n - 1])), `each marker in turn: ${visited.join(', ')}`);
    assert.equal(rows.length, buildingIds.length, `each building of the list: ${visited.join(', ')}`);
    assert.ok(at(rows[0]) > Math.max(...markers), 'the list after the markers');
    assert.deepEqual(
      ['bottomMenuMain', 'bottomMenuColleagues', 'bottomMenuServices', 'bottomMenuChats', 'bottomMenuMore'].map((key) => at(key) > at(rows[rows.length - 1])),
      [true, true, true, true, true],
      `then the tab bar: ${visited.join(', ')}`,
    );
    assert.equal(await page.getByTestId('bottomMenuServices').getAttribute('aria-label'), 'Services');
    // Nothing of a hidden panel takes the focus, and no frame was scrolled to show a control.
    assert.ok(visited.every((key) => key !== 'cafePanelToCafe' && key !== 'workplaceTimeFilterButton'), `no hidden panel's control: ${visited.join(', ')}`);
    assert.equal(await page.getByTestId('mainInfoScreen').evaluate((element) => element.scrollTop), 0);
    await screenshot(page, 'mapscreen-keyboard');

    // Shift+Tab back to the last marker, and Enter opens its building.
    const last = `outdoorMarker_${buildingIds[buildingIds.length - 1]}`;
    for (let i = 0; i < 40 && (await focused()) !== last; i += 1) await page.keyboard.press('Shift+Tab');
    assert.equal(await focused(), last);
    await page.keyboard.press('Enter');
    await page.getByTestId('mapBackground').waitFor({ state: 'attached', ...SLOW });
    await page.getByTestId('selectFloorButton').waitFor({ state: 'visible', ...SLOW });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

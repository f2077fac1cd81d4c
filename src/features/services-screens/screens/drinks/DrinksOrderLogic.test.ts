/*
 * Drives DrinksOrderLogic with a real ServicesState, one level of two rooms and a fake use case.
 * The catalogue travels through the state: the fake's `getDrinksCatalog` returns nothing and puts
 * it there, and the logic is checked by what it then offers. Orders are flattened into `sent`,
 * errors go to `errors`, and the panel, analytics and closing share one journal. Building the
 * logic already starts the catalogue load, so tests that need drinks wait for `flush` first.
 */
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { AnalyticsEventType } from '@/core/analytics/AnalyticsEventType';
import { Level } from '@/features/buildings/domain/models/level/Level';
import { levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { Drink, DrinksCatalog, DrinkSupplements } from '@/features/services/domain/Drink';
import type { DrinksSelection, SendRequestResponse } from '@/features/services/domain/ServicesRepository';
import { RequestModel } from '@/features/services/domain/RequestModels';
import { ServicesState } from '@/features/services/state/ServicesState';

import type { RequestError } from '../../widgets/requestErrorSheet';
import { DrinksOrderLogic } from './DrinksOrderLogic';

const milk = new DrinkSupplements(1, 'Milk');
const syrup = new DrinkSupplements(2, 'Syrup');
/**
 * Supplement 99 is missing from the catalogue on purpose; the panel is expected to leave it out.
 */
const latte = new Drink(10, 'Latte', [1, 2, 99]);
const water = new Drink(11, 'Still water', []);
const tea = new Drink(12, 'Green tea', [1]);
const catalog = new DrinksCatalog([latte, water, tea], [milk, syrup]);

/**
 * A promise the test settles by hand, to look at the logic while a request is still under way. The
 * `!` holds because a Promise runs its executor at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without options the load gives the usual catalogue and an order succeeds. `stored` is put in the
 * state before the logic is built, as if left from an earlier load.
 */
function world(options: { initialSectorId?: number; catalog?: DrinksCatalog | 'fails'; stored?: DrinksCatalog; answer?: () => Promise<SendRequestResponse> } = {}) {
  const state = new ServicesState();
  if (options.stored) state.setDrinksCatalog(options.stored);
  const sent: { sectorId: number; drinks: [number, number, readonly number[]][] }[] = [];
  const errors: RequestError[] = [];
  const journal: string[] = [];
  // Both rooms can be booked, but only the first has 'DrinksRequest'; it is the one the logic
  // should list.
  const rooms = Level.fromJson(
    levelJson({
      sectors: [
        sectorJson({ id: 1, name: 'Drinks room', traits: ['RoomBooking', 'DrinksRequest'] }),
        sectorJson({ id: 2, name: 'Dry room', traits: ['RoomBooking'] }),
      ],
    }),
  );
  const logic = new DrinksOrderLogic({
    servicesState: () => state,
    mapState: () => ({ buildingLevels: [rooms] }),
    useCase: () => ({
      getDrinksCatalog: async () => {
        // A failed load resolves without throwing and leaves the state untouched, so the logic has
        // to notice the failure by the catalogue still being absent.
        if (options.catalog !== 'fails') state.setDrinksCatalog(options.catalog ?? catalog);
      },
      drinksRequest: (sectorId: number, drinks: DrinksSelection) => {
        // Each entry becomes drink id, count and supplement ids, with an empty list when there are
        // none: two waters read as [11, 2, []]. Copying into arrays also keeps what was sent apart
        // from later changes to the selection.
        sent.push({ sectorId, drinks: [...drinks].map(([id, pair]) => [id, pair.first, pair.second ?? []]) });
        return options.answer ? options.answer() : Promise.resolve(new ApiResponse(RequestModel.fromJson({ id: 1, status: 'pending', priority: 1 })));
      },
    }),
    analytics: { startFormTime: () => journal.push('start'), recordFormTime: (type: AnalyticsEventType) => void journal.push(`record ${type}`) },
    showError: (error) => errors.push(error),
    close: () => journal.push('close'),
    initialSectorId: options.initialSectorId,
  });
  // The panel callbacks are set on the finished logic and are not among its constructor options.
  logic.onShowSupplements = () => journal.push('panel');
  logic.closeSupplements = () => journal.push('panel closed');
  return { logic, state, sent, errors, journal };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for the fake's
 * load to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DrinksOrderLogic', () => {
  it('starts on the rooms without a room, and on the drinks with the meeting room', async () => {
    const plain = world();
    // Page 0 is the choice of a room and page 1 the choice of drinks.
    expect([plain.logic.page, plain.logic.sectorSelected]).toEqual([0, false]);
    expect([...plain.logic.meetingRooms!.values()].map((rooms) => rooms.map((room) => room.name))).toEqual([['Drinks room']]);
    plain.logic.selectSector(1);
    plain.logic.openDrinksSelection();
    expect(plain.logic.page).toBe(1);

    // Room 7 is not on the level built above; an initial id is taken as given, without a look at
    // the list.
    const fromMeeting = world({ initialSectorId: 7 });
    expect([fromMeeting.logic.page, fromMeeting.logic.selectedSectorId]).toEqual([1, 7]);
  });

  it('counts drinks up and down; supplements are chosen once, when a drink is first added', async () => {
    const { logic, journal } = world();
    await flush();
    logic.addDrink(water);
    logic.addDrink(water);
    expect(logic.count(water)).toBe(2);
    logic.removeDrink(water);
    logic.removeDrink(water);
    // Two waters were added, so this third removal meets a count of zero. It must do nothing, and
    // the drink's entry must be gone rather than kept at 0.
    logic.removeDrink(water);
    expect(logic.selectedDrinks.has(water.id)).toBe(false);

    logic.addDrink(latte);
    expect(journal).toContain('panel');
    // Opening the panel does not count the drink yet; confirming does.
    expect(logic.count(latte)).toBe(0);
    logic.initSupplementPanel();
    expect(logic.getDrinkSupplements().map((s) => s.name)).toEqual(['Milk', 'Syrup']);
    // Syrup is tapped three times, so it goes on, off and on again, and milk once: both end up
    // chosen.
    logic.onSupplementSelected(syrup);
    logic.onSupplementSelected(milk);
    logic.onSupplementSelected(syrup);
    logic.onSupplementSelected(syrup);
    logic.onSupplementConfirm();
    // A second confirm must be ignored: it neither closes the panel again nor adds another latte.
    logic.onSupplementConfirm();
    expect(journal.filter((entry) => entry === 'panel closed')).toHaveLength(1);
    logic.addDrink(latte);
    // One latte from the confirm and one from the add after it make 2; a counted second confirm
    // would have made 3. The later add reuses the supplements [1, 2].
    expect([logic.count(latte), logic.supplementsOf(latte)]).toEqual([2, [1, 2]]);
  });

  it('searches the drinks by name whatever the case', async () => {
    const { logic } = world();
    await flush();
    logic.searchDrinks('TEA');
    expect(logic.drinksSearch.map((drink) => drink.name)).toEqual(['Green tea']);
    // An empty search is no filter: the whole catalogue of three comes back.
    logic.searchDrinks('');
    expect(logic.drinksSearch).toHaveLength(3);
    expect(logic.searchFocused).toBe(false);
    logic.setFocus(true);
    expect(logic.searchFocused).toBe(true);
    logic.searchDrinks('x');
    logic.cancelSearch();
    expect([logic.searchFocused, logic.searchText]).toEqual([false, '']);
  });

  it('sends the order once, in the order the drinks were chosen, then closes and records the form time', async () => {
    const answer = deferred<SendRequestResponse>();
    const { logic, sent, journal } = world({ answer: () => answer.promise });
    await flush();
    logic.selectSector(1);
    logic.addDrink(tea);
    // Adding tea, which has a supplement, leaves it waiting for the panel; the confirm below is
    // what puts it in the order.
    logic.onSupplementSelected(milk);
    logic.onSupplementConfirm();
    logic.addDrink(water);
    logic.addDrink(water);
    const first = logic.orderDrinks();
    // Started while the first order still waits for its answer; `sent` must hold a single order in
    // the end.
    const second = logic.orderDrinks();
    expect(logic.orderProcessing).toBe(true);
    answer.resolve(new ApiResponse(RequestModel.fromJson({ id: 1, status: 'pending', priority: 1 })));
    await Promise.all([first, second]);
    // Tea (12) stands before water (11), so the order follows the choosing and not the ids.
    expect(sent).toEqual([{ sectorId: 1, drinks: [[12, 1, [1]], [11, 2, []]] }]);
    // Just the last two entries are compared, since the start and the panel are journalled
    // earlier. The form time is recorded before the screen closes.
    expect(journal.slice(-2)).toEqual(['record drinks_order', 'close']);
  });

  it.each([
    ['the first detail of a refusal', new ApiResponse<RequestModel>(undefined, new ErrorModel('x', 'Forbidden', { errorMessage: 'Drinks are not served here' })), 'Drinks are not served here'],
    ['nothing of the message of a refusal without details', new ApiResponse<RequestModel>(undefined, new ErrorModel('x', 'Drinks are off today')), undefined],
    ['the lost answer as such', new ApiResponse<RequestModel>(undefined, ErrorModel.lostAnswer('No answer')), ErrorModel.lostAnswer('No answer').localizationMessage],
    ['nothing for no answer', new ApiResponse<RequestModel>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'No answer from the server')), undefined],
    ['nothing for an error beside data', new ApiResponse(RequestModel.fromJson({ id: 1, status: 'pending', priority: 1 }), new ErrorModel('x')), undefined],
  ])('keeps the order and shows %s', async (_name, response, message) => {
    const { logic, errors, journal } = world({ answer: async () => response });
    await flush();
    logic.selectSector(1);
    logic.addDrink(water);
    await logic.orderDrinks();
    // An undefined message stands for the general error. In the last case the answer has data as
    // well as an error, and it still counts as a failure.
    expect(errors.map((error) => error.message)).toEqual([message]);
    // The details end with the trace id line, here with nothing after the colon.
    expect(errors[0]!.details).toMatch(/\nheader trace id: $/);
    expect([logic.count(water), logic.orderProcessing, journal.includes('close')]).toEqual([1, false, false]);
  });

  it('says the catalogue could not be loaded, unless one is held from before, and loads it again', async () => {
    const failing = world({ catalog: 'fails' });
    await flush();
    expect(failing.logic.catalogFailed).toBe(true);
    // The fake will fail again, so the catalogue is put into the state by hand. The reload then
    // finds one held, which clears the failure and gives three drinks.
    failing.state.setDrinksCatalog(catalog);
    await failing.logic.loadCatalog();
    expect([failing.logic.catalogFailed, failing.logic.drinksSearch.length]).toEqual([false, 3]);

    const stored = world({ catalog: 'fails', stored: catalog });
    await flush();
    expect(stored.logic.catalogFailed).toBe(false);
  });
});

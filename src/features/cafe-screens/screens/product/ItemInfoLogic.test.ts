/*
 * Checks how ItemInfoLogic handles add-on choices, counting, adding to the cart, refusals and
 * disposal, along with the pure helpers toggleAddon and modifierPairs. setup builds the logic over
 * in-memory services that write each sheet, close and navigation call to a log and each cart
 * request to a list. A test first queues the answers the sheets will give, then triggers taps and
 * compares the log, the requests and the cafe's state. Queueing has to come first, because a sheet
 * takes its answer the moment it is opened.
 */
import { makeAutoObservable } from 'mobx';

import { modifierPairs, toggleAddon, type ChoiceGroup, type ChoiceItem } from '../../domain/productChoices';
import { ItemInfoLogic, type AddToCartAnswer, type PanelProduct, type ProductPanelServices } from './ItemInfoLogic';

const item = (productId: number, name = `item ${productId}`): ChoiceItem => ({ productId, name, costFull: 0, costShort: 0, costText: '0' });
/**
 * By default a group is optional, takes one item and has no preselected modifier. The options are
 * spread last, so a test states only what matters to it.
 */
const group = (id: number, members: ChoiceItem[], options: Partial<ChoiceGroup> = {}): ChoiceGroup => ({ id, name: `group ${id}`, minCount: 0, maxCount: 1, defaultModifier: null, members, ...options });

/**
 * Holds the selected product, its count and the cart, which the logic reaches through
 * services.cafe().
 */
class Cafe {
  selectedMenuItem: PanelProduct | undefined;
  selectedMenuItemCount = 1;
  cart: { items: { product: { id: number }; quantity: number }[] } | undefined;
  constructor(product: PanelProduct) {
    this.selectedMenuItem = product;
    // Makes the fields observable, so MobX computed values that read them are recalculated when a
    // test or the logic changes them.
    makeAutoObservable(this);
  }
  increaseItemCount() {
    this.selectedMenuItemCount += 1;
  }
  decreaseItemCount() {
    // The count stops at 0 and the product stays selected here; clearing it is a separate call.
    if (this.selectedMenuItemCount > 0) this.selectedMenuItemCount -= 1;
  }
  clearSelectedMenuItem() {
    this.selectedMenuItem = undefined;
    this.selectedMenuItemCount = 0;
  }
}

/**
 * Without options the visitor is signed in, the cafe is open with an empty timetable, and the cart
 * accepts the add. groups maps a product id to its add-on groups, for the main product and for
 * modifiers alike.
 */
function setup(product: PanelProduct, groups: Map<number, readonly ChoiceGroup[]>, options: { authorized?: boolean; open?: boolean; today?: [string, string][]; answer?: AddToCartAnswer } = {}) {
  const cafe = new Cafe(product);
  const log: string[] = [];
  const requests: unknown[] = [];
  let held = 0;
  // Keeps the value of held at the time of each addToCart call, so a test can tell that back was
  // refused during the request and not merely at some point.
  const heldDuringAdd: number[] = [];
  // Answers are taken from the front, one per opened sheet. An empty queue gives undefined, the
  // same as a sheet dismissed without confirming.
  const answers = { addon: [] as (readonly ChoiceItem[] | undefined)[], nested: [] as (readonly ChoiceItem[] | undefined)[] };
  const services: ProductPanelServices = {
    cafe: () => cafe,
    openHours: () => ({ openNow: options.open ?? true, today: options.today ?? [] }),
    authorized: () => options.authorized ?? true,
    addToCart: async (modifiers, productId, quantity) => {
      requests.push({ modifiers, productId, quantity });
      heldDuringAdd.push(held);
      return options.answer ?? { kind: 'success' };
    },
    // The cart call for a visitor who isn't signed in. Items are reduced to their ids, so
    // expectations stay short, but each entry keeps its key.
    addProductToCart: async (selection, chosen, quantity) => {
      requests.push({ selection: selection.map(([key, items]) => [key, items.map((entry) => entry.productId)]), product: chosen.productId, quantity });
      return { kind: 'success' };
    },
    // A product without an entry has no groups, which makes its choice complete from the start.
    groupsOf: (entry) => groups.get(entry.productId) ?? [],
    sheets: {
      addonPanel: async (shown, initial) => {
        log.push(`addon ${shown.id} [${initial.map((entry) => entry.productId).join(',')}]`);
        return answers.addon.shift();
      },
      nestedPanel: async (modifier, added) => {
        // A missing earlier choice and an empty one both log as [].
        log.push(`nested ${modifier.productId} [${(added ?? []).map((entry) => entry.productId).join(',')}]`);
        return answers.nested.shift();
      },
      error: async (message, reach, details) => void log.push(`error ${message} ${reach}${details ? ` ${details}` : ''}`),
      lowStock: async (rows, message) => void log.push(`low ${rows.map(([row, left]) => `${row.name}:${left}`).join(',')} ${message}`),
      // Answers true, after which the coffee test expects the checkout to open.
      success: async (shown) => {
        log.push(`success ${shown.name}`);
        return true;
      },
    },
    close: () => void log.push('close'),
    closeScreen: () => void log.push('close screen'),
    openCheckout: () => void log.push('checkout'),
    screenHeight: () => 812,
    // Each refusal raises the counter and returns the function that lowers it again, so a final 0
    // proves every hold was released.
    refuseBack: () => {
      held += 1;
      return () => void (held -= 1);
    },
  };
  const logic = new ItemInfoLogic(product, services, undefined);
  return { cafe, log, requests, answers, logic, services, heldDuringAdd, backHeld: () => held };
}

describe('the add-on rules', () => {
  const [a, b, c, d] = [item(1), item(2), item(3), item(4)];
  it.each([
    // min, max, chosen before, tapped, chosen after
    ['1/1 moves the choice', 1, 1, [a], b, [b]],
    ['1/1 keeps a chosen item on a second tap', 1, 1, [a], a, [a]],
    ['0/1 takes a chosen item off', 0, 1, [a], a, []],
    ['0/1 refuses a second item', 0, 1, [a], b, [a]],
    ['max 3 refuses a fourth item', 0, 3, [a, b, c], d, [a, b, c]],
    ['max 3 takes a third item', 2, 3, [a, b], c, [a, b, c]],
  ])('%s', (_name, min, max, before, tapped, after) => {
    // toEqual compares order as well, so a row also fixes where a newly chosen item lands, as in
    // the third item added at the end.
    expect(toggleAddon(before, tapped, min, max)).toEqual(after);
  });
});

describe('ItemInfoLogic choices', () => {
  const milk = item(20, 'Oat milk');
  const syrup = item(21, 'Syrup');
  // A modifier whose id equals the id of its first component: the kind tells them apart.
  const latte = item(7, 'Latte');
  const component = item(7, 'Double shot');
  const espresso = item(8, 'Espresso');
  const coffee: PanelProduct = { ...item(100, 'Coffee'), restProduct: { isInfinite: false, amount: 2 } };
  // Espresso is preselected through defaultModifier, so coffee can be added without opening a
  // sheet. Latte has a group of its own in the map below, which is what brings up the nested
  // panel.
  const drinks = group(1, [espresso, latte], { minCount: 1, defaultModifier: 8 });
  const extras = group(2, [milk, syrup], { maxCount: 3 });
  const shots = group(3, [component], { minCount: 1 });
  const groups = new Map<number, readonly ChoiceGroup[]>([
    [100, [drinks, extras]],
    [7, [shots]],
  ]);

  it('starts from the defaults, and builds the request from the table in order with the kinds kept', async () => {
    const { logic, answers, requests, log, heldDuringAdd, backHeld } = setup(coffee, groups);
    // A group shows the name of its chosen item, or its own name while nothing is chosen.
    expect(logic.addonName(drinks)).toBe('Espresso');
    expect(logic.addonName(extras)).toBe('group 2');
    answers.addon.push([latte]);
    answers.nested.push([component]);
    await logic.onAddonTap(drinks);
    answers.addon.push([syrup, milk]);
    await logic.onAddonTap(extras);
    expect(log).toEqual(['addon 1 [8]', 'nested 7 []', 'addon 2 []']);
    // Latte was confirmed with a component, so its entry is of kind components under key 7. The
    // extras form one modifiers entry whose key is the first item chosen, 21, because syrup came
    // before milk.
    expect(logic.entries.map((entry) => [entry.kind, entry.key])).toEqual([
      ['components', 7],
      ['modifiers', 21],
    ]);
    await logic.addToCartTap();
    // The components entry becomes one pair, 7 with [7], and the modifiers entry becomes one pair
    // per item, 21 and 20, each with an empty list.
    expect(requests).toEqual([{ modifiers: [[7, [7]], [21, []], [20, []]], productId: 100, quantity: 1 }]);
    // The first three log lines belong to the sheets opened earlier, so the slice leaves only what
    // the add itself caused.
    expect(log.slice(3)).toEqual(['close', 'success Coffee', 'checkout']);
    // The back action is held off while the add is on its way, and given back after.
    expect([heldDuringAdd, backHeld()]).toEqual([[1], 0]);
  });

  it('reopens a modifier with components with its earlier components, and keeps the group complete until then', async () => {
    const { logic, answers, log } = setup(coffee, groups);
    answers.addon.push([latte]);
    answers.nested.push([component]);
    await logic.onAddonTap(drinks);
    answers.addon.push([latte]);
    // Dismissing the nested panel must leave the earlier latte and its component in place, so
    // there is still one entry and the add stays possible.
    answers.nested.push(undefined);
    await logic.onAddonTap(drinks);
    expect(log).toEqual(['addon 1 [8]', 'nested 7 []', 'addon 1 [7]', 'nested 7 [7]']);
    expect(logic.entries).toHaveLength(1);
    expect(logic.canUpdate).toBe(true);
  });

  it('keeps the add off until a group with a minimum has its choice, and an empty confirmation empties the group', async () => {
    const plain: PanelProduct = item(300, 'Salad');
    const dressing = group(9, [item(90), item(91)], { minCount: 1, maxCount: 1 });
    const { logic, answers } = setup(plain, new Map([[300, [dressing]]]));
    expect(logic.canUpdate).toBe(false);
    // undefined means the sheet was dismissed and changes nothing, unlike the empty array further
    // down, which is a confirmed choice of no items and removes the entry.
    answers.addon.push(undefined);
    await logic.onAddonTap(dressing);
    expect(logic.canUpdate).toBe(false);
    answers.addon.push([dressing.members[0]]);
    await logic.onAddonTap(dressing);
    expect(logic.canUpdate).toBe(true);
    answers.addon.push([]);
    await logic.onAddonTap(dressing);
    expect(logic.entries).toEqual([]);
  });

  it('sends a visitor\'s choice to the phone\'s cart with its keys', async () => {
    const { logic, requests } = setup(coffee, groups, { authorized: false });
    await logic.addToCartTap();
    // No sheet was opened, so only the default espresso is sent, under key 8, and the optional
    // extras leave no entry.
    expect(requests).toEqual([{ selection: [[8, [8]]], product: 100, quantity: 1 }]);
  });

  it('counts with plus and minus, and clears the product on minus at 0', () => {
    const { logic, cafe } = setup(item(5), new Map());
    expect(logic.showsCount).toBe(true);
    // The count starts at 1, so this tap brings it to 0, which blocks the add but keeps the
    // product. Only the next minus clears it.
    logic.onMinusTap();
    expect([cafe.selectedMenuItemCount, logic.canUpdate]).toEqual([0, false]);
    logic.onMinusTap();
    expect(cafe.selectedMenuItem).toBeUndefined();
  });
});

describe('ItemInfoLogic closing', () => {
  it('keeps a complete choice selected with a count of at least 1, clears an incomplete one, and leaves a nested panel\'s product alone', () => {
    const soup = item(50, 'Soup');
    const needs = group(5, [item(51)], { minCount: 1 });
    const complete = setup(soup, new Map());
    // A count of 0 must be raised to 1 on disposal when the product stays selected.
    complete.cafe.selectedMenuItemCount = 0;
    complete.logic.dispose();
    expect([complete.cafe.selectedMenuItem?.name, complete.cafe.selectedMenuItemCount]).toEqual(['Soup', 1]);
    // The group needs one item and has no default, so the choice is incomplete at disposal and the
    // product is cleared.
    const incomplete = setup(soup, new Map([[50, [needs]]]));
    incomplete.logic.dispose();
    expect(incomplete.cafe.selectedMenuItem).toBeUndefined();
    const nested = setup(soup, new Map([[51, [needs]]]));
    // The callback as third argument marks the logic of a nested panel. It shares the cafe with
    // the soup's logic, and although its own group is incomplete, disposing it must not clear the
    // soup.
    new ItemInfoLogic(item(51), nested.services, () => undefined).dispose();
    expect(nested.cafe.selectedMenuItem?.name).toBe('Soup');
  });
});

describe('ItemInfoLogic answers and checks', () => {
  const soup: PanelProduct = { ...item(40, 'Soup'), restProduct: { isInfinite: false, amount: 2 } };
  it.each([
    ['cafeClosed', 'Cafe is closed screen'],
    ['kitchenDishesAreInStopList', 'Dish is out of sale panel'],
    ['kitchenDishesBalanceIsEmpty', 'Dish is over panel'],
    ['kitchenNotAvailable', 'Cafe is not available screen'],
  ])('shows the panel of %s', async (kind, expected) => {
    const { logic, log } = setup(soup, new Map(), { answer: { kind, errorText: 'trace 1' } });
    await logic.addToCartTap();
    expect(log).toEqual([`error ${expected} trace 1`]);
    // A refused add must also end the loading state, or the button would stay busy after the
    // error.
    expect(logic.isLoading).toBe(false);
  });

  it.each([
    ['the product on show', 40, ['low Soup:1 trace 2']],
    ['another product', 41, ['low  trace 2']],
  ])('lists a low-stock row only for %s', async (_name, productId, expected) => {
    // Only the product on show can be given a name, so an entry for id 41 yields no row. The panel
    // still opens, and the empty list explains the two spaces in the expected text.
    const { logic, log } = setup(soup, new Map(), { answer: { kind: 'kitchenDishesBalanceLow', errorText: 'trace 2', details: { productsWithLowBalance: [{ productId, availableRest: 1 }] } } });
    await logic.addToCartTap();
    expect(log).toEqual(expected);
  });

  it('refuses without a request when the cart holds the whole stock or the cafe is shut', async () => {
    const full = setup(soup, new Map());
    // The cart already holds 2 of the 2 in stock, so adding one more has to be refused.
    full.cafe.cart = { items: [{ product: { id: 40 }, quantity: 2 }] };
    await full.logic.addToCartTap();
    // Both opening intervals must appear in the message, joined by a comma. The next case is shut
    // with no intervals at all and falls back to the general text.
    const shut = setup(soup, new Map(), { open: false, today: [['10:00:00', '18:00:00'], ['19:00:00', '20:00:00']] });
    await shut.logic.addToCartTap();
    const dayOff = setup(soup, new Map(), { open: false });
    await dayOff.logic.addToCartTap();
    expect([full.log, shut.log, dayOff.log]).toEqual([
      ['error You cannot add more than is available panel'],
      ['error Cafe is available from 10:00:00 to 18:00:00, from 19:00:00 to 20:00:00 screen'],
      ['error Cafe is not available screen'],
    ]);
    // Empty request lists show that these checks run before the cart is called.
    expect([full.requests, shut.requests, dayOff.requests]).toEqual([[], [], []]);
  });
});

describe('modifierPairs', () => {
  it('writes stand-alone modifiers one by one and a modifier with its components', () => {
    // For stand-alone modifiers the entry's key is not used as such: items 3 and 4 each become a
    // pair. For components the key 9 leads the pair, and the item ids keep their order, even when
    // one of them equals the key.
    expect(
      modifierPairs([
        { kind: 'modifiers', key: 3, items: [item(3), item(4)] },
        { kind: 'components', key: 9, items: [item(5), item(9)] },
      ]),
    ).toEqual([
      [3, []],
      [4, []],
      [9, [5, 9]],
    ]);
  });
});

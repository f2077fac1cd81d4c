/*
 * Checks the promotion stores against fake services that write navigation and selection calls to a
 * log, so both the calls and their order can be compared.
 */
import { product } from '../../testing/cafeScreenFakes';
import { AllPromosScreenLogic, PromoScreenLogic, type PromoRecord, type PromoScreensServices } from './PromoScreenLogic';

const soup = product({ name: 'Soup' });

/**
 * `current` plays the selected promotion: the setter replaces it, and the returned `selected` is a
 * function so that tests read the latest value.
 */
function setup(promos: PromoRecord[], selected?: PromoRecord) {
  const log: string[] = [];
  let current = selected;
  const services: PromoScreensServices = {
    promos: () => promos,
    selectedPromo: () => current,
    setSelectedPromo: (promo) => (current = promo),
    findProductById: (id) => (id === soup.id ? soup : undefined),
    selectMenuItem: (item) => void log.push(`select ${item.name}`),
    openPromoScreen: () => void log.push('promoScreen'),
    backToMenu: () => void log.push('menu'),
    productPanel: async (item) => void log.push(`panel ${item.name}`),
  };
  return { log, services, selected: () => current };
}

describe('the promotion screens', () => {
  // An undefined product id builds a combo with an empty item list, not one with a missing
  // product.
  const combo = (id: number, productId: number | undefined): PromoRecord => ({ id, name: `Combo ${id}`, type: 'combo', comboItems: productId === undefined ? [] : [{ product: { id: productId } }] });
  it.each([
    ['a combo on the menu', combo(1, soup.id), ['menu', 'select Soup', 'panel Soup']],
    ['a combo whose product is not on the menu', combo(2, -5), ['menu']],
    ['a combo without items', combo(3, undefined), ['menu']],
    ['a percent discount', { id: 4, name: 'Minus 10%', type: 'percent' }, ['menu']],
  ])('"To menu" on %s', async (_name, promo, expected) => {
    // `toMenu` goes back before it selects and opens the panel, so 'menu' comes first in each
    // expected log.
    const { log, services } = setup([promo], promo);
    await new PromoScreenLogic(services).toMenu();
    expect(log).toEqual(expected);
  });

  it('lists the other promotions, switches in place, and opens one from the list of all', () => {
    const promos = [combo(1, soup.id), combo(2, soup.id), combo(3, soup.id)];
    const { services, selected, log } = setup(promos, promos[0]);
    const screen = new PromoScreenLogic(services);
    expect(screen.otherPromos.map((promo) => promo.id)).toEqual([2, 3]);
    screen.onPromoTap(promos[2]);
    expect(screen.otherPromos.map((promo) => promo.id)).toEqual([1, 2]);
    const all = new AllPromosScreenLogic(services);
    all.onPromoTap(promos[1]);
    // The log holds one entry because the earlier switch from promotion 1 to 3 stays on its
    // screen; just the tap in the full list navigates.
    expect([selected()?.id, log]).toEqual([2, ['promoScreen']]);
  });
});

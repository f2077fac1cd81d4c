/*
 * These tests follow the business card and its settings as two logics sharing one key-value store.
 * They check that turning a field off reaches the card text once the settings close, and that the
 * choice outlives a restart. The fake settings page stays open until the test closes it, so the
 * moment of the rebuild is under the test's control.
 */
import { ConfigBox } from '@/core/storage/ConfigBox';
import { memoryLogger } from '@/core/utils/logger';
import { companyInfoFromJson } from '@/features/profile/domain/CompanyInfo';
import { CustomerProfile, SplitName } from '@/features/profile/domain/CustomerProfile';
import { MemoryKeyValueStore } from '@/platform/kv/MemoryKeyValueStore';
import { CardType, cardTypes } from '../../domain/CardType';
import { DigitalCardLogic, type DigitalCardDependencies } from './DigitalCardLogic';
import { DigitalCardSettingsLogic } from './DigitalCardSettingsLogic';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The phone is stored without a plus sign; the card text is expected to add it.
 */
const anna = new CustomerProfile({ id: '1000', splitName: new SplitName({ firstName: 'Anna', lastName: 'Orlova' }), phone: '79001234567' });

/**
 * The profile is fixed when the world is made. The default is a signed-in user, and passing an
 * undefined profile gives the signed-out case.
 */
function world(signedIn: { profile: CustomerProfile | undefined } = { profile: anna }) {
  const profile = signedIn.profile;
  const store = new MemoryKeyValueStore();
  // Reassigned by restart(). The logics reach it through a function, so those built later get the
  // new box over the same store.
  let box = new ConfigBox(store);
  const events: string[] = [];
  let closeSettings: () => void = () => {};
  const deps: DigitalCardDependencies = {
    stores: () => ({ profileState: { customerProfile: profile, companyInfo: companyInfoFromJson({ id: 'c', name: 'Kodra Offices', code: 'kodra' }) }, mapState: { building: undefined } }),
    box: () => box,
    recordEvent: async (event) => void events.push(event),
    // A promise's executor runs at once, so closeSettings is usable as soon as the settings have
    // been opened, and the promise stays pending until it is called.
    openSettings: () => new Promise<void>((resolve) => (closeSettings = resolve)),
    log: memoryLogger().logger,
  };
  return {
    deps,
    events,
    store,
    /** The app starts again: the box is read from the store anew. */
    restart: () => (box = new ConfigBox(store)),
    card: () => new DigitalCardLogic(deps),
    settings: () => new DigitalCardSettingsLogic({ box: deps.box, recordEvent: deps.recordEvent, log: memoryLogger().logger }),
    // Wrapped in a function so that the current resolver is called; passing closeSettings itself
    // would hand out the initial empty function.
    closeSettings: () => closeSettings(),
  };
}

describe('the business card page and its settings', () => {
  it('on a new device every field is on; a field turned off is kept and the card is built again when the settings close', async () => {
    const w = world();
    const card = w.card();
    await settle();
    expect(card.qrCode).toContain('TEL:+79001234567\r\n');

    // Kept as a promise and not awaited here: it completes only after closeSettings(), so awaiting
    // it now would hang the test.
    const opening = card.openSettings();
    const settings = w.settings();
    await settle();
    expect(settings.items.map((item) => [item.first, item.second])).toEqual(cardTypes.map((type) => [type, true]));
    settings.fieldTap(cardTypes.indexOf(CardType.cardPhone));
    // Item 1 is the phone field. The new value is visible right after the tap, with no wait for
    // the store.
    expect(settings.items[1].second).toBe(false);
    w.closeSettings();
    await opening;
    expect(card.qrCode).not.toContain('TEL');
    // The card text was built twice but the page opening is recorded once, because the rebuild
    // does not go through _init.
    expect(w.events).toEqual(['digital_card_open', 'digital_card_edit']);

    // The choice survives a new start of the app.
    w.restart();
    await settle();
    const again = w.settings();
    await settle();
    expect(again.items[1].second).toBe(false);
    expect(await w.store.getItem('phone')).toBe('false');
  });

  it('without a signed-in profile it says the card could not be made', async () => {
    const signedIn: { profile: CustomerProfile | undefined } = { profile: undefined };
    const w = world(signedIn);
    const card = w.card();
    await settle();
    expect([card.failed, card.qrCode]).toEqual([true, '']);
  });
});

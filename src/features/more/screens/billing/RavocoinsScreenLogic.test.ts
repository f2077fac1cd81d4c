/*
 * These tests run the billing logic against real profile state and a hand-written use case, with
 * the clock fixed at 10 March 2026, 15:00. Table tests pin the rounding and signs of the amount
 * texts first. The later tests build the logic through world(), let its constructor-started load
 * finish with settle(), and then read what the page would show. Stored account and events flow
 * through the same profile state the logic reads, so the write-then-read path is exercised too.
 */
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { memoryLogger } from '@/core/utils/logger';
import type { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { level, place } from '@/features/buildings/testing/placeFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { AccountType, ItemType, RavocoinsPersonalAccount, RavocoinsTransaction } from '@/features/profile/domain/Ravocoins';
import { ProfileState } from '@/features/profile/state/ProfileState';
import { balanceText, limitText, transactionAmountText } from '../../domain/billingAmounts';
import { RavocoinsScreenLogic } from './RavocoinsScreenLogic';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the load started in
 * the constructor is finished by then. The logic exposes no promise to await instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Events go through fromJson so the tests also cover how raw fields are parsed. The spread comes
 * last, so a case could replace user_id through its data.
 */
function event(eventType: string, date: string, data: Record<string, unknown>): RavocoinsTransaction {
  return RavocoinsTransaction.fromJson({ event_type: eventType, date, data: { user_id: '1000', ...data } });
}

/**
 * The desk and the room below share level 11, so either one leads to the same floor name in the
 * expected texts.
 */
const desk = place('wp-7', 'flex', { levelId: 11, title: 'T2-07' });
const room = { id: 42, name: 'Aurora', levelId: 11 } as Sector;

/**
 * Builds one logic with its own state. The profile is set before the logic is constructed because
 * the load reads the user id synchronously from the constructor.
 */
function world(options: { account?: RavocoinsPersonalAccount; events?: RavocoinsTransaction[] } = {}) {
  const profileState = new ProfileState();
  profileState.setCustomerProfile(new CustomerProfile({ id: '1000' }));
  // Records each request with its user id, which lets a test check both the order of the calls and
  // whose data was asked for.
  const asked: string[] = [];
  const logic = new RavocoinsScreenLogic({
    stores: () => ({
      profileState,
      mapState: {
        // Any id other than the fixture's gives undefined, which is how the unknown room 99 is
        // simulated below.
        sectorFromSectorId: (id) => (id === room.id ? room : undefined),
        workplaceById: (id) => (id === desk.id ? desk : undefined),
        levelWithId: (id) => (id === 11 ? level([desk]) : undefined),
      },
    }),
    useCase: () => ({
      getUserRavocoinsAccounts: async (userId) => {
        asked.push(`accounts ${userId}`);
        // The result is delivered by writing to the profile state, not by returning it; the logic
        // reads it back from there. With no account option this stores undefined.
        profileState.setRavocoinsAccount(options.account);
      },
      getUserRavocoinsTransactions: async (userId) => {
        asked.push(`events ${userId}`);
        // Events that are not charges or refunds are dropped here, before the logic sees them, so
        // the grouping code does no filtering of its own.
        profileState.setRavocoinsTransactions((options.events ?? []).filter((e) => e.isTransaction));
      },
    }),
    recordEvent: async () => {},
    formatter: () => new DateFormatter('en'),
    clock: new FakeClock(new Date(2026, 2, 10, 15, 0)),
    log: memoryLogger().logger,
  });
  return { logic, asked };
}

/**
 * For a personal account the limit of 5000 plays no part in the balance text; for a shared one the
 * third argument is the amount spent.
 */
const personal = (balance: number) => new RavocoinsPersonalAccount('1000', AccountType.personal, balance, 30, 5000);
const shared = (balance: number, limit: number) => new RavocoinsPersonalAccount('1000', AccountType.shared, balance, 30, limit);

describe('the billing page', () => {
  // The shared rows subtract the spent amount from the limit: 1000 - 300 gives 700, and 1000 -
  // 1200.5 gives -200.5, which rounds away from zero to -201. Plain Math.round would turn -12.5
  // into -12, so the first row guards the rounding rule.
  it.each<[string, RavocoinsPersonalAccount | undefined, string, string]>([
    ['a personal debt keeps its sign (halves away from zero)', personal(-12.5), '-13', '5000'],
    ['a personal balance, ungrouped', personal(1235.5), '1236', '5000'],
    ['a shared account shows what is left of its limit', shared(300, 1000), '700', '1000'],
    ['a shared account spent beyond its limit', shared(1200.5, 1000), '-201', '1000'],
    ['no account', undefined, '0', '-'],
  ])('%s', (_case, account, balance, limit) => {
    expect([balanceText(account), limitText(account)]).toEqual([balance, limit]);
  });

  // The sign comes from the kind of event and not from the number: 80 and -80 both read "- 80"
  // when spent, and a refund of -20 reads "+ 20". An amount that rounds to zero still keeps its
  // sign.
  it.each<[string, number, string]>([
    ['balance_spent', 80, '- 80'],
    ['balance_spent', -80, '- 80'],
    ['balance_refund', -20, '+ 20'],
    ['balance_refund', 20.5, '+ 21'],
    ['balance_spent', 1234567.5, '- 1234568'],
    ['balance_spent', -0.4, '- 0'],
  ])('a %s of %d reads %j: one sign, the digits ungrouped', (kind, amount, text) => {
    expect(transactionAmountText(event(kind, '2026-03-10T08:00:00', { amount, item_id: ItemType.parking }))).toBe(text);
  });

  // Seven digits would show any grouping separator a locale-aware formatter might add.
  it.each<[number, string]>([
    [-1234567, '-1234567'],
    [1234568, '1234568'],
  ])('the balance %d reads %j in every language', (balance, text) => {
    expect(balanceText(personal(balance))).toBe(text);
  });

  it('loads the account and the events together, then groups the charges and refunds by calendar day in the order they came', async () => {
    const { logic, asked } = world({
      account: personal(1200),
      events: [
        event('balance_spent', '2026-03-10T08:00:00', { amount: 150, item_id: ItemType.workplace, meta: { workplace_booking_workplace_id: 'wp-7' } }),
        event('booking_refund', '2026-03-10T07:00:00', { amount: 149.5, item_id: ItemType.refund, meta: { event_sector: { sectorId: '42' } } }),
        event('balance_topped_up', '2026-03-09T07:00:00', { amount: 2000, item_id: null }),
        event('balance_spent', '2026-03-08T09:00:00', { amount: 80, item_id: ItemType.parking }),
        // The same day of the month a year before is a day of its own, named with its year.
        event('balance_spent', '2025-03-08T09:00:00', { amount: 10, item_id: ItemType.meetingRoom, meta: { event_sector: '99' } }),
      ],
    });
    // Checked before settle(): the constructor returns while the requests are still pending, so
    // the flag must already be true.
    expect(logic.isLoading).toBe(true);
    await settle();
    // Both requests start in this order within the same step, with the id taken from the signed-in
    // profile.
    expect(asked).toEqual(['accounts 1000', 'events 1000']);
    expect(logic.isLoading).toBe(false);
    // Five events come in but four are listed: the top-up of 9 March is filtered out, and a day
    // without events gets no heading. 8 March appears twice because the year is part of the day's
    // key.
    expect(logic.transactions.map((day) => [day.title, day.transactions.length])).toEqual([
      ['Today', 2],
      ['March 8', 1],
      ['March 8, 2025', 1],
    ]);
    const [deskCharge, refund] = logic.transactions[0].transactions;
    // The desk is found by its workplace id and the room by its sector id, given as the string
    // '42' in the event. The refund of 149.5 reads 150, without a sign.
    expect([deskCharge.placeDescription, deskCharge.isRefund, deskCharge.transactionAmount]).toEqual(['2 floor Desk T2-07', false, '150']);
    expect([refund.placeDescription, refund.isRefund, refund.transactionAmount, refund.transactionData.typeName]).toEqual(['2 floor Room Aurora', true, '150', 'Meeting room']);
    // A room the loaded buildings do not know keeps empty names.
    expect(logic.transactions[2].transactions[0].placeDescription).toBe(' ');
  });

  it('without an account there is no balance and the list says so', async () => {
    // The account is left out while an event is present, so the missing account alone decides the
    // three values checked.
    const { logic } = world({ events: [event('balance_spent', '2026-03-10T08:00:00', { amount: 5, item_id: ItemType.parking })] });
    await settle();
    expect([logic.hasPersonalAccount, logic.showBalance, logic.balance]).toEqual([false, false, '0']);
  });
});

import { logger } from '@/core/utils/logger';
import { ZelmarIcons } from '@/core/theme/ZelmarIcons';
import { AccountType, ItemType, RavocoinsPersonalAccount, RavocoinsTransaction } from './Ravocoins';

const room = 'bdb41df0-f1e3-44c2-82d5-fc3bfe90f41d';
const desk = '2e8833c8-1ba6-4c62-a2ba-2b0279909b58';
const parking = 'fa7662dd-b888-4af2-b8e9-ccc0d8dfcfd6';
const refund = 'd24195bf-897d-4f9f-87d5-d934d5661510';

function event(eventType: string, data: Record<string, unknown>) {
  return RavocoinsTransaction.fromJson({ event_type: eventType, date: '2026-06-01T10:30:00+03:00', data: { user_id: '1000', ...data } });
}

describe('RavocoinsTransaction classification and display', () => {
  it.each<[string, string, Record<string, unknown>, { kept: boolean; refund: boolean; amount: string; name: string; icon: number | 'error' }]>([
    ['a refund of 149.5 for a desk', 'booking_refund', { amount: 149.5, item_id: desk }, { kept: true, refund: true, amount: '150', name: 'commonWorkplace', icon: ZelmarIcons.desk }],
    [
      'a payment whose item is a refund of a room',
      'spent',
      { amount: 30, item_id: refund, meta: { event_sector: { sectorId: '12' } } },
      { kept: true, refund: false, amount: '30', name: 'commonMeetingRoom', icon: ZelmarIcons.meetingRoom },
    ],
    ['a refund item without a room', 'spent', { amount: 5, item_id: refund }, { kept: true, refund: false, amount: '5', name: 'commonWorkplace', icon: ZelmarIcons.desk }],
    ['a parking payment of -2.5', 'balance_spent', { amount: -2.5, item_id: parking }, { kept: true, refund: false, amount: '-3', name: 'commonParking', icon: ZelmarIcons.car }],
    ['a room payment of 0.4', 'spent', { amount: 0.4, item_id: room }, { kept: true, refund: false, amount: '0', name: 'commonMeetingRoom', icon: ZelmarIcons.meetingRoom }],
    ['a payment of -0.4', 'spent', { amount: -0.4, item_id: room }, { kept: true, refund: false, amount: '0', name: 'commonMeetingRoom', icon: ZelmarIcons.meetingRoom }],
    ['an item of an unknown kind', 'spent', { amount: 10, item_id: 'f00' }, { kept: true, refund: false, amount: '10', name: 'commonError', icon: 'error' }],
    ['a top-up', 'balance_topped_up', { amount: 500, item_id: desk }, { kept: false, refund: false, amount: '500', name: 'commonWorkplace', icon: ZelmarIcons.desk }],
    ['a payment without an amount', 'spent', { item_id: desk }, { kept: false, refund: false, amount: '', name: 'commonWorkplace', icon: ZelmarIcons.desk }],
    ['a payment without an item', 'spent', { amount: 10 }, { kept: false, refund: false, amount: '10', name: 'commonError', icon: 'error' }],
  ])('%s', (_case, type, data, expected) => {
    const read = event(type, data);
    expect({
      kept: read.isTransaction,
      refund: read.isRefund,
      amount: read.transactionAmount,
      name: read.transactionData.typeNameKey.key,
      icon: read.transactionData.icon,
    }).toEqual(expected);
  });

  it('an item kind outside the five reads as unknown; the desk name takes an empty argument', () => {
    expect(event('spent', { amount: 1, item_id: 'nope' }).transactionData.itemType).toBe(ItemType.unknown);
    expect(event('spent', { amount: 1, item_id: desk }).transactionData.typeNameKey).toEqual({ key: 'commonWorkplace', args: [''] });
  });

  it('keeps the zone of the date and describes the place by level and place names', () => {
    const read = event('spent', { amount: 1, item_id: desk });
    expect(read.date.toISOString()).toBe('2026-06-01T07:30:00.000Z');
    expect(read.placeDescription).toBe(' ');
    const named = read.copyWith('3rd floor', 'T3-12');
    expect([named.placeDescription, named.equals(read), named.equals(read.copyWith('3rd floor', 'T3-12'))]).toEqual(['3rd floor T3-12', false, true]);
  });
});

describe('RavocoinsTransactionMeta "event_sector"', () => {
  it.each<[string, unknown, number | undefined, number]>([
    ['an object with a numeric text', { sectorId: '12' }, 12, 0],
    ['an object with a number', { sectorId: 12 }, 12, 0],
    ['an object with a word', { sectorId: 'twelve' }, undefined, 0],
    ['an object without the member', {}, undefined, 0],
    ['a numeric text', '12', 12, 0],
    ['a word', 'x', undefined, 0],
    ['null', null, undefined, 0],
    ['a bare number (logged)', 12, undefined, 1],
    ['a list (logged)', [12], undefined, 1],
  ])('%s', (_case, value, sectorId, errors) => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    try {
      expect(event('spent', { amount: 1, item_id: room, meta: { event_sector: value } }).transactionData.meta?.sectorId).toBe(sectorId);
      expect(logged).toHaveBeenCalledTimes(errors);
    } finally {
      logged.mockRestore();
    }
  });
});

describe('reading billing records fails as a whole', () => {
  it.each([
    ['a date that is no date', { event_type: 'spent', date: 'yesterday', data: { user_id: '1' } }],
    ['a missing event type', { date: '2026-06-01T10:00:00Z', data: { user_id: '1' } }],
    ['data that is a list', { event_type: 'spent', date: '2026-06-01T10:00:00Z', data: [] }],
    ['an amount that is a text', { event_type: 'spent', date: '2026-06-01T10:00:00Z', data: { user_id: '1', amount: '10' } }],
    ['a user id that is a number', { event_type: 'spent', date: '2026-06-01T10:00:00Z', data: { user_id: 1 } }],
  ])('an event with %s', (_case, json) => {
    expect(() => RavocoinsTransaction.fromJson(json)).toThrow();
  });

  it.each([
    ['no type', { user_id: '1', balance: 1, limit_interval: 1, limit: 1 }],
    ['a balance that is a text', { user_id: '1', type: 'personal', balance: '1', limit_interval: 1, limit: 1 }],
    ['a fractional limit interval', { user_id: '1', type: 'personal', balance: 1, limit_interval: 1.5, limit: 1 }],
  ])('an account with %s', (_case, json) => {
    expect(() => RavocoinsPersonalAccount.fromJson(json)).toThrow();
  });

  it('an account of another type reads as unknown, and writes back its members in order', () => {
    const account = RavocoinsPersonalAccount.fromJson({ user_id: '1', type: 'corporate', balance: 12.5, limit_interval: 30, limit: 100 });
    expect(account.type).toBe(AccountType.unknown);
    expect(Object.keys(account.toJson())).toEqual(['user_id', 'type', 'balance', 'limit_interval', 'limit']);
  });
});

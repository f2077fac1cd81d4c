import type { DemoCompany, DemoPerson } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import { walletBalanceOf } from './wallet';

/** The server's identifiers of the billable item kinds. */
export const BillingItems = {
  meetingRoom: 'bdb41df0-f1e3-44c2-82d5-fc3bfe90f41d',
  workplace: '2e8833c8-1ba6-4c62-a2ba-2b0279909b58',
  parking: 'fa7662dd-b888-4af2-b8e9-ccc0d8dfcfd6',
  refund: 'd24195bf-897d-4f9f-87d5-d934d5661510',
} as const;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A person's billing sub-account: balance (the wallet, lowered by what the cafe took) and monthly limit, in the company's own units. */
export function billingAccountOf(company: DemoCompany, person: DemoPerson): Json {
  return { user_id: String(person.id), type: 'personal', balance: walletBalanceOf(company, person), limit_interval: 30, limit: 5000 };
}

/**
 * The events of a person's sub-account, newest first: payments for a desk, a parking place and a
 * meeting room, a refund, and a top-up (which the app does not show). Counted from the start of
 * today (UTC), so every start on the same day gives the same events.
 */
export function billingEventsOf(company: DemoCompany, person: DemoPerson): Json[] {
  const map = demoMapFor(company);
  const desk = map.workplaces.find((w) => w.type === 'flex');
  const room = [...map.sectors.values()].find((s) => (s.equipmentTags as number[] | undefined)?.length);
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  const at = (daysAgo: number, hour: number) => new Date(today - daysAgo * DAY_MS + hour * 3_600_000).toISOString();
  const userId = String(person.id);
  const event = (eventType: string, date: string, data: Json) => ({ event_type: eventType, date, data: { user_id: userId, ...data } });
  return [
    event('balance_spent', at(0, 8), { amount: 150, item_id: BillingItems.workplace, item_name: 'Desk', meta: { workplace_booking_workplace_id: desk?.id ?? null } }),
    // Some charges come as negative amounts.
    event('balance_spent', at(1, 9), { amount: -80, item_id: BillingItems.parking, item_name: 'Parking' }),
    event('booking_refund', at(2, 14), { amount: 149.5, item_id: BillingItems.refund, item_name: 'Room refund', meta: { event_sector: { sectorId: String(room?.id ?? '') } } }),
    event('balance_spent', at(3, 10), { amount: 299.5, item_id: BillingItems.meetingRoom, item_name: 'Meeting room', meta: { event_sector: { sectorId: String(room?.id ?? '') } } }),
    event('balance_topped_up', at(5, 7), { amount: 2000, item_id: null, item_name: null }),
  ];
}

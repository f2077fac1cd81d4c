/*
 * Checks the locker service against the demo company and its floor plans, on a clock the tests
 * move by hand. Each test calls setUp for its own company and service, so reservations made in one
 * do not reach another. Calls that can be refused return an object with a code and a message
 * instead of throwing, and the tests tell the outcomes apart by which keys the result has.
 */
import { buildDemoCompany } from '../src/demo/company';
import { demoMapFor } from '../src/demo/map/demoMap';
import { COURIER_LOCKER_TYPE, LockerService } from '../src/demo/lockers';

const HOUR = 3_600_000;

function setUp() {
  const company = buildDemoCompany();
  // Date.UTC counts months from zero, so 5 is June: the clock starts on 8 June 2026 at 09:00 UTC.
  // The service reads it through the closure, so advance takes effect on its next call.
  let now = Date.UTC(2026, 5, 8, 9, 0, 0);
  const service = new LockerService(company, () => now);
  const person = (index: number) => company.people[index].id;
  const locker = (letter: string, number: number) => service.lockerAt(letter, number)!.id;
  return { company, service, person, locker, advance: (ms: number) => (now += ms) };
}

describe('the stand-in locker system', () => {
  it('stands one cabinet on each locker place of the plans, with resident and courier lockers and some out of service', () => {
    const { company, service } = setUp();
    const lockerPlaces = demoMapFor(company).workplaces.filter((place) => place.type === 'locker').map((place) => place.id);
    // Both lists are sorted because only their content matters; comparing lists, not sets, also
    // catches two cabinets on one place.
    expect(service.cabinets.map((cabinet) => cabinet.workplaceId).sort()).toEqual([...lockerPlaces].sort());
    expect(service.lockers.some((l) => l.type === COURIER_LOCKER_TYPE)).toBe(true);
    expect(service.lockers.some((l) => l.outOfService)).toBe(true);
    expect(service.reservations.length).toBeGreaterThan(0);
  });

  it.each([
    { refuses: 'a locker out of service', first: null, second: ['A', 9], code: 'locker_out_of_service' },
    { refuses: 'a locker somebody holds', first: null, second: ['A', 3], code: 'locker_reserved' },
    { refuses: 'a second locker of one cabinet', first: ['A', 1], second: ['A', 2], code: 'cabinet_locker_limit' },
    { refuses: 'a second courier locker', first: ['C', 7], second: ['D', 1], code: 'courier_locker_limit' },
  ] as const)('refuses $refuses', ({ first, second, code }) => {
    const { service, person, locker } = setUp();
    // The first reservation has to succeed, or the second would not run into the limit the case is
    // about.
    if (first) expect('status' in service.reserve(person(10), locker(first[0], first[1]), 'en')).toBe(false);
    const refusal = service.reserve(person(10), locker(second[0], second[1]), 'ru');
    // The refusal is asked for in Russian, so its message must hold Cyrillic letters. If the
    // reservation went through, the whole result is compared and shows up in the failure.
    expect('code' in refusal ? [refusal.code, /[а-я]/.test(refusal.message)] : refusal).toEqual([code, true]);
  });

  it("lets only the holder open, release or renew the PIN, and ends a courier reservation after its cabinet's hours", () => {
    const { service, person, locker, advance } = setUp();
    const courier = locker('D', 1);
    const reservation = service.reserve(person(10), courier, 'en');
    if ('status' in reservation) throw new Error(reservation.message);
    expect([service.unlock(person(11), courier, 'en')?.code, service.release(person(11), courier, 'en')?.code]).toEqual(['forbidden', 'forbidden']);
    const pin = reservation.extraPin;
    // A delivery makes the extra PIN invalid; renewing must then give a valid one that differs
    // from the PIN kept above.
    expect(service.deliver(courier)).toBe(true);
    expect(service.reservationOf(courier)?.extraPinValid).toBe(false);
    const renewed = service.renewPin(person(10), courier, 'en');
    expect('extraPin' in renewed && [renewed.extraPinValid, renewed.extraPin !== pin]).toEqual([true, true]);
    // Moves the clock from 09:00 to 17:00 UTC. Nobody releases the locker, yet the reservation is
    // gone and even its former holder is told that it is not reserved.
    advance(8 * HOUR);
    expect(service.reservationOf(courier)).toBeUndefined();
    expect(service.unlock(person(10), courier, 'en')?.code).toBe('locker_not_reserved');
  });
});

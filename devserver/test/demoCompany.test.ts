/*
 * Checks the generated demo company and the bookings a service seeds over it. The first suite
 * looks at the people alone: names, addresses and the agreement of last names with first names.
 * The others hand a company and a fixed clock to a booking service and seed it before they read
 * its bookings, so the day of the run does not matter. The map is built from the same company,
 * which lets places, bookings and people be matched by id.
 */
import { BookingService } from '../src/demo/bookings';
import { buildDemoCompany, DemoAccounts } from '../src/demo/company';
import { buildDemoMap } from '../src/demo/map/demoMap';

describe('the demo company', () => {
  it('gives every person their own name and e-mail, so a sign-in names one account', () => {
    const { people } = buildDemoCompany();
    expect(new Set(people.map((person) => person.email)).size).toBe(people.length);
    expect(new Set(people.map((person) => `${person.firstName} ${person.lastName}`)).size).toBe(people.length);
  });

  it("gives a Russian last name the form of its holder's first name", () => {
    // The women's first names of the demo all end in "a"; the men's never do.
    const misfits = buildDemoCompany()
      .people.filter(({ firstName, lastName }) => (/(ov|ev)$/.test(lastName) && firstName.endsWith('a')) || (/(ova|eva)$/.test(lastName) && !firstName.endsWith('a')))
      .map(({ firstName, lastName }) => `${firstName} ${lastName}`);
    expect(misfits).toEqual([]);
  });
});

describe('the seeded demo accounts', () => {
  // Ten in the morning in the tower's zone (UTC+3), so that today's seeded bookings are still ahead.
  const now = Date.parse('2026-03-10T07:00:00Z');
  const company = buildDemoCompany(20261221);
  const map = buildDemoMap(company);
  const service = new BookingService(company, () => now);
  service.seed();
  const accounts = Object.entries(DemoAccounts);

  it.each(accounts)('leaves the %s account no assigned place, so its desk tile opens the desks filter', (_name, index) => {
    // The map holds the owner of a place as text, while a booking is compared with the person's id
    // as it is, so the id is converted here and not in the booking checks below.
    const id = String(company.people[index].id);
    expect(map.workplaces.filter((place) => place.user_id === id).map((place) => place.id)).toEqual([]);
  });

  it.each(accounts.filter(([name]) => name !== 'employee'))('leaves the %s account no seeded booking', (_name, index) => {
    expect(service.bookings.filter((booking) => booking.personId === company.people[index].id)).toEqual([]);
  });

  it("gives the employee only today's booking to check in to and yesterday's finished one", () => {
    const own = service.bookings.filter((booking) => booking.personId === company.people[DemoAccounts.employee].id);
    expect(own.map((booking) => booking.status).sort()).toEqual(['booked', 'finished']);
  });

  it('books the first free flexible desk for the account that books from anywhere, at the next half hour until the evening', () => {
    // Rounds up to a half hour, 1,800,000 ms. The clock stands exactly on 07:00Z, so the booking
    // starts at that moment; at 07:10Z it would start at 07:30Z.
    const from = Math.ceil(now / 1_800_000) * 1_800_000;
    const until = Date.parse('2026-03-10T15:00:00Z');
    // Two spans overlap when each starts before the other ends, so a booking that ends exactly at
    // the wanted start leaves the desk free. A canceled one does not hold the desk.
    const busy = (placeId: string) => service.bookings.some((b) => b.workplaceId === placeId && b.from < until && from < b.until && b.status !== 'canceled');
    const desk = map.workplaces.find((place) => place.level_id === 1011 && place.type === 'flex' && !busy(place.id as string));
    expect(desk).toBeDefined();
    const text = new Date(from).toISOString();
    const booked = service.book(company.people[DemoAccounts.remote].id, [{ workplaceId: desk?.id as string, from, until, fromText: text, untilText: text }]);
    expect(booked).toEqual([expect.objectContaining({ workplaceId: desk?.id, status: 'booked' })]);
  });
});

describe('the seeded colleague bookings', () => {
  const company = buildDemoCompany(20261221);
  const seededAt = (instant: string) => {
    const service = new BookingService(company, () => Date.parse(instant));
    service.seed();
    return service;
  };
  // What a day's colleague bookings are: who sits where, from when until when.
  const bookingsOn = (service: BookingService, dayStart: string) => {
    const from = Date.parse(dayStart);
    // A booking belongs to the day it starts in; one that starts exactly at the next midnight is
    // left out. Sorting keeps the order of seeding out of the comparison.
    return service.bookings
      .filter((booking) => booking.from >= from && booking.from < from + 86_400_000)
      .map((booking) => `${booking.workplaceId} ${booking.personId} ${booking.from}-${booking.until}`)
      .sort();
  };

  it('hold the same bookings for the next day whatever the hour the stand-in starts', () => {
    // 11:30 and 14:30 in the tower's zone (UTC+3): some of today's slots are over at the later start.
    const morning = seededAt('2026-03-10T08:30:00Z');
    const afternoon = seededAt('2026-03-10T11:30:00Z');
    // 21:00Z on 10 March is midnight of 11 March in the tower's zone.
    const tomorrow = bookingsOn(morning, '2026-03-10T21:00:00Z');
    // Two empty lists would be equal too, so the day must first be shown to hold bookings.
    expect(tomorrow.length).toBeGreaterThan(10);
    expect(bookingsOn(afternoon, '2026-03-10T21:00:00Z')).toEqual(tomorrow);
  });
});

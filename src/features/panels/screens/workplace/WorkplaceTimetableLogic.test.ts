/*
 * Checks the timetable tab's logic: the month title, which bookings a chosen day lists, and the
 * days marked for the user. Days within the known week are filtered from the bookings already
 * held; later days go through the booking use case and the booking store. The expected ISO strings
 * end in midnight UTC while the logic cuts days at local midnight, so these cases need a time zone
 * equal to UTC.
 */
import { booked, LEVEL_ID, panelWorld, place } from '../../testing/workplacePanelWorld';
import { colleague, logicIn, NOW } from '../../testing/workplaceSituations';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

describe('WorkplaceTimetableLogic', () => {
  const desk = place('d-1', 'flex');

  it('capitalises the timetable title in a language whose month names are lower case', () => {
    const world = panelWorld(NOW, { locale: 'ru' });
    const logic = new PanelWorkplaceLogic(world.context, desk);
    expect(logic.timetable.calendarTitle.charAt(0)).toBe('М');
    // The pattern is open at the end, so the formatter may add something after the year.
    expect(logic.timetable.calendarTitle).toMatch(/^Март 2026/);
  });

  it('lists the day from the known week; a day beyond it is loaded on its own and pending meanwhile', () => {
    const { world, logic } = logicIn({
      place: desk,
      bookings: () => [booked(desk, colleague, '2026-03-09T10:00:00', '2026-03-09T12:00:00', { id: 'day7' }), booked(desk, colleague, '2026-03-02T10:00:00', '2026-03-02T12:00:00', { id: 'today' })],
    });
    expect(logic.timetable.futureBookings.map((b) => b.id)).toEqual(['today']);

    // March 9 is the last day of the known week. The chosen 15:00 is cut to midnight before the
    // comparison; left as it is, it would count as beyond the week and start a load.
    logic.timetable.changeDate(new Date('2026-03-09T15:00:00'));
    expect(world.services.log).toEqual([]);
    expect(logic.timetable.futureBookings.map((b) => b.id)).toEqual(['day7']);

    // The test moves the booking store through loading and delivery by hand, to see the state in
    // between.
    world.stores.bookingState.loadFutureBookings();
    logic.timetable.changeDate(new Date('2026-03-10T15:00:00'));
    expect(world.services.log).toEqual(['future 2026-03-10T00:00:00.000Z']);
    // A day whose bookings have not arrived gives an empty list, and the pending flag tells it
    // apart from a day without bookings.
    expect([logic.occupancy.pendingBookings, logic.timetable.futureBookings]).toEqual([true, []]);
    const far = booked(desk, colleague, '2026-03-10T09:00:00', '2026-03-10T10:00:00', { id: 'far' });
    world.stores.bookingState.setFutureBookings(new Date('2026-03-10T00:00:00'), LEVEL_ID, [far]);
    expect([logic.occupancy.pendingBookings, logic.timetable.futureBookings]).toEqual([false, [far]]);
  });

  it("marks the days of the user's bookings of the place", () => {
    const { logic } = logicIn({
      place: desk,
      // Two bookings of one day share one mark and keep their order; the one at another place is
      // skipped.
      bookings: (me) => [booked(desk, me, '2026-03-03T09:00:00', '2026-03-03T12:00:00', { id: 'a' }), booked(desk, me, '2026-03-03T14:00:00', '2026-03-03T16:00:00', { id: 'b' }), booked(place('d-2', 'flex'), me, '2026-03-04T09:00:00', '2026-03-04T10:00:00', { id: 'other' })],
    });
    const marks = [...logic.timetable.customerBookingGroupByDate].map(([day, list]) => [new Date(day).toISOString(), list.map((b) => b.id)]);
    expect(marks).toEqual([['2026-03-03T00:00:00.000Z', ['a', 'b']]]);
  });
});

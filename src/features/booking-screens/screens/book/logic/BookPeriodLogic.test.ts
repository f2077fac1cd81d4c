/*
 * Checks how the chosen period is held to the place's limits, through a logic built by setUp over
 * fake services. The cases act on the logic, then read the resulting times, days or format, and
 * look at the recorded sheets and requests to see what the user was told and that nothing was
 * booked.
 */
import { t } from '@/core/i18n';

import { bookingOf, LEVEL_ID, userPolicy } from '../../../testing/bookScreenFixtures';
import { at, desk, hm, setUp } from '../../../testing/bookingLogicSetUp';

describe('BookPeriodLogic: the chosen period', () => {
  it('with a longest booking of 8 hours and 09:00 to 17:00: a later start keeps four hours, an earlier one is cut, a longer end is refused', async () => {
    const { logic, services } = await setUp({ placePolicy: { maxBookingDuration: 'PT8H', maxBookingInAdvance: 'P14D' } });
    logic.changeSelectedDay(at('2026-06-04T00:00:00'));
    logic.period.setStartBookingTime(at('2026-06-04T09:00:00'));
    logic.period.setFinishBookingTime(at('2026-06-04T17:00:00'));
    expect([hm(logic.startTime), hm(logic.period.maxAvailable)]).toEqual(['09:00', '17:00']);
    // Seven hours fit the limit, so only the start is set here; the end at 14:00 comes from the
    // time logic's own handling of a new start.
    logic.period.setStartBookingTime(at('2026-06-04T10:00:00'));
    expect([hm(logic.startTime), hm(logic.period.maxAvailable)]).toEqual(['10:00', '14:00']);
    logic.period.setFinishBookingTime(at('2026-06-04T17:00:00'));
    // From 08:00 to 17:00 is nine hours, over the limit of eight, so the end is moved to 08:00
    // plus eight hours.
    logic.period.setStartBookingTime(at('2026-06-04T08:00:00'));
    expect([hm(logic.startTime), hm(logic.period.maxAvailable)]).toEqual(['08:00', '16:00']);
    // This asks for 630 minutes against 480, so the end keeps its 16:00 and the error sheet opens.
    logic.period.setFinishBookingTime(at('2026-06-04T18:30:00'));
    expect(hm(logic.endTime)).toBe('16:00');
    expect(services.lastBlock).toEqual({ title: t('errorTitle'), message: t('bookMaxDurationError'), buttonText: t('commonThankYou') });
  });

  it('without a place policy takes every start and end', async () => {
    // Without a policy there is no longest booking, so twelve hours pass.
    const { logic, services } = await setUp({ placePolicy: null });
    logic.period.setStartBookingTime(at('2026-06-03T11:00:00'));
    logic.period.setFinishBookingTime(at('2026-06-03T23:00:00'));
    expect([hm(logic.startTime), hm(logic.period.maxAvailable)]).toEqual(['11:00', '23:00']);
    expect(services.sheetsShown).toEqual([]);
  });

  it('shows the range\'s end alone once the chosen days reach past it', async () => {
    const { logic } = await setUp({ placePolicy: { maxBookingInAdvance: 'P2D' }, user: userPolicy('P2D') });
    expect(logic.period.selectedDates.map((d) => d.toISOString().slice(0, 10))).toEqual(['2026-06-03']);
    logic.onCalendarPressed(at('2026-06-06T00:00:00'));
    // The 23:59 shows that the entry is the range's end itself, not the tapped midnight of 6 June.
    expect(logic.period.selectedDates.map((d) => d.toISOString().slice(0, 16))).toEqual(['2026-06-05T23:59']);
    expect(logic.period.dayIsSelected(at('2026-06-05T00:00:00'))).toBe(true);
  });

  it('a drag with any speed switches week and month; one that ends still returns to the week', async () => {
    const { logic } = await setUp();
    // The comma expression drags first and then reads the format, so each entry builds on the
    // state left by the one before.
    const formats = [{ x: 0, y: 300 }, { x: 0, y: -1 }, { x: 5, y: 0 }, { x: 0, y: 0 }].map((velocity) => (logic.period.onCalendarDrag(velocity), logic.period.calendarFormat));
    expect(formats).toEqual(['month', 'week', 'month', 'week']);
  });

  it('a tap on Book while the periods are taken lists the bookings that hold them', async () => {
    const { logic, stores, services } = await setUp();
    // The booking is put into the store after setup, so availability has to follow the store's
    // change.
    stores.bookingState.setLevelBookings(LEVEL_ID, [bookingOf(desk, 'b-x', '2026-06-03T12:00:00', '2026-06-03T13:00:00')]);
    expect(logic.bookingAvailable).toBe(false);
    logic.period.onUnavailableBookTap();
    expect(services.lastBlock?.message).toBe('Desk is already booked June 3 from 12:00 until 13:00 ');
    expect(services.requests).toEqual([]);
  });
});

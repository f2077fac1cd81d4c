/*
 * Checks what each choice in the edit sheet does and in which order. A helper builds a panel world
 * with one booking of the user and lets the sheet's closing write into the same log as the routes
 * and requests, so one array shows their order. The cases tap an index and then compare that log,
 * the sheets shown and the stores. A held service promise keeps a cancel running while a second
 * tap arrives.
 */
import { t } from '@/core/i18n';
import { BookingException } from '@/features/booking/domain/BookingException';

import { booked, panelWorld, place, withBookings } from '../../testing/workplacePanelWorld';
import { EditBookingLogic } from './EditBookingLogic';

/**
 * The clock stands at March 2 and the booking is on March 12 from 10:00 to 12:00, so it still lies
 * ahead in each case.
 */
function sheetWith(type: 'flex' | 'parking' | 'guestParking' = 'flex') {
  const world = panelWorld('2026-03-02T09:00:00');
  const mine = booked(place('d-1', type), world.me, '2026-03-12T10:00:00', '2026-03-12T12:00:00', { id: 'mine' });
  withBookings(world, [mine]);
  // What happens, in order: the sheet closing, the routes and the requests; then the sheets shown.
  const events = world.services.log;
  // Closing pushes into the services' own log array, which is what makes 'closed' comparable in
  // order with 'cancel mine' or 'book screen mine'.
  const logic = new EditBookingLogic(world.context, mine, () => events.push('closed'));
  // A function, because the lists are still empty when the helper returns. The sheets are appended
  // after all the events, so their place at the end does not prove when they were opened.
  const steps = () => [...events, ...world.services.sheetsShown.map((sheet) => `sheet ${sheet.blocks?.[0]?.title}`)];
  return { world, mine, logic, events, steps };
}

describe('EditBookingLogic', () => {
  it.each([
    ['a desk', 'flex', t('bookChangeWorkplace')],
    ['a parking place', 'parking', t('bookChangeParking')],
    ['a guest parking place', 'guestParking', t('bookChangeParking')],
  ] as const)('offers, for %s, another time, another place and the cancel', (_case, type, middle) => {
    // The position matters as much as the text: index 1 is the change of place whichever of the
    // two titles it carries.
    expect(sheetWith(type).logic.bookActionList).toEqual([t('bookChangeTime'), middle, t('bookCancel')]);
  });

  it('closes the sheet before the book screen opens for the booking', async () => {
    const { logic, events } = sheetWith();
    await logic.onEditBookingTap(0);
    expect(events).toEqual(['closed', 'book screen mine']);
  });

  it("changes the place: the panel waits until the notice closes, the booking is kept and marked as the one being changed", () => {
    const { logic, world, mine, events } = sheetWith();
    // Not awaited on purpose: this branch has no await before its work is done, so the stores and
    // the notice are ready when the call returns.
    void logic.onEditBookingTap(1);
    // Nothing is cancelled yet: the booking screen moves it once another place is booked.
    expect([events, world.stores.profileState.customerBookings]).toEqual([['closed'], [mine]]);
    expect(world.stores.bookingState.changingPlace).toBe(true);
    expect(world.stores.profileState.editBooking).toBe(mine);
    const notice = world.services.sheetsShown[0];
    expect(notice.blocks?.[0]).toMatchObject({ title: t('commonVeryImportant'), message: t('bookEditDescription', 'March 12'), buttonText: t('commonThankYou') });
    // The notice is no error, so no event goes with it.
    expect(notice.options?.logEvent).toBeUndefined();
    // Plays the user closing the notice; only this callback ends the waiting that was true a few
    // lines above.
    notice.options?.onBottomSheetClose?.();
    expect(world.stores.bookingState.changingPlace).toBe(false);
  });

  it('cancels once for two taps, forgets a change in progress and reports it after the sheet closed', async () => {
    const { logic, world, mine, steps } = sheetWith();
    // Marks the booking as being changed first, so the undefined editBooking at the end shows that
    // the cancel cleared it.
    world.stores.profileState.changeBooking(mine);
    let release = () => {};
    // The cancel request waits on this promise, so the second tap arrives while isLoading is still
    // true and returns without a request.
    world.services.hold = new Promise((resolve) => (release = resolve));
    const first = logic.onEditBookingTap(2);
    const second = logic.onEditBookingTap(2);
    expect(logic.isLoading).toBe(true);
    release();
    await Promise.all([first, second]);
    expect(steps()).toEqual(['cancel mine', 'closed', `sheet ${t('workplaceIsCancelled')}`]);
    expect([logic.isLoading, world.stores.profileState.editBooking, world.stores.profileState.customerBookings]).toEqual([false, undefined, []]);
  });

  it.each([
    ["the server's message: no error event", new BookingException('X', undefined, 'No such booking', 'trace 1'), 'No such booking', false],
    ['no message: "commonError" and the error event', new BookingException('X', undefined, undefined, 'trace 2'), t('commonError'), true],
  ])('reports a refused cancel with %s; the booking stays', async (_case, failure, message, logged) => {
    const { logic, world, mine, events } = sheetWith();
    // An exception set as the answer makes the cancel request fail with it.
    world.services.cancelAnswer = failure;
    await logic.onEditBookingTap(2);
    const sheet = world.services.sheetsShown[0];
    expect(events).toEqual(['cancel mine', 'closed']);
    expect(sheet.blocks?.[0]).toMatchObject({ title: t('errorTitle'), message, errorDetails: failure.errorDetails });
    // The event depends on the message alone: both failures carry details, yet only the one
    // without a message is recorded.
    expect(sheet.options?.logEvent !== undefined).toBe(logged);
    expect([logic.isLoading, world.stores.profileState.customerBookings]).toEqual([false, [mine]]);
  });

  it('only closes for any other choice', async () => {
    const { logic, steps } = sheetWith();
    // The known actions are 0, 1 and 2, so 7 reaches the default branch.
    await logic.onEditBookingTap(7);
    expect(steps()).toEqual(['closed']);
  });
});

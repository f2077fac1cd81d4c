/*
 * Renders the person row and the panel's content over a test world and checks what is shown,
 * greyed or left out. Elements are found by the panel's keys, and presses run through the real
 * PanelWorkplaceLogic down to the world's services, whose records are then compared. The stores
 * are set up before rendering, or changed inside act so that the views catch up before the next
 * check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { t } from '@/core/i18n';

import { booked, panelWorld, person, place, withBookings } from '../../testing/workplacePanelWorld';
import { bookingUserForm, BookingUserInfo } from './BookingUserInfo';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';
import { WorkplacePanelContent } from './WorkplacePanel';
import { WorkplacePanelKeys as Keys } from './WorkplacePanelKeys';

/**
 * Written without a zone, so it is local time, like the booking times in the cases below.
 */
const NOW = '2026-03-02T09:00:00';


describe('BookingUserInfo: the person behind a booking', () => {
  // The form depends on the person's id, the user's id and the two company codes. The hidden form
  // is for a colleague of the same company whose id is empty; a missing profile stays plain.
  it.each([
    ["the user's own booking: plain", person('me'), 'plain'],
    ['a person of another company: plain', person('x-1', { companyCode: 'other' }), 'plain'],
    ['no profile while the company is known: plain', undefined, 'plain'],
    ['a colleague without an id: hidden', person('', { companyCode: 'kodra' }), 'hidden'],
    ['a colleague of the same company: the card', person('c-1', { companyCode: 'kodra' }), 'card'],
  ] as const)('%s', (_case, profile, form) => {
    expect(bookingUserForm(profile, 'me', 'kodra')).toBe(form);
  });

  it('shows the hidden row with its text for a colleague without an id', async () => {
    const world = panelWorld(NOW);
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    render(<BookingUserInfo logic={logic} profile={person('', { companyCode: 'kodra' })} />);
    // An empty async act lets effects and settled promises finish before the row is searched for.
    await act(async () => {});
    expect(screen.getByTestId(Keys.hiddenUser)).toBeTruthy();
    expect(screen.getByText(t('commonInformationHidden'))).toBeTruthy();
  });

  it('opens the card on the job and the contacts: a missing address greys its button, a number calls with one plus', async () => {
    const world = panelWorld(NOW);
    const moves = world.moves;
    const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
    const colleague = person('c-1', { name: 'Oleg Petrov', phone: '+7 999 000-00-01', position: 'Designer' });
    render(<BookingUserInfo logic={logic} profile={colleague} subtitle="3/4 from 09:00 until 12:00" />);
    // The contacts are not rendered at all while the card is closed, so the query finds nothing
    // rather than a hidden button.
    expect(screen.queryByTestId(Keys.callButton)).toBeNull();
    expect(screen.getByTestId(Keys.userBookingText('Oleg Petrov')).props.children).toBe('3/4 from 09:00 until 12:00');

    // Pressing the name opens the card. The panel goes to 0.8 because a new logic starts on the
    // information tab; on the timetable tab it would be 1.0.
    fireEvent.press(screen.getByTestId(Keys.userName));
    expect(screen.getByText('Designer')).toBeTruthy();
    expect(moves).toEqual([['workplace', 0.8, true]]);
    expect(screen.getByTestId(Keys.mailButton).props.accessibilityState).toMatchObject({ disabled: true });
    // The call runs through an async method, and the async act waits for it before the record of
    // opened addresses is read.
    await act(async () => fireEvent.press(screen.getByTestId(Keys.callButton)));
    fireEvent.press(screen.getByTestId(Keys.mailButton));
    // The mail button was pressed as well, yet only the call is recorded, because the person has
    // no address.
    expect(world.services.opened).toEqual(['tel:+79990000001']);
  });

  it('offers the chat, grey when the company has chats off', () => {
    const colleague = person('c-1', { name: 'Oleg Petrov' });
    // Each call builds a world of its own, since the chat setting is given when the world is made,
    // and opens the card so that the chat button exists.
    const open = (chats: boolean) => {
      const world = panelWorld(NOW, { chats });
      const logic = new PanelWorkplaceLogic(world.context, place('d-1', 'flex'));
      const view = render(<BookingUserInfo logic={logic} profile={colleague} />);
      fireEvent.press(screen.getByTestId(Keys.userName));
      return { world, view };
    };
    const on = open(true);
    fireEvent.press(screen.getByTestId(Keys.chatButton));
    expect(on.world.services.log).toEqual(['chat c-1']);
    // The first row is removed before the second is rendered, so that only one is mounted at a
    // time.
    on.view.unmount();

    const off = open(false);
    expect(screen.getByTestId(Keys.chatButton).props.accessibilityState).toMatchObject({ disabled: true });
    off.view.unmount();
  });
});

describe('WorkplacePanelContent', () => {
  it('keeps its store for the same place as a new record and takes a new one for another place', () => {
    const world = panelWorld(NOW);
    // Records the place id at each creation, which shows when the content asks for a new logic and
    // when it keeps the old one.
    const made: string[] = [];
    const create = (workplace: ReturnType<typeof place>) => {
      made.push(workplace.id);
      return new PanelWorkplaceLogic(world.context, workplace);
    };
    const view = render(<WorkplacePanelContent place={place('d-1', 'flex')} onBook={() => {}} createLogic={create} />);
    fireEvent.press(screen.getByTestId(Keys.scheduleTabButton));
    // This place is a new object with the same id. The timetable still being open proves that the
    // logic, which holds the chosen tab, was kept.
    view.rerender(<WorkplacePanelContent place={place('d-1', 'flex')} onBook={() => {}} createLogic={create} />);
    expect(screen.getByTestId(Keys.futureBookings)).toBeTruthy();
    // Another id brings a new logic, and with it the information tab, so the list of bookings is
    // gone.
    view.rerender(<WorkplacePanelContent place={place('d-2', 'flex')} onBook={() => {}} createLogic={create} />);
    expect(made).toEqual(['d-1', 'd-2']);
    expect(screen.queryByTestId(Keys.futureBookings)).toBeNull();
  });

  it('shows placeholders instead of the timetable rows while bookings load, then "No bookings yet"', () => {
    const world = panelWorld(NOW);
    // Loading is begun before the first render, so the timetable tab opens straight into its
    // placeholders.
    world.stores.bookingState.startPendingLevelBookings();
    render(<WorkplacePanelContent place={place('d-1', 'flex')} onBook={() => {}} createLogic={(p) => new PanelWorkplaceLogic(world.context, p)} />);
    fireEvent.press(screen.getByTestId(Keys.scheduleTabButton));
    expect(screen.getByTestId(Keys.bookingsPlaceholder)).toBeTruthy();
    // The store changes outside any press, so act is needed to have the views rendered again
    // before the check.
    act(() => world.stores.bookingState.finishPendingLevelBookings());
    expect(screen.getByTestId(Keys.noBookings)).toBeTruthy();
  });

  it('hides the equipment block without amenities and the explanation for a kind without one', () => {
    const world = panelWorld(NOW);
    render(<WorkplacePanelContent place={place('l-1', 'locker')} onBook={() => {}} createLogic={(p) => new PanelWorkplaceLogic(world.context, p)} />);
    expect(screen.queryByTestId(Keys.equipment)).toBeNull();
    expect(screen.queryByTestId(Keys.description)).toBeNull();
    // For this kind the tab buttons are missing too, not just the two blocks.
    expect(screen.queryByTestId(Keys.detailsTabButton)).toBeNull();
  });

  it("shows the user's booking with its check-in row, and a grey Book for a parking place that cannot be booked before tomorrow night", () => {
    const world = panelWorld(NOW, { roles: ['ROLE_VIP'] });
    const desk = place('d-1', 'flex');
    // The booking starts five minutes after NOW, within the 30 minutes that count as soon, so the
    // text below has times and no day.
    withBookings(world, [booked(desk, world.me, '2026-03-02T09:05:00', '2026-03-02T12:00:00', { id: 'mine' })]);
    const create = (p: ReturnType<typeof place>) => new PanelWorkplaceLogic(world.context, p);
    const view = render(<WorkplacePanelContent place={desk} onBook={() => {}} createLogic={create} />);
    expect(screen.getByTestId(Keys.bookingDuration).props.children).toBe('Booked from 09:05 until 12:00');
    expect(screen.getByTestId(Keys.checkInButton)).toBeTruthy();
    expect(screen.getByTestId(Keys.checkInEditButton)).toBeTruthy();
    // With the user's own booking shown, the Book button is absent altogether, unlike the grey one
    // further down.
    expect(screen.queryByTestId(Keys.bookButton)).toBeNull();
    view.unmount();

    const other = place('p-2', 'parking');
    // Both bookings are for another parking place, p-2, one today and one tomorrow until 20:00,
    // while the panel is opened for p-1. It is the user's other bookings that hold p-1 back.
    world.stores.profileState.setCustomerBookings([
      booked(other, world.me, '2026-03-02T08:00:00', '2026-03-02T20:00:00', { id: 'p1' }),
      booked(other, world.me, '2026-03-03T08:00:00', '2026-03-03T20:00:00', { id: 'p2' }),
    ]);
    let booking = 0;
    render(<WorkplacePanelContent place={place('p-1', 'parking')} onBook={() => (booking += 1)} createLogic={create} />);
    // getByTestId throws if the button is missing, so this also proves it is rendered; the counter
    // staying at 0 shows that the press had no effect.
    fireEvent.press(screen.getByTestId(Keys.bookButton));
    expect(booking).toBe(0);
  });
});

/*
 * Renders the My invitations view over a real logic and store and checks what each tab shows. The
 * helper fills the store before it builds the logic, whose constructor starts a load at once. Most
 * tests then await ready inside act, so that the redraws caused by the end of the load are done
 * before they look. Elements are found by the test ids the screen exports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setLocale } from '@/core/i18n';
import { ApiResponse } from '@/core/http/ApiResponse';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { GuestsInvite, InviteListModel, InviteTypeModel } from '@/features/guests/domain/InviteModels';
import { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';

import { MyInvitationsLogic } from './MyInvitationsLogic';
import { MyInvitationsKeys as Keys, MyInvitationsScreenView } from './MyInvitationsScreen';

/**
 * The first list fills the active tab and the second the past one; the middle list of the model
 * stays empty. The value of loaded answers every load, and the fake leaves the store as it is, so
 * a failed load can be tested with or without held invitations.
 */
function shown(actual: InviteListModel[], past: InviteListModel[], loaded = true) {
  const state = new GuestsInvitesState();
  state.setInvitesList(new InviteTypeModel(actual, [], past));
  const created: string[] = [];
  const logic = new MyInvitationsLogic(
    () => ({ guestsInvitesState: state }),
    {
      getInvites: async () => loaded,
      getInviteInfo: async (id) => new ApiResponse(new GuestsInvite({ id, status: 1 })),
      openInviteDetails: () => {},
      openCreateInvite: () => created.push('create'),
      close: () => {},
      error: () => {},
      errorDetails: () => '',
    },
    () => new DateFormatter('en', new FakeClock(0)),
  );
  // Drawn while the load is still pending, which is why callers await logic.ready before they
  // check anything that depends on its outcome.
  render(<MyInvitationsScreenView logic={logic} />);
  return { logic, created };
}

// The tests compare English words such as "2 cars", so the locale has to be set before the first
// render.
beforeAll(async () => {
  await setLocale('en');
});

describe('the My invitations screen', () => {
  // Both pages are found without switching tabs and both carry the same id for the empty text, so
  // each search is limited to one list with within.
  it('offers to make an invitation on an empty active tab only', async () => {
    const { logic, created } = shown([], []);
    await act(() => logic.ready);
    const active = within(screen.getByTestId(Keys.list(true)));
    const past = within(screen.getByTestId(Keys.list(false)));
    expect([active.getByTestId(Keys.empty).props.children, past.getByTestId(Keys.empty).props.children, past.queryByTestId(Keys.create)]).toEqual(['No invitations yet', 'No invitations yet', null]);
    fireEvent.press(active.getByTestId(Keys.create));
    expect(created).toEqual(['create']);
  });

  // Guests are added up over the four pass states: one each of ready, awaiting, passed and
  // declined gives "4 guests". A zero part is left out of the text, and with both at zero there is
  // no line at all.
  it.each([
    ['no counts and no cars', {}, null],
    ['no guests and two cars', { carsCount: 2 }, '2 cars'],
    ['one guest and no cars', { awaitPass: 1 }, '1 guest'],
    ['guests of every pass state and a car', { readyPass: 1, awaitPass: 1, passed: 1, declinedPass: 1, carsCount: 1 }, '4 guests, 1 car'],
  ])('shows an invitation with %s', async (_name, counts, text) => {
    const { logic } = shown([new InviteListModel({ id: 'a', status: 1, ...counts })], []);
    await act(() => logic.ready);
    // A missing line gives undefined here, turned into null to match the table.
    expect(screen.queryByTestId(Keys.guests('a'))?.props.children ?? null).toBe(text);
  });

  // Builds the logic by hand because the helper's load ends by itself, while this one must stay
  // open during the checks.
  it('draws the first screenful of a long list first, and the held list at once while it is asked again', async () => {
    const many = Array.from({ length: 300 }, (_, index) => new InviteListModel({ id: `i${index}`, status: 1, awaitPass: 1 }));
    let answer: (loaded: boolean) => void = () => {};
    const state = new GuestsInvitesState();
    state.setInvitesList(new InviteTypeModel(many, [], []));
    const logic = new MyInvitationsLogic(
      () => ({ guestsInvitesState: state }),
      { getInvites: () => new Promise((resolve) => (answer = resolve)), getInviteInfo: async (id) => new ApiResponse(new GuestsInvite({ id, status: 1 })), openInviteDetails: () => {}, openCreateInvite: () => {}, close: () => {}, error: () => {}, errorDetails: () => '' },
      () => new DateFormatter('en', new FakeClock(0)),
    );
    render(<MyInvitationsScreenView logic={logic} />);
    // Matches the rows alone: the ids inside a row begin with "invitationDetails_" or
    // "invitationGuests_", so they have no underscore right after "invitation".
    const drawn = within(screen.getByTestId(Keys.list(true))).queryAllByTestId(/^invitation_/);
    expect(drawn[0].props.testID).toBe('invitation_i0');
    // The list starts with 4 rows. The limit of 20 leaves room for some drawn ahead, yet fails if
    // all 300 are drawn.
    expect(drawn.length).toBeLessThan(20);
    // Ends the held load inside act, so its state changes do not arrive after the test is over.
    await act(async () => answer(true));
  });

  // The screen calls trim on any purpose that is not null, so the absent case also holds the model
  // to storing null for undefined. Two blanks trim to an empty string and hide the line too.
  it.each([
    ['absent', undefined, null],
    ['blank', '  ', null],
    ['given', 'Audit', 'Audit'],
  ])('shows the purpose of an invitation only when one is given: %s', async (_name, target, shown_) => {
    const { logic } = shown([new InviteListModel({ id: 'a', status: 1, target })], []);
    await act(() => logic.ready);
    expect(screen.queryByTestId(Keys.purpose('a'))?.props.children ?? null).toBe(shown_);
  });

  // The failure appears beside the held invitation, not in its place: a list that still has rows
  // is drawn whatever the load said.
  it('keeps the invitations shown when a load fails and says so', async () => {
    const { logic } = shown([new InviteListModel({ id: 'a', status: 1, target: 'Audit' })], [], false);
    await act(() => logic.ready);
    expect([screen.queryByTestId(Keys.loadFailed) !== null, screen.queryByTestId(Keys.invitation('a')) !== null, screen.queryByText('Audit') !== null]).toEqual([true, true, true]);
  });

  // With nothing held, the same failure leaves both pages bare, hence null for the empty text and
  // for the create button.
  it('shows only the failure and its Repeat when the first load fails, no empty tabs with their create button', async () => {
    const { logic } = shown([], [], false);
    await act(() => logic.ready);
    expect([screen.queryByTestId(Keys.loadFailed) !== null, screen.queryByTestId(Keys.retry) !== null, screen.queryByTestId(Keys.empty), screen.queryByTestId(Keys.create)]).toEqual([true, true, null, null]);
  });
});

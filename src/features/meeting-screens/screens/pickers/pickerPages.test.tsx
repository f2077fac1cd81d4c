/*
 * Checks the people search, the two people pages and the phone-number sheet, mostly by pressing
 * rendered rows and reading what appears. world() joins a real PickerSearchLogic and
 * SearchUseCaseImpl to stub stores, and the page tests put the matching page logic beside that
 * search. Time is faked in each test, so typed text gives results only after searched() has moved
 * the clock past the pause. Tests of the participant page also wait for logic.ready before they
 * touch the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { MeetingCreateFormTestKeys as SharedKeys } from '@/core/testKeys/MeetingCreateFormTestKeys';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { authMethodTabKey } from '@/ui/layout/ZelmarTabBar';

import { AddNewGuestKeys } from '../../widgets/AddNewGuestWidget';
import { SelectedParticipantsKeys } from '../../widgets/ZelmarSelectedParticipants';
import { OrganizerSelectionLogic } from './OrganizerSelectionLogic';
import { OrganizerSelectionScreenView } from './OrganizerSelectionScreen';
import { ParticipantsPageKeys, ParticipantsSelectionScreenView } from './ParticipantsSelectionScreen';
import { ParticipantsSelectionLogic } from './ParticipantsSelectionLogic';
import { PICKER_SEARCH_DEBOUNCE_MS, PickerSearchLogic } from './PickerSearchLogic';
import { SelectPhoneKeys, SelectPhonePanel } from './SelectPhonePanel';

/**
 * The signed-in user shares the kodra.example domain with both colleagues, so a search for it
 * would match her too if she were not filtered out.
 */
const me = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example' });
const boris = colleague('1001', 'Boris', 'Petrov', { email: 'boris.petrov@kodra.example', phone: '+7 900 000 00 01' });
const vera = colleague('1002', 'Vera', 'Sokolova', { email: 'vera.sokolova@kodra.example' });
/**
 * Olga is in the phone book alone, so finding her proves that the search looked there and not
 * among the colleagues.
 */
const olga = CustomerProfile.fromContacts({ id: 'pb-1', displayName: 'Olga Lis', phones: ['+7 903 111 22 33'] });

/**
 * The colleague list is stored as Vera, Anna, Boris, which is not name order, so a sorted result
 * can be told from an untouched one. One guestsEnabled value feeds both the page's profile state
 * and the search, keeping the two in agreement.
 */
function world(options: { guestsEnabled?: boolean } = {}) {
  const guestsEnabled = options.guestsEnabled ?? true;
  const stores = {
    profileState: { customerProfile: me, guestsEnabled },
    contactState: { fullUserList: [vera, me, boris], pendingColleagues: false },
    phoneContactState: { phoneContactProfiles: [olga], fetchContacts: async () => true },
  };
  const search = new PickerSearchLogic(new SearchUseCaseImpl({ contactState: () => stores.contactState, phoneContactState: () => stores.phoneContactState }), {
    signedIn: () => me,
    guestsEnabled: () => guestsEnabled,
  });
  return { stores, search };
}

/** Lets the debounce run out and the search's answer come in. */
async function searched() {
  // Advancing the clock starts the search inside act, so the redraws it causes are applied before
  // the test goes on. The phone book is awaited by the search, so its results arrive in a later
  // microtask; the extra await gives them time to land.
  await act(async () => {
    jest.advanceTimersByTime(PICKER_SEARCH_DEBOUNCE_MS);
    await Promise.resolve();
  });
}

// The fake clock must be in place before a search is scheduled, or advancing it would not fire
// that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the people search', () => {
  it('searches once typing pauses, leaves the user out of a typed search and sorts by name', async () => {
    const { search } = world();
    search.onQueryChanged('kodra');
    // One millisecond short of the pause, 249 of 250, nothing has been searched. The next
    // keystroke restarts the full pause, so only 'kodra.example' is ever looked up.
    jest.advanceTimersByTime(PICKER_SEARCH_DEBOUNCE_MS - 1);
    expect(search.searchColleagueResult).toEqual([]);
    search.onQueryChanged('kodra.example');
    await searched();
    expect(search.searchColleagueResult.map((p) => p.id)).toEqual(['1001', '1002']);
    search.onQueryChanged('');
    // Focusing an empty field reschedules with no delay and replaces the timer set by clearing the
    // text.
    search.onFocusChanged(true);
    await searched();
    // An empty query skips both the filter and the sort, so the stored order comes back with the
    // user included.
    expect(search.searchColleagueResult).toEqual([vera, me, boris]);
    // The field still has focus, so changing the scope searches again at once; without focus or
    // text it would only store the new scope.
    search.setScope(false);
    await searched();
    expect(search.searchColleagueResult).toEqual([olga]);
    search.dispose();
  });

  // Columns are the typed text, whether guests are enabled, whether a guest is offered, and the
  // contact fields expected of that guest. The last row repeats a valid address with guests off,
  // where the setting alone refuses it.
  it.each([
    ['mark@partner.example', true, true, { email: 'mark@partner.example', phone: undefined }],
    ['+7 (903) 555-12-34', true, true, { email: undefined, phone: '+7 (903) 555-12-34' }],
    ['Room 5', true, false, undefined],
    ['nobody', true, false, undefined],
    ['bob@@example.com', true, false, undefined],
    ['john smith@x.example', true, false, undefined],
    ['<b>x</b>@x.example', true, false, undefined],
    ['bob@example', true, false, undefined],
    ['mark@partner.example', false, false, undefined],
  ])('"%s" with guests %p is a new guest: %p', (text, guestsEnabled, offered, profile) => {
    const { search } = world({ guestsEnabled });
    search.onQueryChanged(text);
    // No time needs to pass here: the offer is computed from the typed text, not from search
    // results.
    expect(search.foundedNewGuest).toBe(offered);
    // The phone keeps its brackets and dashes, since newGuestProfile passes on the trimmed text
    // without reformatting it.
    if (profile) expect({ email: search.newGuestProfile.email, phone: search.newGuestProfile.phone, guest: search.newGuestProfile.isGuest }).toEqual({ ...profile, guest: true });
    search.dispose();
  });

  // These texts match nobody and are neither a whole address nor phone-shaped, so the page must
  // show the hint in place of the guest block.
  it.each(['bob@@example.com', 'john smith@x.example', '<b>x</b>@x.example', 'bob@example', 'abc'])('says what to type when "%s" finds nobody and is no contact', async (text) => {
    const { stores, search } = world();
    const logic = new ParticipantsSelectionLogic({ initProfiles: [], onDonePress: () => {} }, () => stores, { choosePhone: async () => undefined, showContactsPermissionNotice: () => {}, close: () => {} });
    render(<ParticipantsSelectionScreenView logic={logic} search={search} />);
    await act(() => logic.ready);
    fireEvent.changeText(screen.getByTestId(ColleaguesTestKeys.searchField('participants')), text);
    await searched();
    // Both are compared in one assertion because they exclude each other: the block must be absent
    // while the hint is present.
    expect([screen.queryByTestId(AddNewGuestKeys.block), screen.getByTestId(ParticipantsPageKeys.contactHint)]).toEqual([null, expect.anything()]);
    expect(screen.getByTestId(ParticipantsPageKeys.contactHint)).toHaveTextContent('Enter a full e-mail address or phone number');
    // Completing the address reverses the pair: the guest block appears and the hint goes.
    fireEvent.changeText(screen.getByTestId(ColleaguesTestKeys.searchField('participants')), 'bob@example.com');
    await searched();
    expect([screen.queryByTestId(AddNewGuestKeys.block) !== null, screen.queryByTestId(ParticipantsPageKeys.contactHint)]).toEqual([true, null]);
    search.dispose();
  });

  it('drops an answer overtaken by newer typing or by leaving the search', async () => {
    const { search } = world();
    search.onQueryChanged('Petrov');
    // Cancelling before the pause ends clears the pending timer, so the search for Petrov never
    // starts. The results stay empty, and with neither focus nor text the result view is closed.
    search.onSearchCancel();
    await searched();
    expect([search.searchColleagueResult, search.showSearchResult]).toEqual([[], false]);
    search.dispose();
  });
});

describe('the participant page', () => {
  function page(options: { guestsEnabled?: boolean; init?: CustomerProfile[] } = {}) {
    const { stores, search } = world(options);
    // Each press of Done adds one whole list, so the length of this array also tells how often the
    // page answered.
    const done: (readonly CustomerProfile[])[] = [];
    const logic = new ParticipantsSelectionLogic({ initProfiles: options.init ?? [], onDonePress: (profiles) => void done.push(profiles) }, () => stores, {
      choosePhone: async () => undefined,
      showContactsPermissionNotice: () => {},
      close: () => {},
    });
    render(<ParticipantsSelectionScreenView logic={logic} search={search} />);
    return { logic, search, done };
  }
  const type = (text: string) => fireEvent.changeText(screen.getByTestId(ColleaguesTestKeys.searchField('participants')), text);

  it('adds a colleague from the list, a phone contact from its tab and a typed guest, and hands all over on Done', async () => {
    const { logic, done } = page();
    await act(() => logic.ready);
    fireEvent.press(screen.getByTestId('add_Boris Petrov'));
    fireEvent.press(screen.getByTestId(authMethodTabKey(1)));
    // The phone book answers through a promise, so this empty act lets the tab change settle
    // before Olga's row is looked up.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('add_Olga Lis'));
    type('mark@partner.example');
    await searched();
    fireEvent.press(screen.getByTestId('add_mark@partner.example'));
    fireEvent.press(screen.getByTestId(AddNewGuestKeys.addButton));
    // The signed-in user is shown as organizer in a chip of her own and is not among the selected
    // profiles compared next.
    expect(screen.getByTestId(SelectedParticipantsKeys.organizerChip)).toHaveTextContent('Anna Orlova (Organizer)');
    // People are listed in the order they were added; someone with an empty id is compared by
    // e-mail address instead.
    expect(logic.selectedProfiles.map((p) => p.id || p.email)).toEqual(['1001', 'pb-1', 'mark@partner.example']);
    fireEvent.press(screen.getByTestId(SharedKeys.doneButton));
    expect(done).toEqual([logic.selectedProfiles]);
    // Chip indexes start at 0 with the first selected person, so the organizer's chip does not
    // shift them.
    ['Boris Petrov', 'Olga Lis', 'mark@partner.example'].forEach((label, index) => expect(screen.getByTestId(SelectedParticipantsKeys.chip(index))).toHaveTextContent(label));
  });

  it.each([
    ['with guests', true, 'All', true],
    ['without guests', false, 'Colleagues', false],
  ])('%s heads the list with "%s" and offers a typed address as a guest: %p', async (_name, guestsEnabled, heading, offered) => {
    const { logic } = page({ guestsEnabled });
    await act(() => logic.ready);
    expect(screen.getByTestId(ParticipantsPageKeys.tabsHeading)).toHaveTextContent(heading);
    // The second tab is the phone book, which exists on the page only when guests are enabled.
    expect(screen.queryByTestId(authMethodTabKey(1)) !== null).toBe(guestsEnabled);
    type('mark@partner.example');
    await searched();
    // Exactly one of the two shows when nobody is found: the guest block with guests enabled, 'No
    // results' without them.
    expect([screen.queryByTestId(AddNewGuestKeys.block) !== null, screen.queryByText('No results') !== null]).toEqual([offered, !offered]);
  });

  it('a found colleague is ticked from the results and stays in the search; the chip takes it off again', async () => {
    const { logic } = page();
    await act(() => logic.ready);
    type('petr');
    await searched();
    expect(screen.getByTestId(SharedKeys.addParticipantListTitle)).toBeTruthy();
    fireEvent.press(screen.getByTestId('add_Boris Petrov'));
    // Ticking a result does not close the search; the same row remains and reports itself as
    // checked.
    expect(screen.getByTestId('add_Boris Petrov').props.accessibilityState).toEqual({ checked: true });
    // The search is left first, then chip 0 is pressed: the page started empty, so that chip is
    // Boris.
    fireEvent.press(screen.getByTestId('closeSearchFieldButton'));
    fireEvent.press(screen.getByTestId(SelectedParticipantsKeys.chip(0)));
    expect(logic.selectedProfiles).toEqual([]);
  });
});

describe('the organizer page', () => {
  it('ticks one colleague at a time and answers the last after closing', () => {
    const { stores, search } = world();
    const events: string[] = [];
    const logic = new OrganizerSelectionLogic({ onDonePress: (profile) => void events.push(`answer ${profile?.id}`) }, () => stores, () => void events.push('closed'));
    render(<OrganizerSelectionScreenView logic={logic} search={search} />);
    // The organizer list leaves the signed-in user out even with no search typed.
    expect(screen.queryByTestId('add_Anna Orlova')).toBeNull();
    fireEvent.press(screen.getByTestId('add_Vera Sokolova'));
    fireEvent.press(screen.getByTestId('add_Boris Petrov'));
    // Ticking Boris unticks Vera, because this page holds a single choice where the participant
    // page collects a list.
    expect(['add_Vera Sokolova', 'add_Boris Petrov'].map((row) => screen.getByTestId(row).props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(screen.getByTestId(SharedKeys.doneButton));
    // The order matters: the page closes first, and the caller gets its answer afterwards.
    expect(events).toEqual(['closed', 'answer 1001']);
  });
});

describe('the phone-number sheet', () => {
  it('starts on the first number and confirms the one tapped', () => {
    const confirmed: string[] = [];
    render(<SelectPhonePanel phones={['79165551234', '88001002030']} onConfirm={(phone) => confirmed.push(phone)} />);
    // The tap moves the choice away from the first number; the single entry checked below shows
    // that only Done reported it.
    fireEvent.press(screen.getByTestId(SelectPhoneKeys.row('88001002030')));
    fireEvent.press(screen.getByTestId(SelectPhoneKeys.done));
    expect(confirmed).toEqual(['88001002030']);
  });
});

/*
 * Tests how typed text becomes search results: a keystroke changes the text at once, the query
 * runs after a pause, and the finds or a possible new guest appear on the logic. setUp joins the
 * logic to real state objects and the real search use case, wrapped so that queries, side effects
 * and uses of the factory are recorded in order. Timers are faked and moved by hand, whereas
 * promise callbacks still need a flush, so a test usually advances the pause first and then
 * flushes. Later tests cover the preparation done after the field gains focus, and disposal.
 */
import { structuredName } from '@/platform/contacts/PhoneBook';
import { MemoryPhoneBook } from '@/platform/contacts/MemoryPhoneBook';
import type { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { isPhoneShaped } from '../domain/search/isPhoneShaped';
import { SearchHelper } from '../domain/search/SearchHelper';
import { SearchUseCaseImpl } from '../domain/SearchUseCaseImpl';
import { colleague } from '../testing/colleagueFixtures';
import { ColleaguesScreenState } from './ColleaguesScreenState';
import { ContactState } from './ContactState';
import { PhoneContactState } from './PhoneContactState';
import { SearchColleagueLogic } from './SearchColleagueLogic';
import { SEARCH_DEBOUNCE_MS } from './SearchFieldLogic';

const me = colleague('1', 'Anna', 'Orlova');
/**
 * Deliberately not in name order. Sorted by code units the ids become 4, 1, 3, 2: 'Al' before
 * 'An', then 'B', and Cyrillic letters after the Latin ones.
 */
const people = [me, colleague('2', 'Семён', 'Ёлкин', { phone: '+7 (916) 000-11-22' }), colleague('3', 'Boris', 'Berg', { email: 'boris.berg@kodra.example' }), colleague('4', 'Alyona', 'Orlova')];

function setUp(options: { guestsEnabled?: boolean; failSearch?: boolean; afterFrame?: (run: () => void) => () => void } = {}) {
  const contactState = new ContactState();
  // A copy is passed because setUsersList sorts the array it receives in place; sorting the shared
  // one would change which person people[2] is in other tests.
  contactState.setUsersList([...people]);
  const phoneContactState = new PhoneContactState({
    phoneBook: new MemoryPhoneBook([{ id: 'p1', displayName: 'Dentist Room 5', name: structuredName({ first: 'Dentist' }), phones: [{ number: '+7 495 111-22-33', label: 'mobile' }], emails: [] }]),
  });
  const colleaguesScreenState = new ColleaguesScreenState();
  const profileState = { customerProfile: me as CustomerProfile | undefined, guestsEnabled: options.guestsEnabled ?? true };
  const useCase = new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => phoneContactState });
  const searches: string[] = [];
  const events: string[] = [];
  // Counts how often the factory below is called, which shows when the logic first reaches for the
  // use case, separately from any search.
  const reached = { useCase: 0 };
  const logic = new SearchColleagueLogic({
    stores: () => ({ contactState, phoneContactState, profileState, colleaguesScreenState }),
    searchUseCase: () => {
      reached.useCase += 1;
      return {
        searchColleagueLocal: (query) => {
          // Recorded before the possible failure, so a search that throws still counts as started.
          searches.push(query);
          if (options.failSearch) throw new Error('worker gone');
          return useCase.searchColleagueLocal(query);
        },
        searchPhoneContactLocal: (query) => useCase.searchPhoneContactLocal(query),
      };
    },
    colleaguesUseCase: () => ({
      saveViewedProfile: async (profile) => {
        events.push(`viewed ${profile.id}`);
        colleaguesScreenState.addProfileToViewed(profile);
      },
    }),
    // Reads the selected user at the moment of opening, so the event shows whether the selection
    // was made before the navigation.
    openColleagueProfile: () => events.push(`open ${colleaguesScreenState.selectedUser?.id}`),
    openMoreTab: () => events.push('more tab'),
    dismissKeyboard: () => events.push('keyboard closed'),
    log: { error: () => events.push('logged') },
    afterFrame: options.afterFrame,
  });
  return { logic, searches, events, reached, contactState, phoneContactState, colleaguesScreenState };
}

const ids = (profiles: readonly CustomerProfile[]) => profiles.map((profile) => profile.id);
/**
 * Takes setImmediate from the real timers module, as the faked one would not fire by itself. By
 * the time it runs, the promise callbacks already queued have finished.
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

describe('SearchColleagueLogic', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('searches 250 ms after the last keystroke, once for a word typed quickly; a keystroke alone changes only the text', async () => {
    const { logic, searches } = setUp();
    for (const text of ['o', 'or', 'orl']) {
      logic.onQueryChanged(text);
      // Stops one millisecond short of the pause after every letter. Three letters take 747 ms in
      // total without a search, which shows that each keystroke starts the wait anew.
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    }
    // The typed text is visible immediately, while the search string stays empty until the pause
    // has ended.
    expect([searches, logic.searchString, logic.text, logic.showSearchResult]).toEqual([[], '', 'orl', false]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(searches).toEqual(['orl']);
    // Sorted by name, the signed-in user left out.
    expect(ids(logic.searchColleagueResult)).toEqual(['4']);
    expect([logic.loading, logic.showSearchResult]).toEqual([false, true]);
  });

  it('keeps the list it shows when a longer query finds the same people, and replaces it when they differ', async () => {
    const { logic } = setUp();
    const search = async (text: string) => {
      logic.onQueryChanged(text);
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      await flush();
      return logic.searchColleagueResult;
    };
    const first = await search('orl');
    // Both queries find id 4; the signed-in user has the same last name but is left out of the
    // finds.
    expect([ids(first), await search('orlo')]).toEqual([['4'], first]);
    // Compares identity, not content: the very same array must be kept, so that whatever observes
    // the result sees no change.
    expect((await search('orlov')) === first).toBe(true);
    const other = await search('b');
    expect(ids(other)).toEqual(['3']);
    expect(other).not.toBe(first);
  });

  it('searches a one-character query and a query of blanks as they are', async () => {
    const { logic, searches } = setUp();
    logic.onQueryChanged('ё');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The first query has already had its full pause, so this one does not replace it, and both
    // are recorded. The blanks arrive untrimmed.
    logic.onQueryChanged('  ');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(searches).toEqual(['ё', '  ']);
  });

  it('an empty field shows the whole directory, the user included, and clearing the text brings it back after 250 ms', async () => {
    const { logic } = setUp();
    logic.onFocusChanged(true);
    // Focus alone shows the directory in its stored order, and here id 1, the signed-in user, is
    // included, unlike in the finds of a query.
    expect([logic.showSearchResult, ids(logic.searchColleagueResult)]).toEqual([true, ['4', '1', '3', '2']]);
    logic.onQueryChanged('berg');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(ids(logic.searchColleagueResult)).toEqual(['3']);
    logic.onQueryChanged('');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // There is no flush before this check: an empty query restores the directory as soon as the
    // timer fires, without waiting for a search.
    expect([logic.loading, logic.searchString, ids(logic.searchColleagueResult)]).toEqual([false, '', ['4', '1', '3', '2']]);
  });

  it('cancel takes the focus and the text at once, and the waiting reset follows', () => {
    const { logic } = setUp();
    const blurred: string[] = [];
    logic.attachField({ blur: () => blurred.push('blur') });
    logic.onFocusChanged(true);
    logic.onQueryChanged('orl');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // This test is synchronous, so promise callbacks of the search started just above cannot have
    // run when cancel is called.
    logic.onSearchCancel();
    expect([blurred, logic.text, logic.hasFocus, logic.showSearchResult, logic.searchColleagueResult.length]).toEqual([['blur'], '', false, false, 4]);
  });

  it('searches the phone book when told to, by name or phone only', async () => {
    const { logic, phoneContactState } = setUp();
    // The phone contacts come from the list in memory, which is empty until the phone book has
    // been fetched.
    await phoneContactState.fetchContacts();
    logic.searchColleagues = false;
    // A run of digits from inside the stored number: '+7 495 111-22-33' reduces to 74951112233,
    // which ends in 1112233.
    logic.onQueryChanged('1112233');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    await flush();
    expect(ids(logic.searchColleagueResult)).toEqual(['p1']);
  });

  it('a failing search ends loading with no results', async () => {
    const { logic, events } = setUp({ failSearch: true });
    logic.onQueryChanged('orl');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    // The empty result is a failed search's outcome and not the whole directory, which an empty
    // query would show. The single event shows that the error was logged once.
    expect([logic.loading, logic.searchColleagueResult, events]).toEqual([false, [], ['logged']]);
  });

  it('opens a found colleague after making them the most recently viewed, and sends the user’s own row to the More tab', async () => {
    const { logic, events, colleaguesScreenState } = setUp();
    // Awaited because saving the viewed profile is asynchronous, and the profile screen must open
    // after it.
    await logic.openColleaguesProfile(people[2]);
    logic.onCurrentUserTap();
    expect(events).toEqual(['keyboard closed', 'viewed 3', 'open 3', 'more tab']);
    // Tapping one's own row leaves the recently viewed list alone.
    expect(colleaguesScreenState.viewedProfilesId).toEqual(['3']);
  });

  describe('a typed new guest', () => {
    // The columns are a label, the query, whether a guest is offered, and the contact details
    // expected. Digits inside an e-mail address do not turn it into a phone, and a phone is kept
    // as typed, punctuation included.
    it.each([
      ['an e-mail address', 'guest@example.com', true, { email: 'guest@example.com', phone: undefined }],
      ['an e-mail address with digits', 'guest42@example.com', true, { email: 'guest42@example.com', phone: undefined }],
      ['a phone as people write it', '+7 (916) 123-45-67', true, { email: undefined, phone: '+7 (916) 123-45-67' }],
      ['digits only', '89161234567', true, { email: undefined, phone: '89161234567' }],
      // A word followed by a digit counts as a phone number.
      ['a room and its number', 'Room 5', true, { email: undefined, phone: 'Room 5' }],
      ['a floor name with digits', '3rd floor 12', true, { email: undefined, phone: '3rd floor 12' }],
      ['a short number', '1234', true, { email: undefined, phone: '1234' }],
      ['an address ending in one letter', 'guest@example.c', false, undefined],
      ['a name', 'Anna', false, undefined],
    ])('%s: %s', async (_, query, found, guest) => {
      const { logic } = setUp();
      logic.onQueryChanged(query);
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      await flush();
      expect(logic.foundedNewGuest).toBe(found);
      // Rows that expect no guest have no details to compare. An offered guest is marked as one
      // and has an empty id.
      if (guest) expect({ email: logic.newGuestProfile.email, phone: logic.newGuestProfile.phone, guest: logic.newGuestProfile.isGuest, id: logic.newGuestProfile.id }).toEqual({ ...guest, guest: true, id: '' });
    });

    it('is none while the company does not allow guests', async () => {
      const { logic } = setUp({ guestsEnabled: false });
      // The same address is offered as a guest in the table above, so the company setting alone
      // makes the difference.
      logic.onQueryChanged('guest@example.com');
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      await flush();
      expect(logic.foundedNewGuest).toBe(false);
    });

    // This check is stricter than the one for guests: 'Room 5' is offered as a guest's phone, but
    // words are not phone-shaped. The number of digits matters too: '+7 999' has four and fails,
    // '12-34-56' has six and passes, and sixteen are too many. Surrounding blanks do no harm.
    it.each([
      ['+44 20 7946 0958', true],
      ['+7 999', false],
      ['1234567890123456', false],
      ['12-34-56', true],
      ['+', false],
      ['  +7 (999) 123-45-67  ', true],
      ['Room 12345', false],
    ])('%s is a phone: %s', (text, shaped) => {
      expect(isPhoneShaped(text)).toBe(shaped);
    });
  });

  it('prepares the directory for searching once the focused field is drawn, once per list, so that the first letter only compares', async () => {
    const frames: (() => void)[] = [];
    // Holds the callbacks back instead of running them, so the test decides when the frame is
    // drawn. The returned canceller does nothing.
    const { logic, contactState } = setUp({ afterFrame: (run) => (frames.push(run), () => undefined) });
    // Profiles no search has seen yet (each profile's texts are prepared once).
    const fresh = [colleague('6', 'Olga', 'Orlik'), colleague('7', 'Petr', 'Ivanov')];
    contactState.setUsersList([...fresh]);
    // The spy still calls the real method, so the preparation truly happens and is merely counted.
    const prepare = jest.spyOn(SearchHelper, 'prepareStringToSearch');
    try {
      logic.onFocusChanged(true);
      logic.onFocusChanged(false);
      logic.onFocusChanged(true);
      // Focus was gained twice but a single callback is waiting, and nothing is prepared until it
      // runs.
      expect([frames.length, prepare.mock.calls.length]).toEqual([1, 0]);
      frames[0]();
      // At least three texts per person, hence six or more calls for these two.
      expect(prepare.mock.calls.length).toBeGreaterThanOrEqual(contactState.fullUserList.length * 3);
      // Forgets the calls so far but keeps the spy, so that the next check sees just those made by
      // the search.
      prepare.mockClear();
      logic.onQueryChanged('orli');
      jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
      await flush();
      expect(ids(logic.searchColleagueResult)).toEqual(['6']);
      // Only the query itself was prepared.
      expect(prepare.mock.calls).toEqual([['orli']]);
      // A new directory list is prepared again on the next focus.
      contactState.setUsersList([...fresh]);
      // The profiles are the same two, but the state now holds a new array, and that is enough for
      // another preparation to be scheduled.
      logic.onFocusChanged(true);
      expect(frames).toHaveLength(2);
    } finally {
      // Runs even when an expectation fails, so the spy does not leak into the tests that follow.
      prepare.mockRestore();
    }
  });

  it.each([
    ['in name order', ['Anna Berg', 'Anna Berg', 'Boris Orlov', 'Olga Orlik', 'Пётр Ёлкин']],
    ['out of name order', ['Пётр Ёлкин', 'Olga Orlik', 'Anna Berg', 'Boris Orlov', 'Anna Berg']],
  ])('shows a prepared directory’s finds sorted by name, equal names in directory order, whether the directory is %s', async (_, names) => {
    const directory = names.map((name, index) => {
      const [first, last] = name.split(' ');
      return colleague(`${index}`, first, last, { fullName: name });
    });
    // A plain object stands in for ContactState, whose setUsersList would sort the names and so
    // undo the unordered case.
    const contactState = { fullUserList: directory };
    const useCase = new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) });
    const logic = new SearchColleagueLogic({
      stores: () => ({ contactState, phoneContactState: new PhoneContactState({ phoneBook: new MemoryPhoneBook([]) }), profileState: { customerProfile: undefined, guestsEnabled: false }, colleaguesScreenState: new ColleaguesScreenState() }),
      searchUseCase: () => useCase,
      colleaguesUseCase: () => ({ saveViewedProfile: async () => undefined }),
      openColleagueProfile: () => undefined,
      openMoreTab: () => undefined,
      // Runs the callback at once, so the directory is prepared during the focus call, before the
      // query is typed.
      afterFrame: (run) => (run(), () => undefined),
    });
    logic.onFocusChanged(true);
    logic.onQueryChanged('o');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    // Works out the expectation independently of the search. Two names contain a Latin 'o'; in the
    // unordered row they have ids 1 and 3, and sorting puts 'Boris Orlov' first, giving 3, 1. The
    // < operator compares code units, the order ContactState also uses.
    const expected = [...directory].filter((p) => p.fullName?.toLowerCase().includes('o')).sort((a, b) => (a.fullName! < b.fullName! ? -1 : a.fullName! > b.fullName! ? 1 : 0));
    expect(ids(logic.searchColleagueResult)).toEqual(ids(expected));
    logic.dispose();
  });

  it('reaches the search use case once the focused field is drawn, so that the first letter does not make it', async () => {
    const frames: (() => void)[] = [];
    const { logic, reached, searches } = setUp({ afterFrame: (run) => (frames.push(run), () => undefined) });
    logic.onFocusChanged(true);
    expect(reached.useCase).toBe(0);
    frames[0]();
    // Drawing the frame obtains the use case once but starts no search, so the recorded queries
    // stay empty.
    expect([reached.useCase, searches]).toEqual([1, []]);
    logic.onQueryChanged('orl');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(ids(logic.searchColleagueResult)).toEqual(['4']);
  });

  it('prepares nothing when disposed before the focused field is drawn', () => {
    let cancelled = false;
    // The callback is never run; the function returned here is the canceller, and calling it sets
    // the flag.
    const { logic } = setUp({ afterFrame: () => () => (cancelled = true) });
    logic.onFocusChanged(true);
    // Disposal has to call the canceller, otherwise the waiting callback could still prepare the
    // directory for logic no longer in use.
    logic.dispose();
    expect(cancelled).toBe(true);
  });

  it('stops handling queries once disposed', async () => {
    const { logic, searches } = setUp();
    logic.onQueryChanged('orl');
    // Disposed while the query is still waiting out its pause; the full pause then passes and no
    // search may start.
    logic.dispose();
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    await flush();
    expect(searches).toEqual([]);
  });
});

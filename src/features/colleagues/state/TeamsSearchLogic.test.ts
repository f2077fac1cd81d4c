/*
 * Runs the team search against a real ContactState filled with five teams and reads the outcome as
 * the names in searchTeamResult. Queries enter by onQueryChanged and take effect once the fake
 * clock passes the debounce. The search itself is synchronous, so nothing is awaited after the
 * clock moves.
 */
import { colleague, team } from '../testing/colleagueFixtures';
import { ContactState } from './ContactState';
import { SEARCH_DEBOUNCE_MS } from './SearchFieldLogic';
import { TeamsSearchLogic } from './TeamsSearchLogic';

function setUp() {
  const contactState = new ContactState();
  contactState.setUsersList([colleague('1', 'Anna', 'Orlova')]);
  // Newcomers has neither lead nor members, so its membersNumber is 0 and no test expects to see
  // it; platform has no member ids but a lead, which makes 1, and it stays listed.
  contactState.setTeamsList([
    team('Product', '1', ['2']),
    team('ФИНАНСЫ И УЧЁТ', null, ['3']),
    team('Ёлки', null, ['4']),
    team('Newcomers', null, []),
    team('platform', '5', []),
  ]);
  return new TeamsSearchLogic(() => ({ contactState }));
}

const names = (logic: TeamsSearchLogic) => logic.searchTeamResult.map((found) => found.name);

describe('TeamsSearchLogic', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows every team that has members, in the directory’s order, while no query is set', () => {
    const logic = setUp();
    logic.onFocusChanged(true);
    expect([logic.showSearchResult, names(logic)]).toEqual([true, ['Product', 'ФИНАНСЫ И УЧЁТ', 'Ёлки', 'platform']]);
  });

  it.each([
    ['capitals find small letters', 'PLAT', ['platform']],
    ['small letters find capitals', 'финансы', ['ФИНАНСЫ И УЧЁТ']],
    ['"ё" and "е" alike', 'учет', ['ФИНАНСЫ И УЧЁТ']],
    ['"ё" typed', 'учёт', ['ФИНАНСЫ И УЧЁТ']],
    ['a capital "Ё" folds too', 'елки', ['Ёлки']],
    ['a part of a name', 'o', ['Product', 'platform']],
    ['no team', 'design', []],
    ['a team without members is never found', 'newcomers', []],
  ])('%s: "%s"', (_, query, expected) => {
    const logic = setUp();
    logic.onQueryChanged(query);
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    expect(names(logic)).toEqual(expected);
  });

  it('deleting the query shows all teams again after 250 ms; cancel clears at once', () => {
    const logic = setUp();
    logic.onQueryChanged('plat');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    logic.onQueryChanged('');
    // At 249 ms the empty text is still waiting, so the old result must stand; the next
    // millisecond lets it through.
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1);
    expect(names(logic)).toEqual(['platform']);
    jest.advanceTimersByTime(1);
    expect(names(logic)).toHaveLength(4);
    logic.onQueryChanged('plat');
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    // The clock is not moved after this: cancel empties the query itself, ahead of the empty text
    // it queues.
    logic.onSearchCancel();
    expect([logic.text, logic.showSearchResult, names(logic).length]).toEqual(['', false, 4]);
  });
});

/*
 * Checks which colour record, fill, stroke and outline width a drawn place gets for a given state
 * of the stores. The map cases build a fresh world, bring its stores into a state with the small
 * arrangers below, and let colorsOf build a place logic that reads them. The home map has an
 * ordered list of rules, while the team and colleague screens follow rules of their own. The last
 * group constructs the colour records directly to show their fallbacks. The world's clock stands
 * at noon on 2 March 2026, so bookings on that date are today's.
 */
import { Team } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme } from '@/features/buildings/domain/models/team/TeamTheme';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { Filter, FilterType } from '@/features/panels/domain/filter/Filter';
import { TimeFilter, TimeType } from '@/features/panels/domain/filter/TimeFilter';

import { BookedPlaceColor, FilteredWorkplaceColors, MapWorkplaceColors, TeamWorkplaceColors, strokeWidthOf } from '../domain/MapPlaceColors';
import { COLLEAGUE, ME, bookingBy, drawnPlace, flexColors, mapWorld, place, square, testTheme, type World } from '../testing/floorMapFixtures';

/**
 * The team id ties the desk to its team on a team screen: the cases there view a team with an
 * empty workplace list and still expect the theme colours.
 */
const DESK = place('d1', 'flex', { teamId: 'team-a' });
/**
 * Both highlighted colours are null, so the filtered row of the table expects the plain background
 * 0xff112233 as its fill.
 */
const TEAM_THEME = new TeamTheme({ id: 'team-a', code: 'a', theme: { backgroundColor: '#112233', strokeColor: '#445566', highlightedBackgroundColor: null, highlightedStrokeColor: null } });
const team = (id: string, workplaces: string[]) =>
  new Team({ id, name: id, teamleadId: null, company: 'kodra', plannedVacancies: null, fixWorkplaces: null, flexWorkplaces: null, teamMembers: ['1'], workplaces, membersNumber: 1, fixWorkplacesNumber: null, flexWorkplacesNumber: null, flexTeamWorkplacesNumber: null });

const select = (w: World, workplace: Workplace = DESK) => w.workplaceState.selectWorkplace(workplace);
const layerOnWithTeam = (w: World) => {
  w.peopleLayerState.setTeamThemeInfo([TEAM_THEME]);
  w.peopleLayerState.showPeopleOnMainMap([team('team-a', [DESK.id])]);
};
/**
 * Hands over the matching places with an empty list of selected filters, so the result list is
 * what marks a place as matching.
 */
const filtered = (w: World, places: readonly Workplace[] = [DESK]) => w.filterState.updateSelectedFilters([], places);
const bookedByColleague = (w: World, from = '2026-03-02T09:00:00', until = '2026-03-02T18:00:00') => w.bookingState.setLevelBookings(11, [bookingBy(DESK, COLLEAGUE, from, until)]);
/**
 * The user's own bookings go to the profile state and the level's bookings to the booking state,
 * so a test can fill either one without the other.
 */
const bookedByMe = (w: World, workplace: Workplace = DESK) => w.profileState.setCustomerBookings([bookingBy(workplace, ME, '2026-03-02T10:00:00', '2026-03-02T17:00:00')]);
/**
 * The colours are company settings in text form; '#aa0000' is expected back as the opaque number
 * 0xffaa0000.
 */
const companyColours = (w: World, main: string | undefined, secondary: string | undefined) =>
  w.profileState.setCompanyInfo({ id: 'c', name: 'Kodra', code: 'kodra', data: { settings: { mainBookedSeatsColor: main, secondaryBookedSeatsColor: secondary } } });

/**
 * Builds a new logic on each call from the stores as they are at that moment, so a test can change
 * a store and call it again. A null workplace gives a loose shape that is known by its shape id.
 * The width is taken at ratio 0.5, the map ratio of the fixture world.
 */
function colorsOf(w: World, workplace: Workplace | null = DESK) {
  const logic = w.placeLogic([drawnPlace(workplace, square(workplace ? `seat_${workplace.id}` : 'seat_loose', 0, 0))]);
  const colors = logic.mapWorkplaceColors;
  return { record: colors.constructor.name, fill: colors.fillColor, stroke: colors.strokeColor, width: strokeWidthOf(colors, 0.5) };
}

/**
 * Makes a failed comparison readable: the number 0xff8bc5a3 is reported as 0xFF8BC5A3, and leading
 * zeros of a transparent colour are kept.
 */
const hex = (value: number) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`;

describe('place colours on a home map, first row that applies', () => {
  // Several rows set up more than one state on purpose, because the order of the rules is what
  // they check. The first one selects, books and themes the same desk, and the selection colours
  // must win. Swapping two rules in the logic should break such a row, while the rows with a
  // single state would still pass.
  it.each([
    ['the selected place', (w: World) => (select(w), bookedByColleague(w), layerOnWithTeam(w)), 'MapWorkplaceColors', 0xffffd54f, 0xfff57f17, 1],
    ['people layer on, a team place matching the filter', (w: World) => (layerOnWithTeam(w), filtered(w)), 'FilteredWorkplaceColors', 0xff112233, 0xff101623, 1.75],
    ['people layer on, a team place', (w: World) => (layerOnWithTeam(w), bookedByColleague(w)), 'TeamWorkplaceColors', 0xff112233, 0xff445566, 1],
    ['layer off, booked by a colleague, matching the filter', (w: World) => (bookedByColleague(w), filtered(w), companyColours(w, '#aa0000', '#550000')), 'FilteredWorkplaceColors', 0xffaa0000, 0xff101623, 1.75],
    ['layer off, booked by a colleague, and by the user today', (w: World) => (bookedByColleague(w), bookedByMe(w)), 'MapWorkplaceColors', testTheme.mainButtonColor, 0xffffffff, 1],
    ['layer off, booked by a colleague', (w: World) => (bookedByColleague(w), companyColours(w, '#aa0000', '#550000')), 'BookedPlaceColor', 0xffaa0000, 0xff550000, 1],
    ['a place matching the filter', (w: World) => filtered(w), 'FilteredWorkplaceColors', 0xff8bc5a3, 0xff101623, 1.75],
    ['a place the user booked today', (w: World) => bookedByMe(w), 'MapWorkplaceColors', testTheme.mainButtonColor, 0xffffffff, 1],
    ['any other place', () => undefined, 'MapWorkplaceColors', 0xff8bc5a3, 0xff3e8e5e, 1],
  ] as const)('%s', (_name, arrange, record, fill, stroke, width) => {
    const w = mapWorld();
    arrange(w);
    expect(colorsOf(w)).toEqual({ record, fill, stroke, width });
  });

  it('a shape without a workplace is inactive grey, never selected, filtered or booked', () => {
    const w = mapWorld();
    // DESK is the matching place here, so the loose shape must not pick up a filter result that
    // belongs to another place.
    filtered(w);
    expect(colorsOf(w, null)).toEqual({ record: 'MapWorkplaceColors', fill: 0xffededf2, stroke: 0xff8c8891, width: 1 });
  });

  it('shows the base colours while the people layer is not restored or the level bookings load', () => {
    const w = mapWorld();
    select(w);
    // The world starts with its bookings loaded, so loading has to be started again. The selection
    // made before stays in the store but must not show yet.
    w.bookingState.startPendingLevelBookings();
    expect(hex(colorsOf(w).fill)).toBe(hex(0xff8bc5a3));
    // Delivering an empty list also ends the loading, and the waiting selection then appears as
    // the highlight fill 0xffffd54f.
    w.bookingState.setActualBookings(11, []);
    expect(hex(colorsOf(w).fill)).toBe(hex(0xffffd54f));
  });

  it('uses the default booked colours for an empty company text; a filter result takes the empty text to a transparent fill', () => {
    const w = mapWorld();
    bookedByColleague(w);
    // An empty text and a missing value are both covered: the fill is '' and the stroke undefined,
    // and the booked record replaces both with its defaults.
    companyColours(w, '', undefined);
    expect(colorsOf(w)).toMatchObject({ record: 'BookedPlaceColor', fill: 0xfff09698, stroke: 0xffa55555 });
    filtered(w);
    // The same empty text goes to the conversion unchanged: a transparent fill.
    expect(colorsOf(w)).toMatchObject({ record: 'FilteredWorkplaceColors', fill: 0x00000000 });
  });

  it('counts a booking for every day it holds the place: one from yesterday to today colours today', () => {
    const w = mapWorld();
    // The booking starts at 18:00 the day before and ends at 14:00 today, so it overlaps today
    // although it did not start today.
    bookedByColleague(w, '2026-03-01T18:00:00', '2026-03-02T14:00:00');
    expect(colorsOf(w).record).toBe('BookedPlaceColor');
    const ended = mapWorld();
    // This one ends exactly at today's midnight. The end is exclusive, so it holds no part of
    // today and the desk keeps its ordinary record.
    bookedByColleague(ended, '2026-03-01T09:00:00', '2026-03-02T00:00:00');
    expect(colorsOf(ended).record).toBe('MapWorkplaceColors');
  });

  it('looks at the chosen future day for others\' bookings, and at today for the user\'s own', () => {
    const w = mapWorld();
    bookedByColleague(w);
    bookedByMe(w, DESK);
    // The window lies wholly on 3 March, while both bookings above are on 2 March.
    const tomorrow = new TimeFilter(TimeType.futureDay, new Date('2026-03-03T08:00:00'), new Date('2026-03-03T20:00:00'));
    w.filterState.initWorkplacesFilter([], [new Filter({ title: 'Tomorrow', type: FilterType.timeFilter, value: tomorrow })], []);
    // Nobody else holds the desk tomorrow, but the user's own booking of today still fills it.
    expect(colorsOf(w)).toMatchObject({ record: 'MapWorkplaceColors', fill: testTheme.mainButtonColor });
  });

  it('recolours a place when the selection changes, without a new logic', () => {
    const w = mapWorld();
    // One logic is kept and read three times, so the colours must be derived from the stores on
    // reading and not fixed when the logic is built.
    const logic = w.placeLogic([drawnPlace(DESK, square('seat_d1', 0, 0))]);
    expect(logic.mapWorkplaceColors.fillColor).toBe(0xff8bc5a3);
    select(w);
    expect(logic.mapWorkplaceColors.fillColor).toBe(0xffffd54f);
    w.workplaceState.cancelWorkplaceSelection();
    expect(logic.mapWorkplaceColors.fillColor).toBe(0xff8bc5a3);
  });
});

describe('place colours on the team and colleague screens', () => {
  it('a team screen colours the selected team\'s places in its theme and every other place grey, ignoring the filter', () => {
    // Each case holds a name, the arrangement, the place and the expected fill and stroke.
    const cases: [string, (w: World) => void, Workplace, number, number][] = [
      ['a place of the team', (w) => w.colleaguesScreenState.setViewedTeam(team('team-a', [])), DESK, 0xff112233, 0xff445566],
      ['a place of another team', (w) => w.colleaguesScreenState.setViewedTeam(team('team-b', [])), DESK, 0xffededf2, 0xff8c8891],
      ['no team selected', () => undefined, DESK, 0xffededf2, 0xff8c8891],
    ];
    for (const [name, arrange, workplace, fill, stroke] of cases) {
      const w = mapWorld({ flags: { isMainMap: false, isTeamOnMap: true } });
      w.peopleLayerState.setTeamThemeInfo([TEAM_THEME]);
      // The desk matches the filter in each case, yet the expected width stays 1 and not the 1.75
      // of a filtered place.
      filtered(w);
      arrange(w);
      // The name is part of the compared value, so a failure in the loop shows which case it was.
      expect([name, colorsOf(w, workplace)]).toEqual([name, { record: 'TeamWorkplaceColors', fill, stroke, width: 1 }]);
    }
  });

  it('a team without a theme stays grey on its screen (no default theme)', () => {
    const w = mapWorld({ flags: { isMainMap: false, isTeamOnMap: true } });
    // No theme info is set in this world, so even the desk's own team finds no colours to use.
    w.colleaguesScreenState.setViewedTeam(team('team-a', []));
    expect(colorsOf(w)).toMatchObject({ fill: 0xffededf2, stroke: 0xff8c8891 });
  });

  it('a colleague screen highlights the colleague\'s booked place only', () => {
    const w = mapWorld({ flags: { isMainMap: false, isUserOnMap: true } });
    const other = place('d2', 'flex');
    w.colleaguesScreenState.setUserBooking(bookingBy(DESK, COLLEAGUE, '2026-03-02T09:00:00', '2026-03-02T18:00:00'));
    // The highlight colours come from the flexible desks' catalogue entry, the same ones a
    // selected place gets on the home map.
    expect(colorsOf(w, DESK)).toEqual({ record: 'MapWorkplaceColors', fill: 0xffffd54f, stroke: 0xfff57f17, width: 1 });
    expect(colorsOf(w, other)).toMatchObject({ fill: 0xffededf2, stroke: 0xff8c8891 });
    expect(colorsOf(w, null)).toMatchObject({ fill: 0xffededf2 });
  });
});

describe('the colour records', () => {
  it('booked by the user and highlighted: the main button colour with a grey outline', () => {
    // The user's booking decides the fill and hides the highlight fill 0xffffd54f; the highlight
    // only changes the outline from white to grey.
    const colors = new MapWorkplaceColors(flexColors, true, true, true, testTheme);
    expect([colors.fillColor, colors.strokeColor]).toEqual([testTheme.mainButtonColor, 0xff8c8891]);
  });

  it('fall back to white, the main colour and the grey outline without kind colours', () => {
    expect([new MapWorkplaceColors(undefined, false, true, false, testTheme).fillColor, new MapWorkplaceColors(undefined, false, true, false, testTheme).strokeColor]).toEqual([0xffffffff, 0xff8c8891]);
    // Without kind colours a place booked by the user takes mainColor, not the mainButtonColor
    // used when kind colours exist.
    expect([new MapWorkplaceColors(undefined, true, true, false, testTheme).fillColor, new MapWorkplaceColors(undefined, true, true, false, testTheme).strokeColor]).toEqual([testTheme.mainColor, 0xffffffff]);
    // The second argument of the filtered record switches its fallback from white to the default
    // booked fill.
    expect([new FilteredWorkplaceColors(null).fillColor, new FilteredWorkplaceColors(null, true).fillColor]).toEqual([0xffffffff, 0xfff09698]);
    expect([new TeamWorkplaceColors(null, null).fillColor, new TeamWorkplaceColors(null, null).strokeColor]).toEqual([0xffededf2, 0xff8c8891]);
    // A null and an empty text lead to the same defaults here, unlike in the filtered record,
    // where an empty company text becomes transparent.
    expect([new BookedPlaceColor(null, '').fillColor, new BookedPlaceColor(null, '').strokeColor]).toEqual([0xfff09698, 0xffa55555]);
  });
});

/*
 * Renders the pieces of the map panels with React Native Testing Library and checks what they show
 * and how they answer taps. The room panel is driven through a real sector store: a test selects
 * or leaves a room there, and a small source object built on that store passes the change to the
 * panel. The team header, the room rows and the place rows get plain props instead. After most
 * renders an empty async act lets pending effects and promises settle before anything is asserted.
 * Locale and hidden-element settings are global, so the groups that change them put them back.
 */
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { action, observable } from 'mobx';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { plural, setLocale, t } from '@/core/i18n';
import { ColleaguesTestKeys } from '@/core/testKeys/ColleaguesTestKeys';
import { FakeClock } from '@/core/utils/Clock';
import { Tag } from '@/features/buildings/domain/models/sector/Equipment';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { SectorState } from '@/features/buildings/state/SectorState';
import { PanelControlState } from '@/features/panels/state/PanelControlState';
import { SectorInfo, SectorSelectionTile, SectorsList } from '@/ui/sectors/SectorRows';
import { Text } from '@/ui/text/AppText';
import { WorkplaceListTileCard } from '@/ui/titles/WorkplaceCards';

import { membersCount, TeamInfoHeader } from '../team/TeamOnMapPanel';
import { PhotoPagerLogic } from './PhotoPagerLogic';
import { SectorPanel, SectorPanelKeys, type SectorPanelActions } from './SectorPanel';
import type { SectorPanelSource } from './SectorPanelSource';

// Monday 2 March 2026, 10:30 (Jest runs in UTC).
const NOW = '2026-03-02T10:30:00';

/**
 * An absent capacity becomes 8, while an explicit null is passed on as null. That is why the check
 * is against undefined: with `??` the null case would turn into 8 and the "no capacity" test would
 * prove nothing. Photo ids count from 1 in the order of the URLs.
 */
function room(fields: { id?: number; name?: string; capacity?: number | null; images?: string[] } = {}): Sector {
  return Sector.fromJson({
    id: fields.id ?? 501,
    name: fields.name ?? 'Harbour',
    description: null,
    images: (fields.images ?? []).map((url, index) => ({ id: index + 1, url })),
    boundingPolygon: [],
    center: { x: 0, y: 0 },
    sectorTypeId: 1,
    levelId: 1012,
    capacity: fields.capacity === undefined ? 8 : fields.capacity,
    traits: ['roomBooking'],
    traitsData: null,
    sectorType: { id: 1, name: 'Meeting room', sorting_position: 1, iconUrl: null, tags: [] },
    securityPerimeters: [],
    equipmentTags: [],
    companies: null,
  });
}

/** A room store as the panel reads it: the sector store's selected room, its equipment, and a tab of its own. */
function areaWorld(tags: Tag[] = []) {
  // The fake clock pins the store to NOW, so the results do not depend on the day or hour the
  // tests run.
  const sectorState = new SectorState({ clock: new FakeClock(NOW) });
  // A MobX box rather than a plain variable, so an observer that has read the tab renders again
  // when setTabIndex changes it.
  const tab = observable.box(0);
  const values: SectorPanelSource = {
    // Getters are used for what changes during a test: each read goes back to the store or the
    // box, which lets MobX track it. The plain fields are read once, when this object is built,
    // and stay as they are.
    get selectedSector() {
      return sectorState.selectedSector;
    },
    pendingMeetings: false,
    sectorTimeLabel: t('commonFree'),
    sectorAvailable: true,
    buildingName: '',
    sectorLevelInfo: '',
    get selectedTabIndex() {
      return tab.get();
    },
    setTabIndex: action((index: number) => tab.set(index)),
    nearestMeetingTime: '10:30',
    // Equipment follows the selection: without a selected room the list is empty, even if tags
    // were passed in.
    get sectorTags() {
      return sectorState.selectedSector ? tags : [];
    },
    sectorTimetableInterval: sectorState.sectorDayInterval,
    todayMeetings: [],
  };
  // Tests change the selection through sectorState and hand values to the panel; both look at the
  // same store.
  return { sectorState, values };
}

describe('SectorPanel', () => {
  // The panel stays hidden, out of a screen reader's reach too, until the map opens it: these
  // tests read what it holds.
  beforeAll(() => configure({ defaultIncludeHiddenElements: true }));
  // configure changes a setting that every query in the file shares, so it is reset before the
  // later groups run.
  afterAll(() => configure({ defaultIncludeHiddenElements: false }));
  const noActions: SectorPanelActions = { onBookButtonTap: () => {}, onMeetingTap: () => {} };
  // The control state is made once per panelStores call, outside the returned function, so
  // repeated reads by one panel get the same instance and two renders do not share one. The cast
  // to never lets these partial stubs stand in for the full stores.
  const panelStores = () => {
    const panelControlState = new PanelControlState();
    return () =>
      ({
        panelControlState,
        filterState: { filterPage: 'workplaces' },
        mapState: { pendingData: false },
        profileState: { pendingBookings: false },
        bookingState: { selectedBooking: undefined, cancelBookingSelection: () => {} },
      }) as never;
  };

  it('shows nothing without a room, and opens again on its first tab after the room was left', async () => {
    const { sectorState, values } = areaWorld();
    render(<SectorPanel source={values} actions={noActions} onSectorPanelClosed={() => {}} stores={panelStores()} frameHeight={812} />);
    await act(async () => {});
    expect(screen.queryByTestId(SectorPanelKeys.body)).toBeNull();
    // Once the panel is mounted, store changes go through act so that the renders they cause are
    // finished before the next query.
    act(() => sectorState.selectSector(room()));
    // The panel is hidden until the map opens it, so the tab is chosen through the store.
    act(() => values.setTabIndex(1));
    expect(screen.getByTestId(SectorPanelKeys.timetable)).toBeTruthy();
    act(() => sectorState.cancelSectorSelection());
    act(() => sectorState.selectSector(room({ id: 502, name: 'Dock' })));
    // The box is reachable only through setTabIndex, and the test itself last set it to 1. Reading
    // 0 here therefore shows that the panel reset the tab, not the test.
    expect([values.selectedTabIndex, screen.queryByTestId(SectorPanelKeys.timetable)]).toEqual([0, null]);
  });

  it.each([
    ['a capacity of 8', 8, t('meetingRoomCapacity', 8)],
    ['no capacity: 0', null, t('meetingRoomCapacity', 0)],
  ])('shows %s, and no photo strip without photos', async (_case, capacity, text) => {
    const { sectorState, values } = areaWorld();
    // No act is needed for this selection, because nothing is mounted yet that could react to it.
    sectorState.selectSector(room({ capacity }));
    render(<SectorPanel source={values} actions={noActions} onSectorPanelClosed={() => {}} stores={panelStores()} frameHeight={812} />);
    await act(async () => {});
    expect(screen.getByTestId(SectorPanelKeys.capacity).props.children).toBe(text);
    expect(screen.queryByTestId(SectorPanelKeys.photos)).toBeNull();
  });

  it('lists the room\'s equipment as light chips that do nothing on a tap, and no block without equipment', async () => {
    const tags = [new Tag({ id: 7, name: 'Projector', description: '', iconUrl: '/icons/projector.svg', sortingPosition: 1 }), new Tag({ id: 9, name: 'Whiteboard', description: '', iconUrl: '', sortingPosition: 2 })];
    const { sectorState, values } = areaWorld(tags);
    sectorState.selectSector(room());
    const view = render(<SectorPanel source={values} actions={noActions} onSectorPanelClosed={() => {}} stores={panelStores()} frameHeight={812} />);
    await act(async () => {});
    for (const tag of tags) {
      const chip = screen.getByTestId(SectorPanelKeys.equipmentChip(tag.id));
      expect(chip).toHaveTextContent(tag.name);
      expect(chip).toBeDisabled();
      // The style may be a nested array, so it is flattened before one property is read.
      expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe('#FAF8F5');
    }
    view.unmount();

    const empty = areaWorld([]);
    // A room is selected here as well, so the missing block is due to the empty equipment list and
    // not to an empty panel.
    empty.sectorState.selectSector(room());
    render(<SectorPanel source={empty.values} actions={noActions} onSectorPanelClosed={() => {}} stores={panelStores()} frameHeight={812} />);
    await act(async () => {});
    expect(screen.queryByTestId(SectorPanelKeys.equipment)).toBeNull();
  });

  it('pages the photos from the one tapped and wraps around at both ends', () => {
    // Three photos, starting at index 2. The step forward wraps to 0; two steps back go to 2 and
    // then 1. With no photos at all, a start of 4 still gives index 0.
    const pager = new PhotoPagerLogic(3, 2);
    pager.next();
    expect(pager.index).toBe(0);
    pager.previous();
    pager.previous();
    expect(pager.index).toBe(1);
    expect(new PhotoPagerLogic(0, 4).index).toBe(0);
  });
});

describe('The team panel header', () => {
  afterEach(async () => {
    await setLocale('en');
  });

  // Russian picks the form by the last digits, so 21 takes the same form as 1, while 3 and 5 each
  // need their own. English needs only the two forms.
  it.each([
    ['en', 1, '1 member'],
    ['en', 5, '5 members'],
    ['ru', 1, '1 участник'],
    ['ru', 3, '3 участника'],
    ['ru', 5, '5 участников'],
    ['ru', 21, '21 участник'],
  ])('counts members in %s: %i', async (locale, count, text) => {
    await setLocale(locale);
    expect(membersCount(count)).toBe(text);
    expect(plural('colleaguesParticipant', count)).toBe(text);
  });

  // One mounted header goes through all three states. The first has a level name but is loading,
  // the second has finished loading without a name, and only the third meets both conditions.
  it('hides the level while loading or without a name', () => {
    const view = render(<TeamInfoHeader name="Platform" count={2} floor="Level 12" isLoading />);
    expect(screen.queryByTestId(ColleaguesTestKeys.teamFloorNameText)).toBeNull();
    view.rerender(<TeamInfoHeader name="Platform" count={2} floor="" isLoading={false} />);
    expect(screen.queryByTestId(ColleaguesTestKeys.teamFloorNameText)).toBeNull();
    view.rerender(<TeamInfoHeader name="Platform" count={2} floor="Level 12" isLoading={false} />);
    expect(screen.getByTestId(ColleaguesTestKeys.teamFloorNameText).props.children).toBe('Level 12');
  });
});

describe('Meeting-room rows', () => {
  // Undefined intervals mean "still loading" and an empty array means "loaded, none found". The
  // first press leaves the count at 0; after "arrive" sets the empty array, the same press brings
  // it to 1.
  it('shows placeholders and ignores taps while the free times load; an empty list makes the row tappable', async () => {
    let taps = 0;
    function Row() {
      const [intervals, setIntervals] = useState<{ isAvailable: boolean; intervalFormattedText: string }[] | undefined>(undefined);
      return (
        <>
          <SectorInfo room={room()} intervals={intervals} onTap={() => (taps += 1)} />
          <Pressable testID="arrive" onPress={() => setIntervals([])}>
            <Text>arrive</Text>
          </Pressable>
        </>
      );
    }
    render(<Row />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('add_Harbour'));
    expect(taps).toBe(0);
    fireEvent.press(screen.getByTestId('arrive'));
    fireEvent.press(screen.getByTestId('add_Harbour'));
    expect(taps).toBe(1);
  });

  // An absent flag and false differ: room A passes no flag and has no mark, room B passes false
  // and still has one. A list without rows drops its title too.
  it('shows the selection mark only with a flag, and introduces a booked room with "In"', async () => {
    render(
      <>
        <SectorSelectionTile room={room({ name: 'A' })} intervals={[]} onTap={() => {}} />
        <SectorSelectionTile room={room({ name: 'B' })} intervals={[]} onTap={() => {}} selected={false} />
        <SectorsList title={t('cafeDeliveryBookedMeeting')} rows={[<Text key="r">row</Text>]} />
        <SectorsList title="Level 12" rows={[<Text key="r">row</Text>]} />
        <SectorsList title="Empty" rows={[]} />
      </>,
    );
    await act(async () => {});
    expect([screen.queryByTestId('undo_A'), screen.getByTestId('undo_B')]).toEqual([null, expect.anything()]);
    expect(screen.getByText(`${t('commonIn')} ${t('cafeDeliveryBookedMeeting')}`)).toBeTruthy();
    expect(screen.getByText(`${t('commonOn')} Level 12`)).toBeTruthy();
    expect(screen.queryByText(/Empty/)).toBeNull();
  });
});

describe('Place rows', () => {
  it.each([
    ['a courier locker', 3, t('courier').toUpperCase()],
    ['any other locker', 1, t('resident').toUpperCase()],
  ])('labels %s and keys its button by its empty number', async (_case, lockerType, label) => {
    // The number is part of the button's test id, so with an empty number the id is just "button".
    render(<WorkplaceListTileCard numberText="" fullTitle="Locker 12" lockerType={lockerType} onTap={() => {}} showButton />);
    await act(async () => {});
    expect(screen.getByText('Locker 12')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('button')).toBeTruthy();
  });

  it('shows no label for a kind the catalogue does not name', () => {
    // No lockerType is passed, so the label's test id, which would end in the place number, must
    // not be found.
    render(<WorkplaceListTileCard numberText="T2-14" onTap={() => {}} showButton={false} />);
    expect(screen.getByText(t('commonNumberPlace', 'T2-14'))).toBeTruthy();
    expect(screen.queryByTestId('wpBookedItemPlaceInfoLabel_T2-14')).toBeNull();
  });
});


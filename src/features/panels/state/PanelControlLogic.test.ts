/*
 * Checks the thin logic object that sits between a panel view and the stores. Each test builds it
 * over a real panel store and filter store, with plain objects standing in for the map, profile
 * and booking stores, and then changes a store and reads the result through the logic. The values
 * are derived on demand, so the tests look for changes arriving without the logic being rebuilt.
 */
import { autorun } from 'mobx';

import { FakePanelController } from '@/ui/sliding/testing/FakePanelController';

import { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { PanelAnimationControllerListenerParams } from '../domain/PanelAnimationControllerListenerParams';
import { PanelType } from '../domain/PanelType';
import { FilterState } from './FilterState';
import { PanelControlLogic, type PanelLogicStores } from './PanelControlLogic';
import { PanelControlState } from './PanelControlState';

/**
 * Builds one logic of the given kind. The returned cancelled list records calls that reach the
 * booking store, and selected.booking can be changed after construction.
 */
function setUp(kind: PanelType, loading: { map?: boolean; bookings?: boolean } = {}) {
  const cancelled: string[] = [];
  const selected = { booking: undefined as PanelLogicStores['bookingState']['selectedBooking'] };
  const stores: PanelLogicStores = {
    panelControlState: new PanelControlState({ createController: (k) => new FakePanelController({ name: k }) }),
    filterState: new FilterState(),
    mapState: { pendingData: loading.map ?? false },
    profileState: { pendingBookings: loading.bookings ?? false },
    bookingState: {
      // A getter, so a booking assigned later in a test is read at that moment instead of being
      // fixed here.
      get selectedBooking() {
        return selected.booking;
      },
      cancelBookingSelection: () => cancelled.push('cancelBookingSelection'),
    },
  };
  const logic = new PanelControlLogic(kind, () => stores);
  return { logic, stores, cancelled, selected };
}

describe('PanelControlLogic', () => {
  it('titles the filter panel after the filter page at once', () => {
    const { logic, stores } = setUp(PanelType.filter);
    const titles: string[] = [];
    const stop = autorun(() => titles.push(logic.filterTitle));
    (stores.filterState as FilterState).setFilterPage(FilterPage.courier);
    stop();
    // The first title comes from the store's initial page, workplaces; the second follows from the
    // page change while the autorun is still active.
    expect(titles).toEqual(['Desks', 'Courier lockers']);
  });

  it.each([
    [{}, false],
    [{ map: true }, true],
    [{ bookings: true }, true],
    [{ map: true, bookings: true }, true],
  ])('reads loading %j as %s', (loading, expected) => {
    expect(setUp(PanelType.main, loading).logic.pendingData).toBe(expected);
  });

  it('cancels a selected booking only when there is one', () => {
    const { logic, cancelled, selected } = setUp(PanelType.workplace);
    logic.cancelBookingSelection();
    expect(cancelled).toEqual([]);
    // An empty object is enough, because the logic tests just whether a booking is present.
    selected.booking = {} as NonNullable<typeof selected.booking>;
    logic.cancelBookingSelection();
    expect(cancelled).toEqual(['cancelBookingSelection']);
  });

  it('reports each frame with its kind and the positions of that moment, in one reused record', () => {
    const { logic } = setUp(PanelType.main);
    const frames: [number, PanelType, number][] = [];
    const records = new Set<PanelAnimationControllerListenerParams>();
    const onMove = logic.movementListener((params, isMain) => {
      records.add(params);
      // The numbers are copied out here because the next frame overwrites the same record.
      frames.push([params.position, params.panelType, params.snapPoints.midPosition]);
      expect(isMain).toBe(true);
    }, true);

    onMove(0.4);
    // Moves the middle position from 0.48 to 0.22 between two frames. The listener made earlier
    // must pick this up, so it has to read the positions again on each call.
    logic.setGuestSnapPoints();
    onMove(0.3);

    expect(frames).toEqual([
      [0.4, PanelType.main, 0.48],
      [0.3, PanelType.main, 0.22],
    ]);
    expect(records.size).toBe(1);
  });

  it('reads the kind controller and whether the panel is down', () => {
    const { logic, stores } = setUp(PanelType.workplace);
    const controller = stores.panelControlState.controller(PanelType.workplace) as FakePanelController;
    expect(logic.panelController).toBe(controller);
    controller.place({ position: 0 });
    expect(logic.panelCollapsed).toBe(true);
    controller.place({ position: 0.6 });
    expect(logic.panelCollapsed).toBe(false);
  });
});

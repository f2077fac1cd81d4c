/*
 * Pins how the panel store of one place treats a booking selection that belongs to another place,
 * both during construction and afterwards.
 */
import { booked, panelWorld, place } from '../../testing/workplacePanelWorld';
import { NOW } from '../../testing/workplaceSituations';
import { PanelWorkplaceLogic } from './PanelWorkplaceLogic';

describe('PanelWorkplaceLogic', () => {
  const desk = place('d-1', 'flex');

  it("clears a chosen booking of another place when it is made, and never manages another place's booking", () => {
    const world = panelWorld(NOW);
    const other = booked(place('d-2', 'flex'), world.me, '2026-03-02T10:00:00', '2026-03-02T12:00:00', { id: 'elsewhere' });
    world.stores.bookingState.selectBooking(other);
    const logic = new PanelWorkplaceLogic(world.context, desk);
    expect(world.stores.bookingState.selectedBooking).toBeUndefined();
    // The constructor's check does not run a second time, so from here the getters alone must tell
    // d-2's booking from d-1's.
    world.stores.bookingState.selectBooking(other);
    expect([logic.customerBooked, logic.customerBooking]).toEqual([false, undefined]);
  });
});

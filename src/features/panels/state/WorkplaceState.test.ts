/*
 * Checks which colours WorkplaceState answers as its catalogue changes, and how a place is
 * selected and cleared. The lookup tests depend on call order: they read a kind, replace the
 * catalogue with other colours and read again, so a remembered answer shows as the old one.
 */
import { WorkplaceColors } from '@/features/buildings/domain/models/workplace/WorkplaceColors';

import { description, place } from '@/features/buildings/testing/placeFixtures';
import { WorkplaceState } from './WorkplaceState';

const colors = (fill: string) => new WorkplaceColors({ stringFillColor: fill, stringBorderColor: '#000000' });

describe('WorkplaceState', () => {
  it('looks a kind up only once its catalogue has it, then keeps the first answer', () => {
    const state = new WorkplaceState();
    const green = colors('#00FF00');
    // This miss must not be remembered, or the lookup after the catalogue arrives would stay
    // undefined.
    expect(state.workplaceColors('flex')).toBeUndefined();

    state.setWorkplaceTypeDescriptions([description('flex', 'Flex', green), description('flex', 'Flex again', colors('#0000FF'))]);
    expect(state.workplaceColors('flex')).toBe(green);

    state.setWorkplaceTypeDescriptions([description('flex', 'Flex', colors('#FF0000')), description('fix', 'Fix', colors('#123456'))]);
    expect(state.workplaceColors('flex')).toBe(green);
    // 'fix' was not asked for before, so it is read from the new catalogue while 'flex' keeps its
    // green.
    expect(state.workplaceColors('fix')?.stringFillColor).toBe('#123456');
  });

  it('remembers a kind without colours as none and does not search again', () => {
    const state = new WorkplaceState();
    state.setWorkplaceTypeDescriptions([description('parking', 'Parking', null)]);
    // This read stores null for the kind; the later '#ABCDEF' is ignored because the kind already
    // has an entry.
    expect(state.workplaceColors('parking')).toBeUndefined();

    state.setWorkplaceTypeDescriptions([description('parking', 'Parking', colors('#ABCDEF'))]);
    expect(state.workplaceColors('parking')).toBeUndefined();
    expect(state.workplaceColors(undefined)).toBeUndefined();
  });

  it('selects a place and clears it with none or by cancelling', () => {
    const state = new WorkplaceState();
    const desk = place('a', 'flex');
    state.selectWorkplace(desk);
    expect(state.selectedWorkplace).toBe(desk);
    state.selectWorkplace(null);
    expect(state.selectedWorkplace).toBeUndefined();
    state.selectWorkplace(desk);
    state.cancelWorkplaceSelection();
    expect(state.selectedWorkplace).toBeUndefined();
  });
});

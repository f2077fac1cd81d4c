import type { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

import { Filter, FilterType } from '../domain/filter/Filter';
import { TimeFilter } from '../domain/filter/TimeFilter';
import { PanelWorkplaceLogic } from '../screens/workplace/PanelWorkplaceLogic';
import { panelWorld, person, withBookings, type PanelWorld } from './workplacePanelWorld';

// Jest runs in UTC: local wall-clock texts are UTC instants. Monday 2 March 2026, 09:00.
export const NOW = '2026-03-02T09:00:00';
export const colleague = person('c-1', { name: 'Oleg Petrov', companyCode: 'kodra' });

export interface Situation {
  readonly place: Workplace;
  readonly bookings?: (me: ReturnType<typeof person>) => readonly BookedWorkplace[];
  readonly roles?: string[];
  readonly teamId?: string;
  readonly colleagues?: readonly ReturnType<typeof person>[];
  /** A chosen later day: the start of tomorrow's working hours moved this many days on. */
  readonly futureDay?: number;
}


/** The workplace panel's store of one place in a situation. */
export function logicIn(situation: Situation): { world: PanelWorld; logic: PanelWorkplaceLogic } {
  const world = panelWorld(NOW, { roles: situation.roles, teamId: situation.teamId });
  world.stores.contactState.setUsersList([colleague, ...(situation.colleagues ?? [])]);
  withBookings(world, situation.bookings?.(world.me) ?? []);
  if (situation.futureDay !== undefined) {
    const start = new Date(Date.parse('2026-03-02T08:00:00') + situation.futureDay * 86_400_000);
    const window = new TimeFilter(TimeFilter.futureDay({ start, end: new Date(start.getTime() + 10 * 3_600_000) }).type, start, new Date(start.getTime() + 10 * 3_600_000));
    const chip = new Filter({ title: 'later', type: FilterType.timeFilter, value: window });
    world.stores.filterState.onWorkplacesFilterTap([chip], []);
  }
  return { world, logic: new PanelWorkplaceLogic(world.context, situation.place) };
}

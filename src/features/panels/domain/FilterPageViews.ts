import type { ComponentType } from 'react';

import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';

/** What the filter panel hands the pages that other areas bring. */
export interface FilterPageHost {
  /** A place of a list: the map zooms to it and selects it. */
  zoomOnWorkplace(place: Workplace): void;
  /** A place's book button: the booking flow (its location and network checks, then the book screen). */
  bookPlace(place: Workplace): void | Promise<void>;
}

/** The body of one filter page, under the panel's grip. */
export type FilterPageView = ComponentType<{ host: FilterPageHost }>;

let views: Partial<Record<FilterPage, FilterPageView>> = {};

/**
 * The filter pages of other areas (the locker and parking lists), which the composition root
 * gives at start-up; a page without a view shows its title alone.
 */
export const filterPageViews = {
  get(page: FilterPage): FilterPageView | undefined {
    return views[page];
  },
  configure(pages: Partial<Record<FilterPage, FilterPageView>>): void {
    views = { ...pages };
  },
  /** Tests: back to none. */
  reset(): void {
    views = {};
  },
};

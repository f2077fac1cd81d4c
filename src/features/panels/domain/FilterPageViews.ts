import type { ComponentType } from 'react';

import type { FilterPage } from '@/features/map-interaction/domain/FilterPage';
import type { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { isFilterPageViewsAvailable, registeredFilterPageViews } from '../screens/panelsWiring';

/** What the filter panel hands the pages that other areas bring. */
export interface FilterPageHost {
  /** A place of a list: the map zooms to it and selects it. */
  zoomOnWorkplace(place: Workplace): void;
  /** A place's book button: the booking flow (its location and network checks, then the book screen). */
  bookPlace(place: Workplace): void | Promise<void>;
}

/** The body of one filter page, under the panel's grip. */
export type FilterPageView = ComponentType<{ host: FilterPageHost }>;

/** The filter pages of other areas, by page; a page without a view shows its title alone. */
export type FilterPageViews = Partial<Record<FilterPage, FilterPageView>>;

/** The view another area gives for a filter page, as the locator has them; none while nothing is registered. */
export function filterPageView(page: FilterPage): FilterPageView | undefined {
  return isFilterPageViewsAvailable() ? registeredFilterPageViews()[page] : undefined;
}

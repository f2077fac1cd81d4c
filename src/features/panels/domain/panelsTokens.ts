import type { FilterPageViews } from './FilterPageViews';
import type { FilterUseCase } from './FilterUseCase';
import type { PanelNeighbours } from './PanelNeighbours';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const FilterUseCaseToken = token<FilterUseCase>('FilterUseCase');
/** The map panels' hand-overs to screens of other areas. */
export const PanelNeighboursToken = token<PanelNeighbours>('PanelNeighbours');
/** The filter panel's pages that other areas bring (the locker and parking lists). */
export const FilterPageViewsToken = token<FilterPageViews>('FilterPageViews');

import type { FilterState } from './FilterState';
import type { PanelControlState } from './PanelControlState';
import type { WorkplaceState } from './WorkplaceState';

// The map panels' stores in the root store. The root store's area lies below this
// one and names none of its types, so the area adds its stores to the root store's shape here.
declare module '@/features/root-store/state/AppState' {
  interface DomainStores {
    filterState: FilterState;
    panelControlState: PanelControlState;
    workplaceState: WorkplaceState;
  }
}

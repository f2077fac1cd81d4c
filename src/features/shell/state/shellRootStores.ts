import type { GlobalToastState } from './GlobalToastState';
import type { TabBarState } from './TabBarState';

// The shell's stores in the root store. The root store's area lies below this
// one and names none of its types, so the area adds its stores to the root store's shape here.
declare module '@/features/root-store/state/AppState' {
  interface DomainStores {
    globalToastState: GlobalToastState;
    tabBarState: TabBarState;
  }
}

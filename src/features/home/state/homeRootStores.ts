import type { MainScreenState } from './MainScreenState';

// The home tab's stores in the root store. The root store's area lies below this
// one and names none of its types, so the area adds its stores to the root store's shape here.
declare module '@/features/root-store/state/AppState' {
  interface DomainStores {
    mainScreenState: MainScreenState;
  }
}

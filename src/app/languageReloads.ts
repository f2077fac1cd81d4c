/*
 * Collects the reload entries of the map, company, tickets and news areas and subscribes them to
 * language changes, returning what reloadOnLanguageChange gives back for stopping. The areas get
 * functions instead of values, so each reads the store as it is when it asks.
 */
import { onLocaleChange } from '@/core/i18n';
import { reloadOnLanguageChange } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';
import { mapLanguageReloads } from '@/features/buildings/domain/mapLanguageWiring';
import { newsLanguageReloads } from '@/features/news/domain/newsLanguageWiring';
import { companyLanguageReloads } from '@/features/profile/domain/companyLanguageWiring';
import { AppStateToken } from '@/features/root-store/state/useAppState';
import { ticketsLanguageReloads } from '@/features/tickets/domain/ticketsLanguageWiring';

/** What each area loads again after a change of language, over the root store of the moment. */
export function installLanguageReloads(subscribe = onLocaleChange): () => void {
  // Before the store is registered this gives undefined, and the optional chaining below turns
  // that into "not signed in" and missing state instead of an error from the locator.
  const appState = () => (serviceLocator.isRegistered(AppStateToken) ? serviceLocator.get(AppStateToken) : undefined);
  const signedIn = () => appState()?.authState.authorized ?? false;
  return reloadOnLanguageChange(
    [
      ...mapLanguageReloads({ signedIn, mapState: () => appState()?.mapState }),
      ...companyLanguageReloads({ signedIn, companyState: () => appState()?.companyState }),
      ...ticketsLanguageReloads({ signedIn, buildingId: () => appState()?.mapState.building?.id }),
      ...newsLanguageReloads({ signedIn, eventsState: () => appState()?.eventsState }),
    ],
    subscribe,
  );
}

import { onLocaleChange } from '@/core/i18n';
import { serviceLocator } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { LocalMapRepositoryToken, MapUseCaseToken } from '@/features/buildings/domain/mapTokens';
import { EventsUseCaseToken, LocalEventsRepositoryToken } from '@/features/news/domain/newsTokens';
import { CompanyUseCaseToken } from '@/features/profile/domain/profileTokens';
import { LocalTicketsRepositoryToken, TicketsUseCaseToken } from '@/features/tickets/domain/ticketsTokens';
import { AppStateToken } from '@/features/root-store/state/useAppState';

/** A text the server gives in the language of the request, held since it was loaded. */
export interface LanguageReload {
  readonly what: string;
  /** Whether there is anything of it to load again (someone is signed in, it was loaded). */
  wanted(): boolean;
  reload(): Promise<void>;
}

/**
 * After a change of language the texts the server gives per language are loaded again, so that
 * what is held (and cached) follows the new language as the app's own texts do. A failure is
 * logged and leaves what was shown.
 */
export function reloadOnLanguageChange(reloads: readonly LanguageReload[], subscribe = onLocaleChange, log: Pick<typeof logger, 'error'> = logger): () => void {
  return subscribe(() => {
    for (const entry of reloads) {
      let wanted = false;
      try {
        wanted = entry.wanted();
      } catch (error) {
        log.error(`Whether ${entry.what} is to be loaded again could not be told`, error);
      }
      if (!wanted) continue;
      entry.reload().catch((error: unknown) => log.error(`${entry.what} could not be loaded again in the new language`, error));
    }
  });
}

const signedIn = () => serviceLocator.isRegistered(AppStateToken) && serviceLocator.get(AppStateToken).authState.authorized;

const appState = () => serviceLocator.get(AppStateToken);

/** The open level asked for again (its places name their equipment), made current and drawn again. */
async function reloadOpenLevel(): Promise<void> {
  if (!serviceLocator.isRegistered(MapUseCaseToken) || !serviceLocator.isRegistered(AppStateToken)) return;
  const { building, currentLevel } = appState().mapState;
  if (!building || !currentLevel) return;
  const maps = serviceLocator.get(MapUseCaseToken);
  const level = await maps.getLevel(currentLevel.id, { buildingId: building.id });
  if (!level || appState().mapState.currentLevel?.id !== level.id) return;
  await maps.changeLevel(level);
  await maps.getLevelMap(level);
}

/**
 * The app's texts of the server held per language: the news preview of the home tab (its cached
 * copy too), the news list, the place kinds, the equipment (of the rooms and of the open level's
 * places) and the request types (the Services
 * tab's and the ticket form's). The cached copies of the old language go whoever is signed in, so
 * that no later start or sign-in takes them for the new language; they are asked for again when
 * someone is signed in.
 */
export function installLanguageReloads(subscribe = onLocaleChange): () => void {
  return reloadOnLanguageChange([
    {
      what: 'The map texts',
      wanted: () => serviceLocator.isRegistered(LocalMapRepositoryToken),
      reload: async () => {
        // The cached buildings (with their levels' places and the places' equipment), the sector
        // equipment and the place kinds are of the old language: they go, whoever is signed in.
        await serviceLocator.get(LocalMapRepositoryToken).clearLanguageTexts();
        if (serviceLocator.isRegistered(AppStateToken)) appState().companyState.forgetEquipments();
        if (!signedIn()) return;
        await Promise.all([
          serviceLocator.isRegistered(MapUseCaseToken) ? serviceLocator.get(MapUseCaseToken).getWorkplaceTypeDescription() : undefined,
          serviceLocator.isRegistered(CompanyUseCaseToken) ? serviceLocator.get(CompanyUseCaseToken).getSectorEquipments() : undefined,
          reloadOpenLevel(),
        ]);
      },
    },
    {
      what: 'The request types',
      wanted: () => serviceLocator.isRegistered(LocalTicketsRepositoryToken),
      reload: async () => {
        const building = serviceLocator.isRegistered(AppStateToken) ? appState().mapState.building : undefined;
        await serviceLocator.get(LocalTicketsRepositoryToken).saveTicketTypes(building?.id ?? 0, []);
        if (signedIn() && building && serviceLocator.isRegistered(TicketsUseCaseToken)) await serviceLocator.get(TicketsUseCaseToken).getTicketTypes(building.id);
      },
    },
    {
      what: 'The news preview',
      wanted: () => signedIn() && serviceLocator.isRegistered(EventsUseCaseToken),
      reload: async () => {
        // The cached preview is of the old language: it goes, so that the preview is asked for again.
        if (serviceLocator.isRegistered(LocalEventsRepositoryToken)) await serviceLocator.get(LocalEventsRepositoryToken).savePreviewEvents([]);
        await serviceLocator.get(EventsUseCaseToken).getPreviewCompanyEvents();
      },
    },
    {
      what: 'The news list',
      wanted: () => signedIn() && serviceLocator.isRegistered(EventsUseCaseToken) && serviceLocator.get(AppStateToken).eventsState.companyEvents !== undefined,
      reload: () => serviceLocator.get(EventsUseCaseToken).initAllEvents(),
    },
  ], subscribe);
}

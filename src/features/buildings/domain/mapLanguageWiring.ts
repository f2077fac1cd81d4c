import type { LanguageReload } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';

import type { Building } from './models/building/Building';
import type { Level } from './models/level/Level';
import { LocalMapRepositoryToken, MapUseCaseToken } from './mapTokens';

/** What the map's reload needs of the map store: the building and level on screen. */
export interface OpenLevel {
  readonly building?: Pick<Building, 'id'>;
  readonly currentLevel?: Pick<Level, 'id'>;
}

/** The open level asked for again (its places name their equipment), made current and drawn again. */
async function reloadOpenLevel(mapState: () => OpenLevel | undefined): Promise<void> {
  if (!serviceLocator.isRegistered(MapUseCaseToken)) return;
  const { building, currentLevel } = mapState() ?? {};
  if (!building || !currentLevel) return;
  const maps = serviceLocator.get(MapUseCaseToken);
  const level = await maps.getLevel(currentLevel.id, { buildingId: building.id });
  if (!level || mapState()?.currentLevel?.id !== level.id) return;
  await maps.changeLevel(level);
  await maps.getLevelMap(level);
}

/**
 * A change of language for the map: the cached buildings (with their levels' places and the
 * places' equipment), the sector equipment and the place kinds are of the old language and go
 * whoever is signed in (so that no later start or sign-in takes them for the new language); the
 * kinds and the open level are asked for again when someone is signed in.
 */
export function mapLanguageReloads(context: { signedIn(): boolean; mapState(): OpenLevel | undefined }): LanguageReload[] {
  return [
    {
      what: 'The map texts',
      wanted: () => serviceLocator.isRegistered(LocalMapRepositoryToken),
      reload: async () => {
        await serviceLocator.get(LocalMapRepositoryToken).clearLanguageTexts();
        if (!context.signedIn()) return;
        await Promise.all([
          serviceLocator.isRegistered(MapUseCaseToken) ? serviceLocator.get(MapUseCaseToken).getWorkplaceTypeDescription() : undefined,
          reloadOpenLevel(context.mapState),
        ]);
      },
    },
  ];
}

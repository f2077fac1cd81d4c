import type { LanguageReload } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';

import { LocalMapRepositoryToken, MapUseCaseToken } from './mapTokens';

/**
 * A change of language for the map: the cached place kinds are of the old language and go whoever
 * is signed in (so that no later start or sign-in takes them for the new language); they are asked
 * for again when someone is signed in.
 */
export function mapLanguageReloads(context: { signedIn(): boolean }): LanguageReload[] {
  return [
    {
      what: 'The place kinds',
      wanted: () => serviceLocator.isRegistered(LocalMapRepositoryToken),
      reload: async () => {
        await serviceLocator.get(LocalMapRepositoryToken).saveWorkplaceTypes([]);
        if (context.signedIn() && serviceLocator.isRegistered(MapUseCaseToken)) await serviceLocator.get(MapUseCaseToken).getWorkplaceTypeDescription();
      },
    },
  ];
}

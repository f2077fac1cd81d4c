import type { LanguageReload } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';

import { LocalTicketsRepositoryToken, TicketsUseCaseToken } from './ticketsTokens';

/**
 * A change of language for the request types (the Services tab's and the ticket form's): the
 * cached types of the building shown are of the old language and go whoever is signed in; they
 * are asked for again when someone is signed in and a building is shown.
 */
export function ticketsLanguageReloads(context: { signedIn(): boolean; buildingId(): number | undefined }): LanguageReload[] {
  return [
    {
      what: 'The request types',
      wanted: () => serviceLocator.isRegistered(LocalTicketsRepositoryToken),
      reload: async () => {
        const building = context.buildingId();
        await serviceLocator.get(LocalTicketsRepositoryToken).saveTicketTypes(building ?? 0, []);
        if (context.signedIn() && building !== undefined && serviceLocator.isRegistered(TicketsUseCaseToken)) await serviceLocator.get(TicketsUseCaseToken).getTicketTypes(building);
      },
    },
  ];
}

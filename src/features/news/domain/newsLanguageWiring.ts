import type { LanguageReload } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';

import type { EventsState } from '../state/EventsState';
import { EventsUseCaseToken, LocalEventsRepositoryToken } from './newsTokens';

/**
 * A change of language for the news, while someone is signed in: the home tab's preview (its
 * cached copy of the old language goes, so that it is asked for again) and the news list, once it
 * was loaded.
 */
export function newsLanguageReloads(context: { signedIn(): boolean; eventsState(): Pick<EventsState, 'companyEvents'> | undefined }): LanguageReload[] {
  return [
    {
      what: 'The news preview',
      wanted: () => context.signedIn() && serviceLocator.isRegistered(EventsUseCaseToken),
      reload: async () => {
        if (serviceLocator.isRegistered(LocalEventsRepositoryToken)) await serviceLocator.get(LocalEventsRepositoryToken).savePreviewEvents([]);
        await serviceLocator.get(EventsUseCaseToken).getPreviewCompanyEvents();
      },
    },
    {
      what: 'The news list',
      wanted: () => context.signedIn() && serviceLocator.isRegistered(EventsUseCaseToken) && context.eventsState()?.companyEvents !== undefined,
      reload: () => serviceLocator.get(EventsUseCaseToken).initAllEvents(),
    },
  ];
}

import type { LanguageReload } from '@/core/i18n/languageReloads';
import { serviceLocator } from '@/core/serviceLocator';
import { LocalMapRepositoryToken } from '@/features/buildings/domain/mapTokens';

import type { CompanyState } from '../state/CompanyState';
import { CompanyUseCaseToken } from './profileTokens';

/**
 * A change of language for the company's equipment: the held names are of the old language and go
 * whoever is signed in (the map's reload takes the cached ones); they are asked for again when
 * someone is signed in.
 */
export function companyLanguageReloads(context: { signedIn(): boolean; companyState(): Pick<CompanyState, 'forgetEquipments'> | undefined }): LanguageReload[] {
  return [
    {
      what: 'The equipment',
      wanted: () => serviceLocator.isRegistered(LocalMapRepositoryToken),
      reload: async () => {
        context.companyState()?.forgetEquipments();
        if (context.signedIn() && serviceLocator.isRegistered(CompanyUseCaseToken)) await serviceLocator.get(CompanyUseCaseToken).getSectorEquipments();
      },
    },
  ];
}

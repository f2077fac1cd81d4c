import type { EsmartUtil } from './EsmartUtil';
import type { PassRepository } from './PassRepository';
import type { PassUseCase } from './PassUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const PassRepositoryToken = token<PassRepository>('PassRepository');
export const PassUseCaseToken = token<PassUseCase>('PassUseCase');
/** The one access-pass service of the process. */
export const EsmartUtilToken = token<EsmartUtil>('EsmartUtil');

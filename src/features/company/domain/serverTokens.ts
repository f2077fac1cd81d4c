import type { LocalCompanyRepository } from './LocalCompanyRepository';
import type { ServerRepository } from './ServerRepository';
import type { ServerUseCase } from './ServerUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalCompanyRepositoryToken = token<LocalCompanyRepository>('LocalCompanyRepository');
export const ServerRepositoryToken = token<ServerRepository>('ServerRepository');
export const ServerUseCaseToken = token<ServerUseCase>('ServerUseCase');

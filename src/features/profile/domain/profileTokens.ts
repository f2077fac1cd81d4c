import type { CompanyRepository } from './CompanyRepository';
import type { CompanyUseCase } from './CompanyUseCase';
import type { LocalProfileRepository } from './LocalProfileRepository';
import type { ProfileRepository } from './ProfileRepository';
import type { ProfileUseCase } from './ProfileUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalProfileRepositoryToken = token<LocalProfileRepository>('LocalProfileRepository');
export const ProfileRepositoryToken = token<ProfileRepository>('ProfileRepository');
export const CompanyRepositoryToken = token<CompanyRepository>('CompanyRepository');
export const ProfileUseCaseToken = token<ProfileUseCase>('ProfileUseCase');
export const CompanyUseCaseToken = token<CompanyUseCase>('CompanyUseCase');

import type { ColleaguesUseCase } from './ColleaguesUseCase';
import type { ContactRepository } from './ContactRepository';
import type { ContactUseCase } from './ContactUseCase';
import type { LocalContactRepository } from './LocalContactRepository';
import type { SearchRepository } from './SearchRepository';
import type { SearchUseCase } from './SearchUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalContactRepositoryToken = token<LocalContactRepository>('LocalContactRepository');
export const ContactRepositoryToken = token<ContactRepository>('ContactRepository');
export const SearchRepositoryToken = token<SearchRepository>('SearchRepository');
export const ContactUseCaseToken = token<ContactUseCase>('ContactUseCase');
export const SearchUseCaseToken = token<SearchUseCase>('SearchUseCase');
export const ColleaguesUseCaseToken = token<ColleaguesUseCase>('ColleaguesUseCase');

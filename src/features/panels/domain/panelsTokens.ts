import type { FilterUseCase } from './FilterUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const FilterUseCaseToken = token<FilterUseCase>('FilterUseCase');

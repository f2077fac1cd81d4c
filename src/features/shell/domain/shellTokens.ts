import type { GlobalToastUseCase } from './GlobalToastUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const GlobalToastUseCaseToken = token<GlobalToastUseCase>('GlobalToastUseCase');

import type { AuthRepository } from './AuthRepository';
import type { AuthUseCase } from './AuthUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const AuthRepositoryToken = token<AuthRepository>('AuthRepository');
export const AuthUseCaseToken = token<AuthUseCase>('AuthUseCase');

import type { LocalLockersRepository } from './LocalLockersRepository';
import type { LockersRepository } from './LockersRepository';
import type { LockersUseCase } from './LockersUseCase';
import { token } from '@/core/serviceLocator';

// The locator keys of this area's services; the composition root registers them.
export const LocalLockersRepositoryToken = token<LocalLockersRepository>('LocalLockersRepository');
export const LockersRepositoryToken = token<LockersRepository>('LockersRepository');
export const LockersUseCaseToken = token<LockersUseCase>('LockersUseCase');

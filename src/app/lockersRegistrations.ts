import { DataLockersRepository } from '@/features/lockers/api/DataLockersRepository';
import { LockersUseCaseImpl } from '@/features/lockers/domain/LockersUseCaseImpl';
import { appConfig } from './AppConfig';
import { lazy, type Registration } from './InjectionContainer';
import { AppStateToken, LockersRepositoryToken, LockersUseCaseToken, RemoteConfigToken, RestServiceToken } from './serviceTokens';

/** The locker system's requests and the lockers use case (reserving, the user's reservations). */
export function lockersRegistrations(): Registration[] {
  return [
    lazy(LockersRepositoryToken, (l) => new DataLockersRepository(l.get(RemoteConfigToken), l.get(RestServiceToken), () => appConfig().isKodra)),
    lazy(
      LockersUseCaseToken,
      (l) =>
        new LockersUseCaseImpl({
          repository: l.get(LockersRepositoryToken),
          lockersState: () => l.get(AppStateToken).lockersState,
          userId: () => l.get(AppStateToken).profileState.customerProfile?.id ?? '',
        }),
    ),
  ];
}

import { notConnectedChat } from '@/features/messenger/domain/ChatConnection';
import { resetAppConfigForTests, setUpAppConfig } from '@/core/config/AppConfig';
import { AppEnvironment } from '@/core/config/AppEnvironment';
import type { AppStateDependencies } from './AppState';
import { appRegistrations } from './appRegistrations';
import { InjectionContainerImpl } from './InjectionContainer';
import { ServiceLocator } from '@/core/serviceLocator';
import { AppStateToken } from '@/features/shell/state/useAppState';
import { AuthRepositoryToken, AuthUseCaseToken } from '@/features/auth/domain/authTokens';
import { RemoteConfigToken, RestServiceToken, UserConfigServiceToken } from '@/core/coreTokens';
import { serviceTokens } from './serviceTokens';

const deps: AppStateDependencies = {
  session: { isGuest: false, authorized: false },
  unlockOrientation: () => {},
  recordMainScreensTime: () => {},
  openRoute: async () => undefined,
  centrifugeUseCase: () => ({ subscribeCafeOrder: () => {} }),
  chatConnection: () => notConnectedChat,
  localChatRepository: () => ({ getOperators: async () => [], getChats: async () => [], getMessages: async () => [] }),
};

describe('appRegistrations', () => {
  beforeEach(() => setUpAppConfig({ environment: AppEnvironment.kodra }));
  afterEach(() => resetAppConfigForTests());

  it('registers AppState with its stores made, and answers the objects created at registration', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));

    const appState = locator.get(AppStateToken);
    expect(appState.isInitialized).toBe(true);
    expect(locator.get(AppStateToken)).toBe(appState);
    expect(locator.get(RemoteConfigToken)).toBe(locator.get(RemoteConfigToken));
    expect(locator.isCreated(RestServiceToken)).toBe(true);
    expect(locator.get(RestServiceToken)).toBe(locator.get(RestServiceToken));
    expect(locator.isCreated(UserConfigServiceToken)).toBe(false);
  });

  it('creates what a use case needs on its first lookup, and nothing on the second', () => {
    const locator = new ServiceLocator();
    new InjectionContainerImpl(locator).init(appRegistrations(deps));
    expect(locator.isCreated(AuthRepositoryToken)).toBe(false);
    const useCase = locator.get(AuthUseCaseToken);
    expect(locator.isCreated(AuthRepositoryToken)).toBe(true);
    const repository = locator.get(AuthRepositoryToken);
    expect(locator.get(AuthUseCaseToken)).toBe(useCase);
    expect(locator.get(AuthRepositoryToken)).toBe(repository);
  });

  it('has one distinctly named token per registered type', () => {
    expect(new Set(serviceTokens.map((t) => t.name)).size).toBe(67);
  });
});

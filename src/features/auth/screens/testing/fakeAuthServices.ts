import { NavigationServiceImpl, type RouteArgs } from '@/core/navigation/NavigationService';
import type { ErrorModel } from '@/core/http/ErrorModel';
import { LoginData } from '@/core/storage/LoginData';
import { FakeClock } from '@/core/utils/Clock';
import { AuthDataModel } from '@/features/auth/api/AuthDataModel';
import { GetCodeResponse } from '@/features/auth/api/GetCodeResponse';
import { LoginResponse } from '@/features/auth/api/LoginResponse';
import type { AuthUseCase } from '@/features/auth/domain/AuthUseCase';
import type { PhoneCountry } from '@/features/auth/domain/PhoneCountry';
import { AuthState } from '@/features/auth/state/AuthState';
import { FaceIdNavigatorState } from '@/features/auth/state/FaceIdNavigatorState';
import { CafeState } from '@/features/cafe/state/CafeState';
import { SectorState } from '@/features/buildings/state/SectorState';
import type { CompanyFeatures } from '@/features/profile/domain/CompanyInfo';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ProfileState } from '@/features/profile/state/ProfileState';
import type { ServerUseCase } from '@/features/company/domain/ServerUseCase';
import { TabBarState } from '@/features/shell/state/TabBarState';
import { MemoryAppLifecycle } from '@/platform/app-state/MemoryAppLifecycle';
import { MemoryDeepLinks } from '@/platform/linking/MemoryDeepLinks';

import type { AuthScreenServices, DeepLinkTarget, SignInStores } from '../common/AuthScreenServices';
import type { PasswordChangeAnswer } from '../common/PasswordChangeAnswer';
import type { SignInErrorSheet } from '../common/SignInSheets';
import { ManualTicker } from '../common/Ticker';

/** Every step the fakes saw, in order, as short texts ("authByEmail ann@x.io", "push createPinCode"). */
export type Journal = string[];

/** A navigator that records what it is asked and answers pushes for a result from a script. */
export class FakeNavigation extends NavigationServiceImpl {
  stack: string[] = ['welcome'];
  readonly args: { name: string; args?: RouteArgs }[] = [];
  /** What a route pushed for a result is closed with (absent: nothing). */
  results = new Map<string, () => unknown>();

  constructor(private readonly journal: Journal) {
    super();
  }

  override pushNamed(name: string, args?: RouteArgs): void {
    this.journal.push(`push ${name}`);
    this.args.push({ name, args });
    this.stack.push(name);
  }

  override resetTo(name: string): void {
    this.journal.push(`reset ${name}`);
    this.stack = [name];
  }

  override async pushForResult<T>(name: string, args?: RouteArgs): Promise<T | undefined> {
    this.journal.push(`push ${name}`);
    this.args.push({ name, args });
    this.stack.push(name);
    // The pushed screen closes on a later turn, as a real screen would.
    await Promise.resolve();
    const result = this.results.get(name)?.();
    const value = result instanceof Promise ? await result : result;
    if (this.stack[this.stack.length - 1] === name) this.stack.pop();
    return value as T | undefined;
  }

  override pop(): void {
    this.journal.push('pop');
    this.stack.pop();
  }

  override routeNames(): string[] {
    return [...this.stack];
  }
}

/** Sign-in answers. */
export const answers = {
  signedIn(expireAt?: Date): LoginResponse {
    return new LoginResponse(new AuthDataModel('access-1', 'refresh-1', expireAt));
  },
  refused(error?: ErrorModel): LoginResponse {
    return new LoginResponse(undefined, error);
  },
  codeSent(): GetCodeResponse {
    return new GetCodeResponse(true);
  },
  codeRefused(error?: ErrorModel, statusCode?: number): GetCodeResponse {
    const response = new GetCodeResponse(false, error);
    response.statusCode = statusCode;
    return response;
  },
};

export class FakeAuthUseCase implements AuthUseCase {
  authByCodeAnswer: () => LoginResponse = () => answers.signedIn();
  authByEmailAnswer: () => LoginResponse = () => answers.signedIn();
  authAsGuestAnswer: () => LoginResponse = () => answers.signedIn();
  getAuthCodeAnswer: () => GetCodeResponse = () => answers.codeSent();
  smsCodeAnswer: () => GetCodeResponse = () => answers.codeSent();
  lastCountry: PhoneCountry = { code: 'CY', name: 'Cyprus' };

  constructor(
    private readonly journal: Journal,
    private readonly onSaveUser: () => void = () => {},
    private readonly onLogout: () => void = () => {},
  ) {}

  async getAuthCode(login: string): Promise<GetCodeResponse> {
    this.journal.push(`getAuthCode ${login}`);
    return this.getAuthCodeAnswer();
  }
  async authByCode(login: string, code: string): Promise<LoginResponse> {
    this.journal.push(`authByCode ${login} ${code}`);
    return this.authByCodeAnswer();
  }
  async authByEmail(login: string): Promise<LoginResponse> {
    this.journal.push(`authByEmail ${login}`);
    return this.authByEmailAnswer();
  }
  async getAuthCodeFromSMS(phone: string): Promise<GetCodeResponse> {
    this.journal.push(`getAuthCodeFromSMS ${phone}`);
    return this.smsCodeAnswer();
  }
  async authAsGuest(phone: string, code: string): Promise<LoginResponse> {
    this.journal.push(`authAsGuest ${phone} ${code}`);
    return this.authAsGuestAnswer();
  }
  async saveCurrentUser(_authToken: string, _refreshToken: string, isGuest: boolean): Promise<void> {
    this.journal.push(`saveCurrentUser${isGuest ? ' guest' : ''}`);
    this.onSaveUser();
  }
  async refreshToken(): Promise<boolean> {
    return false;
  }
  renewToken(): ReturnType<AuthUseCase['renewToken']> {
    return Promise.reject(new Error('The sign-in screens never renew tokens'));
  }
  async logout(): Promise<void> {
    this.journal.push('logout');
    this.onLogout();
  }
  async deleteCache(): Promise<void> {}
  getLastGuestPhone(): PhoneCountry {
    return this.lastCountry;
  }
  async saveGuestPhone(country: PhoneCountry): Promise<void> {
    this.journal.push(`saveGuestPhone ${country.code}`);
    this.lastCountry = country;
  }
}

export interface FakeWorld {
  services: AuthScreenServices;
  navigation: FakeNavigation;
  journal: Journal;
  auth: FakeAuthUseCase;
  stores: SignInStores;
  sheets: SignInErrorSheet[];
  connectionWarnings: number;
  clock: FakeClock;
  ticker: ManualTicker;
  lifecycle: MemoryAppLifecycle;
  deepLinks: MemoryDeepLinks;
  /** Saved logins (login → password). */
  saved: LoginData[];
  /** The host discovery answers for each login ("" when none serves it). */
  discovery: Map<string, string>;
  /** What the password change answers. */
  passwordAnswer: () => PasswordChangeAnswer | undefined | Promise<PasswordChangeAnswer | undefined>;
  connected: boolean;
  firstOpen: boolean;
  /** The company switches applied when the user is loaded. */
  company: CompanyFeatures;
  avatar: string | undefined;
  linkTarget: (link: string) => Promise<DeepLinkTarget>;
}

function newStores(): SignInStores {
  const session = { isGuest: false, authorized: false };
  return {
    authState: new AuthState(session),
    profileState: new ProfileState(),
    cafeState: new CafeState({ centrifugeUseCase: () => ({ subscribeCafeOrder: () => undefined }) }),
    faceIdNavigatorState: new FaceIdNavigatorState(),
    tabBarState: new TabBarState({
      session,
      lockOrientation: () => {},
      unlockOrientation: () => {},
      recordMainScreensTime: () => {},
      isTeamTabSelected: () => false,
      openRoute: async () => undefined,
    }),
    sectorState: new SectorState(),
  };
}

/** A sign-in world of fakes: answers, stores, saved logins, clock and timers under the test's control. */
export function fakeWorld(): FakeWorld {
  const journal: Journal = [];
  let stores = newStores();
  const world: FakeWorld = {
    journal,
    navigation: new FakeNavigation(journal),
    auth: undefined as unknown as FakeAuthUseCase,
    get stores() {
      return stores;
    },
    sheets: [],
    connectionWarnings: 0,
    clock: new FakeClock('2030-05-01T10:00:00Z'),
    ticker: new ManualTicker(),
    lifecycle: new MemoryAppLifecycle(),
    deepLinks: new MemoryDeepLinks(),
    saved: [],
    discovery: new Map(),
    passwordAnswer: () => ({ statusCode: 200 }),
    connected: true,
    firstOpen: false,
    company: {},
    avatar: 'avatar.jpg',
    linkTarget: async () => ({ kind: 'none' }),
    services: undefined as unknown as AuthScreenServices,
  };
  world.auth = new FakeAuthUseCase(
    journal,
    () => {
      stores.profileState.setCompanyInfo({ id: '1', name: 'Demo', code: 'demo', data: { features: world.company } });
      stores.profileState.setCustomerProfile(new CustomerProfile({ id: '7', email: 'ann@demo.io', avatar: world.avatar }));
    },
    () => {
      stores = newStores();
    },
  );
  const server: ServerUseCase = {
    async getDiscovery(login) {
      journal.push(`getDiscovery ${login}`);
      const host = world.discovery.get(login) ?? '';
      return { base: host === '' ? '' : `https://${host}/` } as Awaited<ReturnType<ServerUseCase['getDiscovery']>>;
    },
    async setServerConfig(host) {
      journal.push(`setServerConfig ${host}`);
    },
    loadServerConfig: async () => {},
    loadCompanyTheme: async () => {},
    setCompanyTheme: async () => {},
    getServerStories: async () => {},
    clearStorage: async () => {},
  };
  const save = (login: string, password: string) => {
    const index = world.saved.findIndex((entry) => entry.login === login);
    const entry = new LoginData(login, password);
    if (index >= 0) world.saved[index] = entry;
    else world.saved.push(entry);
  };
  world.services = {
    authUseCase: () => world.auth,
    serverUseCase: () => server,
    loadLiveEventToken: async () => {
      journal.push('liveEventToken');
    },
    updatePassword: async (password) => {
      journal.push(`updatePassword ${password.length}`);
      return world.passwordAnswer();
    },
    stores: () => stores,
    session: {
      saveLoginData: async (login, password) => {
        journal.push(`saveLogin ${login}`);
        save(login, password);
      },
      updatePassword: async (login, password) => {
        if (login) save(login, password);
      },
      emailsData: () => world.saved.filter((entry) => !/[0-9]/.test(entry.login)),
      phonesData: () => world.saved.filter((entry) => /([+])[0-9]{0,13}/.test(entry.login)),
    },
    firstOpen: async () => world.firstOpen,
    saveOpeningApp: async () => {
      world.firstOpen = false;
    },
    isConnected: async () => world.connected,
    hosts: {
      removeBaseUrl: () => journal.push('removeBaseUrl'),
      brandHost: () => 'api.brand.example',
      origin: () => 'https://api.brand.example',
    },
    isKodra: () => true,
    sheets: {
      openError: (sheet) => world.sheets.push(sheet),
      showConnectionWarning: () => {
        world.connectionWarnings += 1;
      },
    },
    dismissKeyboard: () => {},
    vibrate: () => {},
    clock: world.clock,
    ticker: world.ticker,
    lifecycle: world.lifecycle,
    deepLinks: world.deepLinks,
    classifyDeepLink: (link) => world.linkTarget(link),
  };
  return world;
}

/** The journal without the bookkeeping steps, to compare the order of the chain. */
export function chainOf(journal: Journal): string[] {
  return journal.filter((step) => !step.startsWith('saveGuestPhone'));
}

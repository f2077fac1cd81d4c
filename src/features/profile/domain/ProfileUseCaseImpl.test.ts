import { ErrorModel } from '@/core/http/ErrorModel';
import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import { localDateTimeText } from '@/core/notifications/localDateTimeText';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import {
  CafeCentrifugeTokenResponse,
  CompanyInfoResponse,
  CurrentUserResponse,
  CustomerStatusResponse,
  RavocoinsResponse,
  RavocoinsTransactionsResponse,
  UpdateDeviceResponse,
  UpdatePasswordResponse,
  UserPinCodeResponse,
} from '../api/profileResponses';
import { ProfileState } from '../state/ProfileState';
import type { CompanyInfo } from './CompanyInfo';
import { CustomerProfile } from './CustomerProfile';
import type { LocalProfileRepository } from './LocalProfileRepository';
import { PinCode } from './PinCode';
import type { ProfileRepository } from './ProfileRepository';
import { PUSH_REGISTRATION_MS, ProfileUseCaseImpl } from './ProfileUseCaseImpl';
import { ItemType, RavocoinsPersonalAccount, RavocoinsTransaction, RavocoinsTransactionData, AccountType } from './Ravocoins';
import { UserBookingPolicy } from './UserBookingPolicy';

const DAY = 86_400_000;
const anna = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova', companyCode: 'kodra' });
const company: CompanyInfo = {
  id: 'c1',
  name: 'Kodra Offices',
  code: 'kodra',
  data: { settings: { mainColor: '#5B4FE9', splashScreen: '/splash.svg', plusIcon: '/plus.svg' }, features: { appLockRequired: true } },
};
const policy = new UserBookingPolicy({ type: 'employee', maxWorkplaceBookingInAdvance: new PolicyDate({ days: 14 }) });

function userAnswer(profile: CustomerProfile | undefined, status = 200, lastModified?: string): CurrentUserResponse {
  const response = new CurrentUserResponse(profile);
  response.statusCode = status;
  response.headers = lastModified ? { 'last-modified': lastModified } : {};
  return response;
}

/** Everything the use case talks to, as fakes that write what they are asked into one journal. */
function setUp(options: { storedLastModified?: string; tokenDate?: string; pushFails?: boolean; pushToken?: string; deviceId?: string } = {}) {
  const journal: string[] = [];
  const clock = new FakeClock('2026-06-10T09:00:00');
  const state = new ProfileState({ clock });
  const answers = {
    user: [userAnswer(anna, 200, 'Mon, 01 Jun 2026 08:00:00 GMT')] as (CurrentUserResponse | Error)[],
    company: new CompanyInfoResponse(company),
    policy: { data: policy } as { readonly data?: UserBookingPolicy },
    pin: new UserPinCodeResponse(new PinCode('4821')),
    accounts: new RavocoinsResponse([]),
    transactions: new RavocoinsTransactionsResponse([]),
    status: new CustomerStatusResponse(),
    token: new CafeCentrifugeTokenResponse({ token: 'ct-1' }) as CafeCentrifugeTokenResponse | Error,
  };
  const repository: ProfileRepository = {
    getCurrentUser: async (lastModified) => {
      journal.push(`getCurrentUser ${lastModified ?? '-'}`);
      const answer = answers.user.shift() ?? userAnswer(undefined, 500);
      if (answer instanceof Error) throw answer;
      return answer;
    },
    getCompanyInfo: async (code) => {
      journal.push(`getCompanyInfo "${code}"`);
      return answers.company;
    },
    updateUserDevice: async (deviceId, pushToken) => {
      journal.push(`updateUserDevice ${deviceId} ${pushToken}`);
      return new UpdateDeviceResponse();
    },
    updateCustomerStatus: async (emoji, text) => {
      journal.push(`updateCustomerStatus ${emoji} ${text}`);
      return answers.status;
    },
    updatePassword: async () => new UpdatePasswordResponse(),
    getUserPinCode: async () => answers.pin,
    generatePinCode: async (userId) => {
      journal.push(`generatePinCode ${userId}`);
      return answers.pin;
    },
    getUserRavocoinsAccounts: async () => answers.accounts,
    getUserRavocoinsTransactions: async () => answers.transactions,
    getCafeCentrifugeToken: async () => {
      if (answers.token instanceof Error) throw answers.token;
      return answers.token;
    },
  };
  const cache = { profile: undefined as CustomerProfile | undefined, company: undefined as CompanyInfo | undefined, policy: undefined as UserBookingPolicy | undefined, saves: true };
  const local: LocalProfileRepository = {
    saveCustomer: async (profile) => {
      journal.push(`saveCustomer ${profile?.id}`);
      if (profile && cache.saves) cache.profile = profile;
      return Boolean(profile) && cache.saves;
    },
    getCustomerProfile: async () => cache.profile,
    saveCompanyInfo: async (info) => {
      journal.push(`saveCompanyInfo ${info?.code}`);
      cache.company = info ?? cache.company;
    },
    getCompanyInfo: async () => cache.company,
    saveCustomerBookPolicy: async (saved) => {
      journal.push(`saveCustomerBookPolicy ${saved?.type}`);
      cache.policy = saved ?? cache.policy;
    },
    getCustomerBookPolicy: async () => cache.policy,
  };
  const tablesModified = {
    pendingTablesModifiedDate: new TablesModifiedDate(),
    getTablesModifiedDate: async () => new TablesModifiedDate(1, { userLastModified: options.storedLastModified }),
    updateTablesModifiedDate: async () => {},
  };
  const prefs = { tokenDate: options.tokenDate };
  const { logger, lines } = memoryLogger();
  const useCase = new ProfileUseCaseImpl({
    repository,
    policyRepository: {
      getCustomerBookingPolicy: async () => {
        journal.push('getCustomerBookingPolicy');
        return answers.policy;
      },
    },
    local,
    tablesModified,
    profile: () => state,
    setCompanyTheme: async (mainColor, plusIcon, splashScreen) => {
      journal.push(`setCompanyTheme ${mainColor} ${plusIcon} ${splashScreen}`);
    },
    session: {
      saveCentrifugeToken: async (token) => {
        journal.push(`saveCentrifugeToken ${token}`);
      },
    },
    preferences: {
      getTokenDate: () => prefs.tokenDate,
      saveTokenDate: async (value) => {
        prefs.tokenDate = value;
        journal.push('saveTokenDate');
      },
    },
    push: {
      getPushToken: async () => options.pushToken ?? 'push-2',
      deleteToken: async () => {
        if (options.pushFails) throw new Error('no push service');
        journal.push('deleteToken');
      },
    },
    deviceId: () => options.deviceId ?? 'device-1',
    clock,
    log: logger,
  });
  return { useCase, journal, state, answers, cache, tablesModified, prefs, clock, lines };
}

describe('ProfileUseCaseImpl.getCurrentUser', () => {
  it('loads an employee in order: profile, company with its look, booking policy, then the device', async () => {
    const h = setUp();
    await h.useCase.getCurrentUser(false, { updateDevice: true });
    expect(h.journal).toEqual([
      'getCurrentUser -',
      'saveCustomer 1000',
      'getCompanyInfo "kodra"',
      'saveCompanyInfo kodra',
      'setCompanyTheme #5B4FE9 /plus.svg /splash.svg',
      'getCustomerBookingPolicy',
      'saveCustomerBookPolicy employee',
      'updateUserDevice device-1 push-2',
    ]);
    expect(h.state.customerProfile).toBe(anna);
    expect(h.state.companyInfo).toBe(company);
    expect(h.state.pinCodeEnabled).toBe(true);
    expect(h.state.customerBookPolicy).toBe(policy);
    expect(h.state.loadUserPolicy).toBe(false);
    expect(h.tablesModified.pendingTablesModifiedDate.userLastModified).toBe('Mon, 01 Jun 2026 08:00:00 GMT');
  });

  it('loads a guest\'s profile only: no company, no policy, the policy never loading', async () => {
    const h = setUp();
    const loading: boolean[] = [];
    const original = h.state.setLoadUserPolicy.bind(h.state);
    h.state.setLoadUserPolicy = () => {
      loading.push(true);
      return original();
    };
    await h.useCase.getCurrentUser(true);
    expect(h.journal).toEqual(['getCurrentUser -', 'saveCustomer 1000']);
    expect([h.state.companyInfo, h.state.customerBookPolicy, loading]).toEqual([undefined, undefined, []]);
  });

  it('a 304 takes the cached profile and leaves the stored Last-Modified value as it was', async () => {
    const h = setUp({ storedLastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' });
    const cached = new CustomerProfile({ id: '1000', fullName: 'Anna (cached)' });
    h.cache.profile = cached;
    h.answers.user = [userAnswer(undefined, 304)];
    await h.useCase.getCurrentUser(true);
    expect(h.journal).toEqual(['getCurrentUser Mon, 01 Jun 2026 08:00:00 GMT']);
    expect(h.state.customerProfile).toBe(cached);
    expect(h.tablesModified.pendingTablesModifiedDate.userLastModified).toBeUndefined();
  });

  it('a 304 with nothing cached asks once more without the condition and keeps that answer', async () => {
    const h = setUp({ storedLastModified: 'Mon, 01 Jun 2026 08:00:00 GMT' });
    h.answers.user = [userAnswer(undefined, 304), userAnswer(anna, 200, 'Tue, 02 Jun 2026 08:00:00 GMT')];
    await h.useCase.getCurrentUser(true);
    expect(h.journal).toEqual(['getCurrentUser Mon, 01 Jun 2026 08:00:00 GMT', 'getCurrentUser -', 'saveCustomer 1000']);
    expect(h.state.customerProfile).toBe(anna);
    expect(h.tablesModified.pendingTablesModifiedDate.userLastModified).toBe('Tue, 02 Jun 2026 08:00:00 GMT');
  });

  it.each([
    ['an answer without a profile (a refused request carrying a Last-Modified header)', userAnswer(undefined, 500, 'Tue, 02 Jun 2026 08:00:00 GMT'), true],
    ['a profile that could not be stored', userAnswer(anna, 200, 'Tue, 02 Jun 2026 08:00:00 GMT'), false],
  ])('keeps no Last-Modified value for %s', async (_case, answer, saves) => {
    const h = setUp();
    h.cache.saves = saves;
    h.answers.user = [answer];
    await h.useCase.getCurrentUser(true);
    expect(h.tablesModified.pendingTablesModifiedDate.userLastModified).toBeUndefined();
  });

  it('a failed profile load keeps the profile shown and still loads the company and policy (the code then "")', async () => {
    const h = setUp();
    const before = new CustomerProfile({ id: '1000' });
    h.state.setCustomerProfile(before);
    h.answers.user = [userAnswer(undefined, 500)];
    h.answers.company = new CompanyInfoResponse(undefined, ErrorModel.client(ErrorModel.invalidRequestCode, 'no code'));
    await h.useCase.getCurrentUser(false);
    expect(h.state.customerProfile).toBe(before);
    expect(h.journal).toContain('getCompanyInfo ""');
    expect(h.state.companyInfo).toBeUndefined();
    expect(h.journal).not.toContain('setCompanyTheme undefined undefined undefined');
  });

  it.each<[string, CurrentUserResponse | Error]>([
    ['no answer', new CurrentUserResponse(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'offline'))],
    ['a request that throws', new Error('socket hang up')],
  ])('a failed request after %s keeps the store\'s profile and reads no cache', async (_case, answer) => {
    const h = setUp();
    const held = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova' });
    h.state.setCustomerProfile(held);
    h.cache.profile = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova (cached)' });
    h.answers.user = [answer];
    await h.useCase.getCurrentUser(false).catch(() => undefined);
    expect(h.state.customerProfile).toBe(held);
  });

  it.each([
    ['an empty device id', { deviceId: '' }, 'updateUserDevice  push-2'],
    ['an empty push token', { pushToken: '' }, 'updateUserDevice device-1 '],
  ])('registers the device also with %s', async (_case, options, registration) => {
    const h = setUp(options);
    await h.useCase.getCurrentUser(false, { updateDevice: true });
    expect(h.journal).toContain(registration);
  });
});

describe('ProfileUseCaseImpl.getCompanyInfo and getCustomerBookingPolicy', () => {
  it('a fresh cached company and policy make no request', async () => {
    const h = setUp();
    h.state.setCustomerProfile(anna);
    h.cache.company = company;
    h.cache.policy = policy;
    await h.useCase.getCompanyInfo();
    await h.useCase.getCustomerBookingPolicy();
    expect(h.journal).toEqual(['setCompanyTheme #5B4FE9 /plus.svg /splash.svg']);
    expect([h.state.companyInfo, h.state.customerBookPolicy]).toEqual([company, policy]);
  });

  it('a company without a look still reaches the store; the look is handed over absent', async () => {
    const h = setUp();
    h.answers.company = new CompanyInfoResponse({ id: 'c2', name: 'Plain', code: 'plain' });
    await h.useCase.getCompanyInfo();
    expect(h.state.companyInfo?.code).toBe('plain');
    expect(h.journal).toContain('setCompanyTheme undefined undefined undefined');
  });

  it('a policy that could not be had clears the one stored before and ends the loading state', async () => {
    const h = setUp();
    h.state.setUserBookingPolicy(policy);
    h.answers.policy = {};
    await h.useCase.getCustomerBookingPolicy();
    expect([h.state.customerBookPolicy, h.state.loadUserPolicy]).toEqual([undefined, false]);
    expect(h.journal).toEqual(['getCustomerBookingPolicy', 'saveCustomerBookPolicy undefined']);
  });
});

describe('ProfileUseCaseImpl.updatePushToken', () => {
  const now = new Date('2026-06-10T09:00:00');
  const ago = (ms: number) => localDateTimeText(new Date(now.getTime() - ms));
  const renewal = ['deleteToken', 'updateUserDevice device-1 push-2', 'saveTokenDate'];

  it.each([
    ['29 days ago', ago(29 * DAY), []],
    ['exactly 30 days ago', ago(PUSH_REGISTRATION_MS), []],
    ['30 days and a second ago', ago(PUSH_REGISTRATION_MS + 1000), renewal],
    ['31 days ago', ago(31 * DAY), renewal],
    ['unreadable', 'last Tuesday', renewal],
    ['a date that does not exist', '2026-02-30 09:00:00.000', renewal],
    ['never', undefined, renewal],
  ])('with the last registration %s', async (_case, tokenDate, expected) => {
    const h = setUp({ tokenDate });
    await h.useCase.updatePushToken();
    expect(h.journal).toEqual(expected);
    if (expected.length > 0) expect(h.prefs.tokenDate).toBe('2026-06-10 09:00:00.000');
  });

  it('a renewal that fails is logged and stores no date, so the next start tries again', async () => {
    const h = setUp({ tokenDate: undefined, pushFails: true });
    await expect(h.useCase.updatePushToken()).resolves.toBeUndefined();
    expect(h.prefs.tokenDate).toBeUndefined();
    expect(h.lines.map((line) => line.level)).toEqual(['info']);
  });
});

describe('ProfileUseCaseImpl, the user\'s own requests', () => {
  it('keeps the live-event token in the token store; a failure is logged and swallowed', async () => {
    const h = setUp();
    await h.useCase.getCafeCentrifugeToken();
    h.answers.token = new Error('socket closed');
    await h.useCase.getCafeCentrifugeToken();
    expect(h.journal).toEqual(['saveCentrifugeToken ct-1']);
    expect(h.lines.map((line) => line.level)).toEqual(['error']);
  });

  it('a status change stores the returned user first, then caches it; an answer without a user changes nothing', async () => {
    const h = setUp();
    const changed = new CustomerProfile({ id: '1000', fullName: 'Anna Orlova' });
    h.answers.status = new CustomerStatusResponse(changed);
    await h.useCase.updateCustomerStatus('🏖', 'On holiday');
    expect(h.state.customerProfile).toBe(changed);
    h.answers.status = new CustomerStatusResponse();
    await h.useCase.updateCustomerStatus('🏠', 'Remote');
    expect(h.state.customerProfile).toBe(changed);
    expect(h.journal).toEqual(['updateCustomerStatus 🏖 On holiday', 'saveCustomer 1000', 'updateCustomerStatus 🏠 Remote']);
  });

  it('a new PIN is stored and answered true; an answer without one keeps the PIN and answers false', async () => {
    const h = setUp();
    await h.useCase.getUserPinCode();
    h.answers.pin = new UserPinCodeResponse(new PinCode('9034'));
    expect(await h.useCase.generatePinCode('1000')).toBe(true);
    h.answers.pin = new UserPinCodeResponse();
    expect(await h.useCase.generatePinCode('1000')).toBe(false);
    // A failed load says so, so that the page never shows a stand-in as the user's PIN.
    expect(await h.useCase.getUserPinCode()).toBe(false);
    expect(h.state.pinCode).toBe('9034');
    h.answers.pin = new UserPinCodeResponse(new PinCode('1177'));
    expect(await h.useCase.getUserPinCode()).toBe(true);
    expect(h.state.pinCode).toBe('1177');
  });

  it('takes the user\'s own billing account, and clears it when the list holds only other users\' accounts', async () => {
    const h = setUp();
    const mine = new RavocoinsPersonalAccount('1000', AccountType.personal, 120, 1, 500);
    h.answers.accounts = new RavocoinsResponse([new RavocoinsPersonalAccount('2000', AccountType.personal, 5, 1, 5), mine]);
    await h.useCase.getUserRavocoinsAccounts('1000');
    expect(h.state.ravocoinsAccount).toBe(mine);
    h.answers.accounts = new RavocoinsResponse([new RavocoinsPersonalAccount('2000', AccountType.shared, 5, 1, 5)]);
    await h.useCase.getUserRavocoinsAccounts('1000');
    expect(h.state.ravocoinsAccount).toBeUndefined();
  });

  it('keeps only payments and refunds that name an amount and an item; an absent list keeps the earlier ones', async () => {
    const h = setUp();
    const event = (type: string, amount: number | undefined, item: ItemType | undefined) =>
      new RavocoinsTransaction(type, new Date('2026-06-01T10:00:00Z'), new RavocoinsTransactionData('1000', amount, item, undefined, undefined));
    const spent = event('balance_spent', 100, ItemType.workplace);
    const refund = event('refund_done', 40, ItemType.refund);
    h.answers.transactions = new RavocoinsTransactionsResponse([
      spent,
      event('balance_topped_up', 500, ItemType.workplace),
      event('balance_spent', undefined, ItemType.parking),
      event('balance_spent', 30, undefined),
      refund,
    ]);
    await h.useCase.getUserRavocoinsTransactions('1000');
    h.answers.transactions = new RavocoinsTransactionsResponse();
    await h.useCase.getUserRavocoinsTransactions('1000');
    expect(h.state.ravocoinsTransactions.slice()).toEqual([spent, refund]);
  });
});

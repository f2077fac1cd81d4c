import { TablesModifiedDate } from '@/core/http/TablesModifiedDate';
import { CompanyInfoResponse, CurrentUserResponse, UpdatePasswordResponse, CafeCentrifugeTokenResponse } from '../api/profileResponses';
import type { CompanyInfo } from './CompanyInfo';
import type { CustomerProfile } from './CustomerProfile';
import type { ProfileRepository } from './ProfileRepository';
import { ProfileUseCaseImpl } from './ProfileUseCaseImpl';

const company: CompanyInfo = {
  id: 'c1',
  name: 'Kodra',
  code: 'kodra',
  data: { settings: { mainColor: '#5B4FE9', splashScreen: '/splash.svg', plusIcon: '/plus.svg' }, features: { appLockRequired: true } },
};

function setUp(user: CustomerProfile | undefined, options: { companyFails?: boolean } = {}) {
  const calls: string[] = [];
  const profiles: (CustomerProfile | undefined)[] = [];
  const companies: (CompanyInfo | undefined)[] = [];
  const repository: ProfileRepository = {
    getCurrentUser: async (lastModified) => {
      calls.push(`getCurrentUser ${lastModified}`);
      const response = new CurrentUserResponse(user);
      response.headers = { 'last-modified': 'Mon, 01 Jun 2026 08:00:00 GMT' };
      return response;
    },
    getCompanyInfo: async (code) => {
      calls.push(`getCompanyInfo ${code}`);
      return new CompanyInfoResponse(options.companyFails ? undefined : company);
    },
    updateUserDevice: async () => true,
    updatePassword: async () => new UpdatePasswordResponse(),
    getCafeCentrifugeToken: async () => new CafeCentrifugeTokenResponse({ token: 'ct-1' }),
  };
  const tablesModified = {
    pendingTablesModifiedDate: new TablesModifiedDate(),
    getTablesModifiedDate: async () => new TablesModifiedDate(),
    updateTablesModifiedDate: async () => {},
  };
  const stored: string[] = [];
  const useCase = new ProfileUseCaseImpl({
    repository,
    profile: () => ({ setCustomerProfile: (p) => profiles.push(p), setCompanyInfo: (c) => companies.push(c) }),
    tablesModified,
    setCompanyTheme: async (mainColor, plusIcon, splashScreen) => {
      calls.push(`setCompanyTheme ${mainColor} ${plusIcon} ${splashScreen}`);
    },
    saveCentrifugeToken: async (token) => {
      stored.push(token);
    },
  });
  return { useCase, calls, profiles, companies, tablesModified, stored };
}

describe('ProfileUseCaseImpl.getCurrentUser', () => {
  it('an employee: the profile, then the company by its code, whose look is published', async () => {
    const h = setUp({ id: '1000', companyCode: 'kodra' });
    await h.useCase.getCurrentUser(false, { updateDevice: true });
    expect(h.calls).toEqual(['getCurrentUser undefined', 'getCompanyInfo kodra', 'setCompanyTheme #5B4FE9 /plus.svg /splash.svg']);
    expect(h.profiles).toEqual([{ id: '1000', companyCode: 'kodra' }]);
    expect(h.companies).toEqual([company]);
    expect(h.tablesModified.pendingTablesModifiedDate.userLastModified).toBe('Mon, 01 Jun 2026 08:00:00 GMT');
  });

  it('a guest loads the profile only', async () => {
    const h = setUp({ id: '5001' });
    await h.useCase.getCurrentUser(true);
    expect(h.calls).toEqual(['getCurrentUser undefined']);
  });

  it('a failed load leaves the stores as they were', async () => {
    const h = setUp(undefined, { companyFails: true });
    await h.useCase.getCurrentUser(false);
    expect(h.profiles).toEqual([]);
    expect(h.companies).toEqual([]);
  });

  it('keeps the live-event token', async () => {
    const h = setUp(undefined);
    await h.useCase.getCafeCentrifugeToken();
    expect(h.stored).toEqual(['ct-1']);
  });
});

import { count, sql } from 'drizzle-orm';
import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import * as profileTables from './profileTables';
import { FakeClock } from '@/core/utils/Clock';
import { memoryLogger } from '@/core/utils/logger';
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { UserStatusType } from '@/features/profile/domain/UserStatusType';
import { companyInfoFromJson, type CompanyInfo } from '../domain/CompanyInfo';
import { CustomerProfile, CustomerStatus, SplitName } from '../domain/CustomerProfile';
import { UserBookingPolicy } from '../domain/UserBookingPolicy';
import { ProfileState } from '../state/ProfileState';
import { LocalProfileRepositoryImpl } from './LocalProfileRepositoryImpl';
import { localCompanyInfos, localCustomerProfiles, localUserBookPolicies } from './profileTables';

/** The collections these tests use, with the stored Last-Modified values. */
const cacheSchema = { tablesModifiedDate, ...profileTables };

// Jest runs in UTC, so these local times are also the instants.
const MONDAY_2359 = '2026-06-08T23:59:00';

async function setUp(options: { open?: boolean } = {}) {
  const { logger, lines } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: cacheSchema, migrations: cacheMigrations, log: logger });
  if (options.open !== false) await cache.initialize();
  const clock = new FakeClock(MONDAY_2359);
  const repository = new LocalProfileRepositoryImpl({ cache, rules: new CacheValidation({ clock }), clock, log: logger });
  return { cache, clock, repository, lines };
}

const lockedCompany = companyInfoFromJson({
  id: 'c-kodra-secure',
  name: 'Kodra Secure Labs',
  code: 'kodra-secure',
  data: {
    settings: { locale: 'en', mainColor: '#0E8A6B', splash_screen: '/s.svg', plus_icon: '/p.svg', parking_feature_toggle: true, mainBookedSeatsColor: '#2E7D32' },
    features: { cafe_feature_toggle: false, app_lock_required: true, billing: true, chats_feature_toggle: false, user_password_never_expires: true },
    policy: '/files/public/privacy_policy.pdf',
  },
});

describe('LocalProfileRepositoryImpl age rules', () => {
  it.each([
    ['the next morning', '2026-06-09T08:00:00', true],
    ['Sunday 23:59', '2026-06-14T23:59:00', true],
    ['the next Monday 00:00', '2026-06-15T00:00:00', false],
  ])('company information saved Monday 23:59, asked %s', async (_case, askedAt, fresh) => {
    const { repository, clock } = await setUp();
    await repository.saveCompanyInfo(lockedCompany);
    clock.set(askedAt);
    expect((await repository.getCompanyInfo()) !== undefined).toBe(fresh);
  });

  it.each([
    ['00:01, asked at 23:59', '2026-06-10T00:01:00', '2026-06-10T23:59:59', true],
    ['00:01, asked after midnight', '2026-06-10T00:01:00', '2026-06-11T00:00:00', false],
    ['23:59, asked a minute later', '2026-06-10T23:59:00', '2026-06-11T00:00:00', false],
    ['23:59, asked at 23:59:59', '2026-06-10T23:59:00', '2026-06-10T23:59:59', true],
  ])('a booking policy saved at %s', async (_case, savedAt, askedAt, fresh) => {
    const { repository, clock } = await setUp();
    clock.set(savedAt);
    await repository.saveCustomerBookPolicy(new UserBookingPolicy({ type: 'employee' }));
    clock.set(askedAt);
    expect((await repository.getCustomerBookPolicy()) !== undefined).toBe(fresh);
  });

  it('records without a saving date are never returned by the two age rules; the profile has no age rule', async () => {
    const { repository, cache, clock } = await setUp();
    await repository.saveCustomer(new CustomerProfile({ id: '1000' }));
    await repository.saveCompanyInfo(lockedCompany);
    await repository.saveCustomerBookPolicy(new UserBookingPolicy());
    cache.database.update(localCompanyInfos).set({ savedDate: null }).run();
    cache.database.update(localUserBookPolicies).set({ savedDate: null }).run();
    clock.advance(31 * 86_400_000);
    expect([(await repository.getCustomerProfile())?.id, await repository.getCompanyInfo(), await repository.getCustomerBookPolicy()]).toEqual(['1000', undefined, undefined]);
  });
});

describe('LocalProfileRepositoryImpl round trips on SQLite', () => {
  it('keeps every switch of the company, the cafe switch and the lock requirement included', async () => {
    const { repository } = await setUp();
    await repository.saveCompanyInfo(lockedCompany);
    const back = (await repository.getCompanyInfo()) as CompanyInfo;
    expect(back).toEqual(lockedCompany);
    const state = new ProfileState();
    state.setCompanyInfo(back);
    expect([state.pinCodeEnabled, state.cafeEnabled, state.chatsEnabled, state.skipPassword]).toEqual([true, false, false, true]);
  });

  it('a company without data reads back with empty settings and features and no policy', async () => {
    const { repository } = await setUp();
    await repository.saveCompanyInfo({ id: 'c', name: 'C', code: 'c' });
    expect(await repository.getCompanyInfo()).toEqual({ id: 'c', name: 'C', code: 'c', data: { settings: {}, features: {} } });
  });

  it('a company of another company replaces the stored one', async () => {
    const { repository, cache } = await setUp();
    await repository.saveCompanyInfo(lockedCompany);
    await repository.saveCompanyInfo({ id: 'C-KODRA', name: 'Kodra Offices', code: 'kodra' });
    expect(cache.database.select({ n: count() }).from(localCompanyInfos).get()?.n).toBe(1);
    expect((await repository.getCompanyInfo())?.code).toBe('kodra');
  });

  it('keeps the stored profile fields and drops the others', async () => {
    const { repository } = await setUp();
    const profile = new CustomerProfile({
      id: '1000',
      type: 'employee',
      fullName: 'Anna Orlova',
      surname: 'Orlova',
      phone: '+79001000000',
      email: 'anna@kodra.example',
      roles: ['ROLE_USER', 'ROLE_VIP'],
      department: 'Design',
      position: 'Designer',
      splitName: new SplitName({ firstName: 'Anna', lastName: 'Orlova' }),
      avatar: '/a.jpg',
      teamId: 't-1',
      companyCode: 'kodra',
      timeZone: 'Asia/Nicosia',
      locale: 'en',
      customerStatus: new CustomerStatus({ text: 'On holiday', emoji: '🏖', showUntil: new Date('2026-06-20T18:00:00Z') }),
      serviceAccount: true,
      isPhoneContact: true,
      additionalPhones: ['1', '2'],
    });
    profile.userStatus = UserStatusType.organizer;
    expect(await repository.saveCustomer(profile)).toBe(true);
    const back = (await repository.getCustomerProfile()) as CustomerProfile;
    expect(back).toMatchObject({
      id: '1000',
      type: 'employee',
      fullName: 'Anna Orlova',
      roles: ['ROLE_USER', 'ROLE_VIP'],
      companyCode: 'kodra',
      serviceAccount: true,
      splitName: { firstName: 'Anna', lastName: 'Orlova', middleName: undefined },
      customerStatus: { text: 'On holiday', emoji: '🏖', showUntil: new Date('2026-06-20T18:00:00Z') },
      surname: undefined,
      timeZone: undefined,
      locale: undefined,
      additionalPhones: undefined,
      userStatus: undefined,
      isPhoneContact: false,
      isGuest: false,
    });
    expect(back.isVipOrAdmin).toBe(true);
  });

  it('a profile without a split name and a status reads back with empty ones', async () => {
    const { repository } = await setUp();
    await repository.saveCustomer(new CustomerProfile({ id: '7' }));
    const back = await repository.getCustomerProfile();
    expect([back?.splitName?.firstName, back?.customerStatus?.text, back?.customerStatus?.emoji, back?.customerStatus?.haveStatus]).toEqual([undefined, '', '', false]);
  });

  it('a policy keeps its type, seats, flag and duration; one stored without a duration reads five zeros', async () => {
    const { repository, cache } = await setUp();
    await repository.saveCustomerBookPolicy(new UserBookingPolicy({ type: 'vip', seats: ['wp-1'], maxWorkplaceBookingInAdvance: new PolicyDate({ days: 14, hours: 2 }), allowBookWorkplaceFromOutside: true }));
    const back = await repository.getCustomerBookPolicy();
    expect([back?.type, back?.seats, back?.allowBookWorkplaceFromOutside, back?.maxWorkplaceBookingInAdvance.equals(new PolicyDate({ days: 14, hours: 2 }))]).toEqual(['vip', ['wp-1'], true, true]);
    cache.database.update(localUserBookPolicies).set({ maxWorkplaceBooking: null }).run();
    expect((await repository.getCustomerBookPolicy())?.maxWorkplaceBookingInAdvance.equals(PolicyDate.zero)).toBe(true);
  });

  it('saving no policy leaves the stored one, which is no longer returned once too old', async () => {
    const { repository, clock } = await setUp();
    await repository.saveCustomerBookPolicy(new UserBookingPolicy({ type: 'employee' }));
    await repository.saveCustomerBookPolicy(undefined);
    expect((await repository.getCustomerBookPolicy())?.type).toBe('employee');
    clock.advance(60_000);
    expect(await repository.getCustomerBookPolicy()).toBeUndefined();
  });
});

describe('LocalProfileRepositoryImpl failures', () => {
  it('with the database not open every read gives none and every save does nothing', async () => {
    const { repository } = await setUp({ open: false });
    expect(await repository.saveCustomer(new CustomerProfile({ id: '1' }))).toBe(false);
    await repository.saveCompanyInfo(lockedCompany);
    await repository.saveCustomerBookPolicy(new UserBookingPolicy());
    expect([await repository.getCustomerProfile(), await repository.getCompanyInfo(), await repository.getCustomerBookPolicy()]).toEqual([undefined, undefined, undefined]);
  });

  it('a damaged stored record reads as none and is replaced by the next save', async () => {
    const { repository, cache } = await setUp();
    await repository.saveCompanyInfo(lockedCompany);
    cache.database.run(sql`UPDATE LocalCompanyInfo SET companyData = 'not json'`);
    expect(await repository.getCompanyInfo()).toBeUndefined();
    await repository.saveCompanyInfo(lockedCompany);
    expect((await repository.getCompanyInfo())?.data?.features?.appLockRequired).toBe(true);
  });

  it('stored values of the wrong kind read as unset', async () => {
    const { repository, cache } = await setUp();
    await repository.saveCustomer(new CustomerProfile({ id: '7', roles: ['ROLE_USER'] }));
    cache.database.update(localCustomerProfiles).set({ roles: { not: 'a list' }, splitName: 'Anna', customerStatus: [1, 2] }).run();
    const back = await repository.getCustomerProfile();
    expect([back?.id, back?.roles, back?.splitName?.firstName, back?.customerStatus?.text]).toEqual(['7', undefined, undefined, '']);
  });
});

import { serviceAvailability } from './serviceAvailability';
import { ServicesHelper } from './ServicesHelper';

type Profile = Parameters<typeof serviceAvailability>[0];

const company = (switches: Partial<Profile> = {}): Profile => ({
  passEnabled: true,
  cafeEnabled: true,
  lockersEnabled: true,
  parkingEnabled: false,
  guestsEnabled: true,
  customerProfile: undefined,
  ...switches,
});
const withRoles = (roles: string[]) => ({ isVipOrAdmin: roles.includes('ROLE_VIP') || roles.includes('ROLE_COMPANY_ADMIN') }) as Profile['customerProfile'];

describe('the offered services by brand, company switches and roles', () => {
  it.each([
    ['Kodra, nothing loaded', true, company(), 'myWorkplace meeting cafe locker qrScan guests', 'myWorkplace meeting cafe locker addService'],
    ['Kodra ignores the pass switch', true, company({ passEnabled: true, customerProfile: withRoles(['ROLE_USER']) }), 'myWorkplace meeting cafe locker qrScan guests', 'myWorkplace meeting cafe locker addService'],
    ['the other brand with the pass', false, company(), 'myWorkplace meeting pass cafe locker qrScan guests', 'pass myWorkplace meeting cafe locker addService'],
    ['the other brand, pass switched off', false, company({ passEnabled: false }), 'myWorkplace meeting cafe locker qrScan guests', 'myWorkplace meeting cafe locker addService'],
    ['a VIP', true, company({ customerProfile: withRoles(['ROLE_USER', 'ROLE_VIP']), parkingEnabled: true }), 'myWorkplace meeting cafe assistant locker internalCafe parking qrScan guests', 'myWorkplace meeting cafe locker addService'],
    ['a company administrator', true, company({ customerProfile: withRoles(['ROLE_COMPANY_ADMIN']) }), 'myWorkplace meeting cafe assistant locker internalCafe qrScan guests', 'myWorkplace meeting cafe locker addService'],
    ['a plain user with cafe, lockers and guests off', true, company({ customerProfile: withRoles([]), cafeEnabled: false, lockersEnabled: false, guestsEnabled: false }), 'myWorkplace meeting qrScan', 'myWorkplace meeting addService'],
  ])('%s', (_name, isKodra, profile, services, defaults) => {
    const helper = new ServicesHelper(() => serviceAvailability(profile, isKodra));
    expect(helper.services.map((s) => s.type).join(' ')).toBe(services);
    expect(helper.defaultServices.map((s) => s.type).join(' ')).toBe(defaults);
  });

  it('follows a profile that arrives later', () => {
    let profile = company();
    const helper = new ServicesHelper(() => serviceAvailability(profile, true));
    expect(helper.services.some((s) => s.type === 'assistant')).toBe(false);
    profile = company({ customerProfile: withRoles(['ROLE_VIP']) });
    expect(helper.services.some((s) => s.type === 'assistant')).toBe(true);
  });
});

import { FakeClock } from '@/core/utils/Clock';
import { UserStatusType } from '@/features/profile/domain/UserStatusType';
import { Workplace } from '@/features/buildings/domain/models/workplace/Workplace';
import { workplaceJson } from '@/features/buildings/testing/mapJsonFixtures';
import { CustomerProfile, CustomerStatus, SplitName, type CustomerProfileProps } from './CustomerProfile';
import { CustomerWorkplace } from './CustomerWorkplace';

const full = {
  userStatus: 'organizer',
  id: '1000',
  type: 'employee',
  name: 'Anna Orlova',
  surname: 'Orlova',
  phone: '+7 (900) 100-00-00',
  email: 'anna.orlova@kodra.example',
  roles: ['ROLE_USER', 'ROLE_VIP'],
  department: 'Design',
  position: 'Product designer',
  split_name: { first_name: 'Anna', middle_name: 'M.', last_name: 'Orlova' },
  avatar: '/files/avatars/1000.jpg',
  team_id: 't-7',
  companyCode: 'kodra',
  timeZone: 'Asia/Nicosia',
  locale: 'en',
  displayStatus: { text: 'On holiday', emoji: '🏖', showUntil: '2026-06-20T18:00:00Z' },
  service_account: false,
  isPhoneContact: false,
  additionalPhones: ['79001000000', '79002000000'],
};

const host = { origin: () => 'https://api.kodra.example' };

describe('CustomerProfile.fromJson', () => {
  it('reads every member, and writes them back in the same order', () => {
    const profile = CustomerProfile.fromJson(full);
    expect(profile).toMatchObject({
      id: '1000',
      fullName: 'Anna Orlova',
      teamId: 't-7',
      userStatus: UserStatusType.organizer,
      isGuest: false,
    });
    expect(profile.customerStatus?.showUntil?.toISOString()).toBe('2026-06-20T18:00:00.000Z');
    expect(Object.keys(profile.toJson())).toEqual(Object.keys(full));
    expect(profile.toJson()).toEqual({ ...full, displayStatus: { ...full.displayStatus, showUntil: '2026-06-20T18:00:00.000Z' } });
  });

  it('a record of only an id: every other member absent, both flags false, no statuses, an "empty name"', () => {
    const profile = CustomerProfile.fromJson({ id: '7' });
    expect(profile).toMatchObject({ serviceAccount: false, isPhoneContact: false, isGuest: false, customerStatus: undefined, userStatus: undefined, roles: undefined });
    expect([profile.userName, profile.name, profile.lastName]).toEqual(['empty name', '', '']);
  });

  it.each([
    ['a missing id', { name: 'A' }],
    ['an id that is a number', { id: 7 }],
    ['a name that is a number', { id: '7', name: 42 }],
    ['a role that is not a text', { id: '7', roles: ['ROLE_USER', 3] }],
    ['roles that are not a list', { id: '7', roles: 'ROLE_USER' }],
    ['a split name that is not an object', { id: '7', split_name: 'Anna' }],
    ['a status without an emoji', { id: '7', displayStatus: { text: 'Busy' } }],
    ['a status text that is a number', { id: '7', displayStatus: { text: 1, emoji: '🙂' } }],
    ['a flag that is a text', { id: '7', service_account: 'false' }],
    ['a meeting status outside its values', { id: '7', userStatus: 'declined' }],
    ['a meeting status in other letters', { id: '7', userStatus: 'Organizer' }],
    ['not an object', ['7']],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => CustomerProfile.fromJson(json)).toThrow();
  });

  it('names the value and the supported ones when the meeting status is unknown', () => {
    expect(() => CustomerProfile.fromJson({ id: '7', userStatus: 'declined' })).toThrow(/"declined".*organizer, accepted, canceled/);
  });

  it.each([
    ['null meeting status', { id: '7', userStatus: null }],
    ['null flags and lists', { id: '7', service_account: null, isPhoneContact: null, roles: null, split_name: null, displayStatus: null }],
    ['an unreadable show-until time', { id: '7', displayStatus: { text: 'Busy', emoji: '⛔', showUntil: 'soon' } }],
    ['a show-until time given as a number', { id: '7', displayStatus: { text: 'Busy', emoji: '⛔', showUntil: 12 } }],
  ])('reads %s without failing', (_case, json) => {
    const profile = CustomerProfile.fromJson(json);
    expect(profile.userStatus).toBeUndefined();
    expect(profile.customerStatus?.showUntil).toBeUndefined();
  });

  it('takes nothing from hostile member names', () => {
    const profile = CustomerProfile.fromJson(JSON.parse('{"id":"7","__proto__":{"roles":["ROLE_ADMIN"],"isGuest":true},"constructor":{"name":"x"}}'));
    expect([profile.isAdmin, profile.isGuest, profile.roles, Object.getPrototypeOf(profile)]).toEqual([false, false, undefined, CustomerProfile.prototype]);
  });
});

describe('CustomerProfile derived values', () => {
  const of = (props: Partial<CustomerProfileProps>) => new CustomerProfile({ id: '1', ...props });
  const split = (firstName?: string, lastName?: string) => new SplitName({ firstName, lastName });

  it.each<[string, Partial<CustomerProfileProps>, [string, string, string, string]]>([
    ['a two-word name', { fullName: 'Anna Orlova' }, ['Anna', 'Orlova', 'Anna Orlova', 'Anna Orlova']],
    ['a three-word name', { fullName: 'Anna Maria Orlova' }, ['Anna', '', 'Anna Maria Orlova', 'Anna Maria Orlova']],
    ['a one-word name', { fullName: 'Anna' }, ['Anna', '', 'Anna', 'Anna']],
    ['a surname given apart', { fullName: 'Anna Maria Orlova', surname: 'Orlova' }, ['Anna', 'Orlova', 'Anna Maria Orlova', 'Anna Maria Orlova']],
    ['a split name', { fullName: 'x', splitName: split('Anna', 'Orlova') }, ['Anna', 'Orlova', 'Anna Orlova', 'Orlova Anna']],
    ['a split name without a last name', { splitName: split('Anna') }, ['Anna', '', 'Anna ', 'Anna']],
    ['a split name without a first name', { fullName: 'Anna Orlova', splitName: split(undefined, 'Orlova') }, ['Anna', 'Orlova', ' Orlova', 'Orlova ']],
    ['no name at all', {}, ['', '', '', '']],
  ])('%s: name, lastName, nameLastname, lastnameName', (_case, props, expected) => {
    const p = of(props);
    expect([p.name, p.lastName, p.nameLastname, p.lastnameName]).toEqual(expected);
  });

  it.each<[string, Partial<CustomerProfileProps>, string, string]>([
    ['a full name', { fullName: 'Anna', email: 'a@b.c', phone: '1' }, 'Anna', 'Anna'],
    ['an empty name and an e-mail', { fullName: '', email: 'a@b.c', phone: '1' }, 'a@b.c', '1'],
    ['an empty e-mail and a phone', { email: '', phone: '+7 900' }, '', '+7 900'],
    ['a phone only', { phone: '+7 900' }, '+7 900', '+7 900'],
    ['nothing', {}, 'empty name', ''],
  ])('%s: userName and guestContact', (_case, props, userName, guestContact) => {
    expect([of(props).userName, of(props).guestContact]).toEqual([userName, guestContact]);
  });

  it.each<[string, readonly string[] | undefined, [boolean, boolean, boolean]]>([
    ['"ROLE_ADMIN" only', ['ROLE_ADMIN'], [true, false, false]],
    ['"ROLE_COMPANY_ADMIN" only', ['ROLE_COMPANY_ADMIN'], [false, true, false]],
    ['"ROLE_VIP"', ['ROLE_USER', 'ROLE_VIP'], [false, true, false]],
    ['"ROLE_ASSISTANT_BOOKING"', ['ROLE_ASSISTANT_BOOKING'], [false, false, true]],
    ['no roles', undefined, [false, false, false]],
  ])('roles %s: isAdmin, isVipOrAdmin, isBookingAssistant', (_case, roles, expected) => {
    const p = of({ roles });
    expect([p.isAdmin, p.isVipOrAdmin, p.isBookingAssistant]).toEqual(expected);
  });

  it.each([
    ['a path', '/files/avatars/1.jpg', 'https://api.kodra.example/thumb/files/avatars/1.jpg', 'https://api.kodra.example/thumb/files/avatars/1.jpg?w=120'],
    ['a path with a query', '/files/avatars/1.jpg?v=3', 'https://api.kodra.example/thumb/files/avatars/1.jpg?v=3', 'https://api.kodra.example/thumb/files/avatars/1.jpg?v=3&w=120'],
    ['an empty avatar', '', undefined, undefined],
    ['no avatar', undefined, undefined, undefined],
  ])('photo addresses of %s', (_case, avatar, photo, small) => {
    expect([of({ avatar }).photoUrl(host), of({ avatar }).smallPhotoUrl(host)]).toEqual([photo, small]);
  });

  it('phone numbers: the digits, and every number of a contact', () => {
    expect([of({ phone: '+7 (900) 100-20-30' }).correctPhone, of({}).correctPhone, of({}).allPhones]).toEqual(['79001002030', undefined, undefined]);
    expect(of({ phone: '1', additionalPhones: [] }).allPhones).toEqual(['1']);
  });

  it('job information: a department or a position that is not empty', () => {
    expect([of({ position: 'Analyst' }).hasUserJobInfo, of({ department: '', position: '' }).hasUserJobInfo]).toEqual([true, false]);
  });

  it('a status shows only with both a text and an emoji', () => {
    expect([new CustomerStatus({ text: 'Busy', emoji: '⛔' }).haveStatus, new CustomerStatus({ text: 'Busy', emoji: '' }).haveStatus]).toEqual([true, false]);
  });
});

describe('CustomerProfile made on the device', () => {
  it('a phone-book contact with two numbers keeps the digits of both, in order; with one, no further phones', () => {
    const two = CustomerProfile.fromContacts({ id: 'c1', displayName: 'Boris Berg', phones: ['+7 (900) 111-22-33', '8 900 444 55 66'] });
    expect(two).toMatchObject({ id: 'c1', fullName: 'Boris Berg', phone: '79001112233', isPhoneContact: true, additionalPhones: ['79001112233', '89004445566'] });
    const one = CustomerProfile.fromContacts({ id: 'c2', displayName: 'Clara', phones: ['+7-900-000'] });
    expect([one.additionalPhones, one.allPhones]).toEqual([undefined, ['7900000']]);
  });

  it('guests by phone and by e-mail, and an organizer who is not a colleague', () => {
    expect(CustomerProfile.fromPhone('+35799000001')).toMatchObject({ id: '', fullName: '', phone: '+35799000001', isGuest: true });
    expect(CustomerProfile.fromEmail('g@x.io')).toMatchObject({ id: '', fullName: '', email: 'g@x.io', isGuest: true });
    expect(CustomerProfile.fromEmail('o@x.io', { name: 'Olga', isGuest: false })).toMatchObject({ fullName: 'Olga', isGuest: false });
  });

  it('copyWith changes the given members, keeps the others and drops the meeting status; isGuest is never written', () => {
    const read = CustomerProfile.fromJson(full);
    const copy = read.copyWith({ phone: '79005550000', position: 'Team lead' });
    expect(copy).toMatchObject({ id: '1000', phone: '79005550000', position: 'Team lead', companyCode: 'kodra', splitName: read.splitName, userStatus: undefined });
    expect('isGuest' in CustomerProfile.fromPhone('1').toJson()).toBe(false);
  });
});

describe('CustomerProfile equality', () => {
  it('two reads of the same record are equal only without a split name (it compares by identity)', () => {
    const { split_name: _dropped, ...withoutSplit } = full;
    expect(CustomerProfile.fromJson(withoutSplit).equals(CustomerProfile.fromJson(withoutSplit))).toBe(true);
    expect(CustomerProfile.fromJson(full).equals(CustomerProfile.fromJson(full))).toBe(false);
  });

  it('phones, further phones and the meeting status take no part; the roles compare item by item', () => {
    const a = new CustomerProfile({ id: '1', phone: '1', roles: ['A'] });
    const b = new CustomerProfile({ id: '1', phone: '2', additionalPhones: ['3', '4'], roles: ['A'] });
    b.userStatus = UserStatusType.accepted;
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    expect(a.equals(new CustomerProfile({ id: '1', roles: ['B'] }))).toBe(false);
    expect(a.equals(new CustomerProfile({ id: '1', phone: '1' }))).toBe(false);
  });

  it('the debug text lists the identity and contact members', () => {
    expect(String(new CustomerProfile({ id: '1', fullName: 'Anna' }))).toMatch(/^CustomerProfile\{id: 1, type: null, fullName: Anna, .*isGuest: false\}$/);
  });
});

describe('CustomerWorkplace', () => {
  it('a permanently assigned place counts for today, 00:00 to 23:59, whatever the time of the call', () => {
    const workplace = Workplace.fromJson(workplaceJson({ id: 'wp-1' }));
    const today = CustomerWorkplace.fromFixWorkplace(CustomerWorkplace.fromFixPlace(workplace), new FakeClock('2026-06-10T23:59:30'));
    expect([today.period?.start.toString(), today.period?.end.toString()]).toEqual([new Date('2026-06-10T00:00:00').toString(), new Date('2026-06-10T23:59:00').toString()]);
  });
});

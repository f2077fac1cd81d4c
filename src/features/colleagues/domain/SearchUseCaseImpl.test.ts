import { CustomerProfile, SplitName } from '@/features/profile/domain/CustomerProfile';
import { MemoryPhoneBook } from '@/platform/contacts/MemoryPhoneBook';
import { structuredName } from '@/platform/contacts/PhoneBook';

import { ContactState } from '../state/ContactState';
import { PhoneContactState } from '../state/PhoneContactState';
import { colleague } from '../testing/colleagueFixtures';
import { SearchHelper } from './search/SearchHelper';
import { SearchUseCaseImpl } from './SearchUseCaseImpl';

const directory = [
  colleague('ivan', 'Ivan', 'Petrov', { email: 'ivan.petrov@kodra.example', phone: '+7 (999) 123-45-67' }),
  colleague('semyon', 'Семён', 'Ёлкин'),
  colleague('elkin', 'Пётр', 'Елкин'),
  colleague('anna', 'Anna', 'Ivanova', { email: 'a.ivanova@kodra.example' }),
  colleague('multi', 'Olga', 'Stein', { phone: '+7 111', additionalPhones: ['+7 222', '+7 333'] }),
  colleague('nophone', 'Leon', 'Wolf'),
  // Read from the device cache without a split name: found by e-mail or phone only.
  new CustomerProfile({ id: 'cached', fullName: 'Hugo Lund', email: 'hugo@kodra.example', splitName: new SplitName() }),
  new CustomerProfile({ id: 'bot', fullName: 'Printer Ivan', serviceAccount: true }),
];

function useCase() {
  const contactState = new ContactState();
  contactState.setUsersList([...directory]);
  return new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) });
}

describe('searching the colleagues', () => {
  it.each([
    // names, either order, across the blank
    ['Ivan Pet', ['ivan']],
    ['petrov iv', ['ivan']],
    ['n pe', ['ivan']],
    ['Ivan  Petrov', []],
    ['ANNA', ['anna']],
    ['anna-ivanova', []],
    // ё: lower-cased first, then written е, on both sides
    ['ёлк', ['elkin', 'semyon']],
    ['Елк', ['elkin', 'semyon']],
    ['ЁЛКИН', ['elkin', 'semyon']],
    ['семен', ['semyon']],
    ['Семён Ёлкин', ['semyon']],
    ['пётр', ['elkin']],
    // e-mail
    ['kodra.example', ['anna', 'cached', 'ivan']],
    ['HUGO@', ['cached']],
    ['hugo', ['cached']],
    ['Hugo Lund', []],
    // phones as written: signs count, only the additional phones when there are some
    ['123-45', ['ivan']],
    ['(999)', ['ivan']],
    ['79991234567', []],
    ['+7 333', ['multi']],
    ['+7 111', []],
    // the service account is never in the directory
    ['Printer', []],
  ])('%s finds %j', (query, ids) => {
    expect(
      useCase()
        .searchColleagueLocal(query)
        .map((p) => p.id)
        .sort(),
    ).toEqual(ids);
  });

  it('an empty query finds everyone, in the directory order', () => {
    expect(useCase().searchColleagueLocal('').map((p) => p.id)).toEqual(['anna', 'cached', 'ivan', 'nophone', 'multi', 'elkin', 'semyon']);
  });

  it.each([
    ['Семён', 'семен'],
    ['Ёлкин', 'елкин'],
    ['ПЁТР', 'петр'],
    ['Straße', 'straße'],
  ])('prepares %s as %s', (text, prepared) => {
    expect(SearchHelper.prepareStringToSearch(text)).toBe(prepared);
  });
});

describe('searching the phone book', () => {
  it('finds contacts by name or phone, never by e-mail, in the phone book order', async () => {
    const phoneBook = new MemoryPhoneBook([
      { id: 'p1', displayName: 'Алёна Смирнова', name: structuredName({ first: 'Алёна' }), phones: [{ number: '+7 903 555-02-02', label: 'mobile' }], emails: [{ address: 'alena@example.com', label: 'home' }] },
      { id: 'p2', displayName: 'Plumber', name: structuredName({ first: 'Plumber' }), phones: [{ number: '+44 20 7946 0018', label: 'work' }], emails: [] },
      { id: 'p3', displayName: 'Алена без номера', name: structuredName({ first: 'Алена' }), phones: [], emails: [] },
    ]);
    const phoneContactState = new PhoneContactState({ phoneBook });
    await phoneContactState.fetchContacts();
    const search = new SearchUseCaseImpl({ contactState: () => new ContactState(), phoneContactState: () => phoneContactState });
    const ids = async (query: string) => (await search.searchPhoneContactLocal(query)).map((p) => p.id);
    // Phone-book numbers are kept as digits.
    expect([await ids('алена'), await ids('4420'), await ids('+44'), await ids('example.com'), await ids('')]).toEqual([['p1'], ['p2'], [], [], ['p1', 'p2']]);
  });
});

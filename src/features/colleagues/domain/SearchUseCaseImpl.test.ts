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

function directorySearch() {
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
      directorySearch()
        .searchColleagueLocal(query)
        .map((p) => p.id)
        .sort(),
    ).toEqual(ids);
  });

  it('an empty query finds everyone, in the directory order', () => {
    expect(directorySearch().searchColleagueLocal('').map((p) => p.id)).toEqual(['anna', 'cached', 'ivan', 'nophone', 'multi', 'elkin', 'semyon']);
  });

  it.each([
    // typing on, letter by letter, across the blank and into an e-mail or a phone
    [['i', 'iv', 'iva', 'ivan', 'ivan ', 'ivan p']],
    [['k', 'ko', 'kodra', 'kodra.example']],
    [['+', '+7', '+7 ', '+7 3', '+7 33']],
    // a letter taken back, the text replaced, a capital or "ё" that prepares to what was typed
    [['ivan', 'iva', 'iv', 'ivo']],
    [['an', 'anna', 'wolf', 'w']],
    [['ел', 'ЁЛ', 'Ёлк', 'ёлкин']],
  ])('each text of %j finds what a search of that text alone finds', (texts) => {
    const typing = directorySearch();
    for (const text of texts) expect(typing.searchColleagueLocal(text)).toEqual(directorySearch().searchColleagueLocal(text));
  });

  it('a narrower text after the directory changed is looked for in the new directory', () => {
    const contactState = new ContactState();
    contactState.setUsersList([...directory]);
    const search = new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) });
    expect(search.searchColleagueLocal('iv').map((p) => p.id)).toEqual(['anna', 'ivan']);
    contactState.setUsersList([...directory, colleague('ivo', 'Ivo', 'Bern')]);
    expect(search.searchColleagueLocal('ivo').map((p) => p.id)).toEqual(['ivo']);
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

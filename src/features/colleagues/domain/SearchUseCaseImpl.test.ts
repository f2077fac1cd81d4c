/*
 * Checks which profiles a search over the colleagues and over the phone book finds, and in what
 * order. Real state stores are filled first, a use case is built on functions that return them,
 * and the ids it answers are compared with fixed lists or with the result of another search.
 * Colleague queries are run singly, as a series of texts typed into one use case, and across a
 * change of the directory. A larger set of people is then searched through the use case and by a
 * direct scan, which must agree.
 */
import { CustomerProfile, SplitName } from '@/features/profile/domain/CustomerProfile';
import { MemoryPhoneBook } from '@/platform/contacts/MemoryPhoneBook';
import { structuredName } from '@/platform/contacts/PhoneBook';

import { ContactState } from '../state/ContactState';
import { PhoneContactState } from '../state/PhoneContactState';
import { colleague } from '../testing/colleagueFixtures';
import { ProfileSearchHelper } from './search/ProfileSearchHelper';
import { SearchHelper } from './search/SearchHelper';
import { SearchUseCaseImpl } from './SearchUseCaseImpl';

/**
 * The array is not in the directory's order, so an expected order shows the store's sorting.
 * "semyon" has "ё" in both names while "elkin" spells the surname with "е", so one query must
 * reach both spellings; "multi" has a main phone besides its additional ones, to show which of
 * them count.
 */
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

/**
 * Each call gives a new store and a new use case, so nothing from an earlier query can reach the
 * next test. The array is copied because all tests share it and its order must not depend on what
 * a store does with the list it is given.
 */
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
    // The ids are sorted here, so the table states only who is found and its rows list ids
    // alphabetically.
    expect(
      directorySearch()
        .searchColleagueLocal(query)
        .map((p) => p.id)
        .sort(),
    ).toEqual(ids);
  });

  it('an empty query finds everyone, in the directory order', () => {
    // Names are ordered by code units, so the Latin ones come before the Cyrillic, and "Пётр"
    // before "Семён". Seven of the eight profiles remain, as the service account is left out.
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
    // One use case takes the whole series, while each expected answer comes from a new one that
    // has seen no earlier text. A result carried over wrongly from the text before would make the
    // two differ.
    const typing = directorySearch();
    for (const text of texts) expect(typing.searchColleagueLocal(text)).toEqual(directorySearch().searchColleagueLocal(text));
  });

  it('a narrower text after the directory changed is looked for in the new directory', () => {
    const contactState = new ContactState();
    contactState.setUsersList([...directory]);
    const search = new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) });
    // "iv" matches Ivanova and Ivan. "ivo" continues that text but fits neither of them, so
    // narrowing the earlier result would give an empty list instead of the colleague added next.
    expect(search.searchColleagueLocal('iv').map((p) => p.id)).toEqual(['anna', 'ivan']);
    contactState.setUsersList([...directory, colleague('ivo', 'Ivo', 'Bern')]);
    expect(search.searchColleagueLocal('ivo').map((p) => p.id)).toEqual(['ivo']);
  });

  // Lower-casing turns "Ё" into "ё", which then becomes "е"; "ß" stays one letter and is not
  // written as "ss".
  it.each([
    ['Семён', 'семен'],
    ['Ёлкин', 'елкин'],
    ['ПЁТР', 'петр'],
    ['Straße', 'straße'],
  ])('prepares %s as %s', (text, prepared) => {
    expect(SearchHelper.prepareStringToSearch(text)).toBe(prepared);
  });
});

describe('the directory index answers as a search of every profile', () => {
  // Every way a text is found: both name orders, e-mail, phones as written, "ё", case, Latin and
  // Cyrillic, blanks, a letter beyond the first plane, lower-casing that depends on the letter's
  // place (a closing sigma) or that makes two code units of one, no split name, a person listed twice.
  const people = [
    ...directory,
    colleague('yolka', 'ЁЖ', 'Ёлкина', { email: 'yo@kodra.example', phone: '+7 (495) 000-00-01' }),
    colleague('mixed', 'Alёna', 'Кузнецоva', { email: 'KUZ@Kodra.Example' }),
    colleague('sigma', 'ΟΔΟΣ', 'ΣΑΣ'),
    colleague('dotted', 'İlkay', 'Straße'),
    colleague('astral', '𝓐lex', 'Moon', { phone: '8 800 555 35 35', additionalPhones: ['8-800', '+1 (800)'] }),
    new CustomerProfile({ id: 'noname', email: 'printer-3@kodra.example' }),
    new CustomerProfile({ id: 'full', fullName: 'Ольга  Ёрш', phone: '112' }),
    colleague('ivan', 'Ivan', 'Petrov', { email: 'ivan.petrov@kodra.example', phone: '+7 (999) 123-45-67' }),
  ];
  const queries = [
    ...['', ' ', 'i', 'I', 'ё', 'Ё', 'е', 'Е', 'ж', 'с', 'С', 'σ', 'ς', 'Σ', 'ß', 'i̇', 'İ', 'ı', '𝓐', '𝓐l', '@', '.', '+', '(', '-', '8', '0', 'z', 'щ'],
    ...['ёл', 'Ёлк', 'елкина', 'ёж ё', 'ЁЛКИНА ЁЖ', 'alena', 'alёna кузнецоva', 'кузнецоva alё', 'kuz@kodra', 'kodra.example', 'a.iv', 'iv', 'ivan pe', 'petrov ivan', 'ivan  petrov'],
    ...['οδος', 'ος σ', 'σας οδος', 'ΣΑΣ ΟΔΟΣ', 'straße', 'STRASSE', 'ilkay', 'i̇lkay', '𝓐lex moon', 'moon 𝓐', '8 800', '8-800', '(800)', '123-45', '+7 (', '000-00', 'ольга  ёрш', 'ольга ёрш', '112', 'printer-3', 'leon wolf', 'hugo lund'],
  ];
  // Scans the array as written, service account included and in its own order, so its answer is
  // compared only as a set.
  const scan = (query: string) => ProfileSearchHelper.foundProfiles(people, query, { email: true, phone: true }).map((p) => p.id);
  const search = () => {
    const contactState = new ContactState();
    contactState.setUsersList([...people]);
    return { contactState, search: new SearchUseCaseImpl({ contactState: () => contactState, phoneContactState: () => ({ phoneContactProfiles: [] }) }) };
  };

  it.each(queries)('%j', (query) => {
    const { contactState, search: useCase } = search();
    // The reference scan runs on the store's own list, so the ids must agree in order as well as
    // in content.
    const list = contactState.fullUserList;
    const expected = ProfileSearchHelper.foundProfiles(list, query, { email: true, phone: true }).map((p) => p.id);
    expect(useCase.searchColleagueLocal(query).map((p) => p.id)).toEqual(expected);
    // The directory store leaves the service account out and keeps its own order.
    expect(new Set(expected)).toEqual(new Set(scan(query).filter((id) => id !== 'bot')));
  });

  // The same use case goes through all the rows, so the first text of a row also follows the last
  // one of the row before, as "σ" follows "Ёлкина Ё".
  it('typed on letter by letter, taken back and replaced, each text finds what the whole list holds', () => {
    const { contactState, search: useCase } = search();
    const list = contactState.fullUserList;
    for (const texts of [['Ё', 'Ёл', 'Ёлк', 'Ёлки', 'Ёлкин', 'Ёлкина', 'Ёлкина ', 'Ёлкина Ё'], ['σ', 'σα', 'σας', 'σας ', 'σας ο'], ['8', '8-', '8-8', '8 ', '8 8'], ['k', 'ko', 'kodra', 'kodr', 'iv', 'ivan ', 'ivan p'], ['i', 'i̇', 'i̇l', 'il']]) {
      for (const text of texts) {
        // The text is put beside the ids so that a failure shows which query differed.
        expect([text, useCase.searchColleagueLocal(text).map((p) => p.id)]).toEqual([text, ProfileSearchHelper.foundProfiles(list, text, { email: true, phone: true }).map((p) => p.id)]);
      }
    }
  });

  it('an index made ahead answers as one made on the first search, and a new list gets an index of its own', () => {
    const ahead = search();
    ProfileSearchHelper.prepare(ahead.contactState.fullUserList);
    const ids = (useCase: SearchUseCaseImpl, query: string) => useCase.searchColleagueLocal(query).map((p) => p.id);
    // "ё" is searched as "е". "Alёna" starts with a Latin letter and comes first; "ЁЖ" precedes
    // "Ольга" because the code unit of "Ё" lies before those of "А" to "Я".
    expect(ids(ahead.search, 'ё')).toEqual(['mixed', 'yolka', 'full', 'elkin', 'semyon']);
    expect(ids(ahead.search, 'ё')).toEqual(ids(search().search, 'ё'));
    ahead.contactState.setUsersList([colleague('new', 'Ёма', 'Ли')]);
    // "ж" matched "ЁЖ" in the replaced list, so its empty answer shows that the old index is no
    // longer used.
    expect([ids(ahead.search, 'ё'), ids(ahead.search, 'ж'), ids(ahead.search, 'ёма')]).toEqual([['new'], [], ['new']]);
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
    // The directory store is empty, so whatever is found comes from the phone book.
    const search = new SearchUseCaseImpl({ contactState: () => new ContactState(), phoneContactState: () => phoneContactState });
    const ids = async (query: string) => (await search.searchPhoneContactLocal(query)).map((p) => p.id);
    // Phone-book numbers are kept as digits.
    expect([await ids('алена'), await ids('4420'), await ids('+44'), await ids('example.com'), await ids('')]).toEqual([['p1'], ['p2'], [], [], ['p1', 'p2']]);
  });
});

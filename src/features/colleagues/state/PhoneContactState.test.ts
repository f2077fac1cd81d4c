/*
 * Drives PhoneContactState against an in-memory phone book, first reading it and then writing a
 * colleague into it. Each test builds its own book, logger and state through setUp, calls the
 * state, and then compares the list it holds with the entries stored in the book, the permissions
 * the book was asked for and the logged lines. An update finds its entry among those the state
 * already holds, so the tests that expect a successful update fetch first.
 */
import { memoryLogger } from '@/core/utils/logger';
import { MemoryPhoneBook, type MemoryPhoneBookEntry } from '@/platform/contacts/MemoryPhoneBook';
import { structuredName, type PhoneBookEntry } from '@/platform/contacts/PhoneBook';

import { PhoneContactState } from './PhoneContactState';

/**
 * Two stored entries and the default colleague carry this same name, so the name alone cannot tell
 * which entry is the colleague's; a shared phone or e-mail has to decide.
 */
const ivan = structuredName({ first: 'Ivan', last: 'Petrov' });

/** The entry the colleague profile builds: the name, one mobile number, one home address. */
const fromColleague = (phone: string, email: string, name = ivan): PhoneBookEntry => ({
  id: '',
  displayName: '',
  name,
  phones: [{ number: phone, label: 'mobile' }],
  emails: [{ address: email, label: 'home' }],
});

/**
 * The colleague's number is written with brackets and dashes while the tests pass '+79991234567';
 * both reduce to the digits 79991234567 and so match. The entry without a phone belongs to the
 * list of entries but never becomes a person record.
 */
const stored: MemoryPhoneBookEntry[] = [
  // Another Ivan Petrov: same name, nothing in common.
  { id: 'other', displayName: 'Ivan Petrov', name: ivan, phones: [{ id: 'o1', number: '+7 495 000-00-00', label: 'home' }], emails: [], other: { note: 'neighbour' } },
  { id: 'mum', displayName: 'Mum', name: structuredName({ first: 'Mum' }), phones: [{ id: 'm1', number: '+7 916 555-01-01', label: 'mobile' }], emails: [] },
  {
    id: 'colleague',
    displayName: 'Ivan Petrov',
    name: ivan,
    phones: [{ id: 'c1', number: '+7 (999) 123-45-67', label: 'work' }],
    emails: [],
    other: { company: 'Kodra', birthday: '1990-04-01', photo: 'ivan.jpg' },
  },
  { id: 'nophone', displayName: 'Taxi', name: structuredName({ first: 'Taxi' }), phones: [], emails: [{ id: 't1', address: 'taxi@example.com', label: 'work' }] },
];

function setUp(entries: readonly MemoryPhoneBookEntry[] = stored) {
  const phoneBook = new MemoryPhoneBook(entries);
  // The collected lines let a test tell a logged failure from a silent refusal.
  const { logger, lines } = memoryLogger();
  return { phoneBook, lines, state: new PhoneContactState({ phoneBook, log: logger }) };
}

describe('PhoneContactState reading', () => {
  it('reads once, offers the entries with a phone as people, and does not ask again', async () => {
    const { phoneBook, state } = setUp();
    expect(await state.fetchContacts()).toBe(true);
    // The list now holds four entries, so this call answers true without reaching the phone book,
    // and a single 'read' request is recorded.
    expect(await state.fetchContacts()).toBe(true);
    expect(phoneBook.permissionRequests).toEqual(['read']);
    // Three of the four entries appear, because the one without phones is filtered out. With a
    // single number there are no additional phones.
    expect(state.phoneContactProfiles.map((p) => [p.id, p.phone, p.additionalPhones, p.isPhoneContact])).toEqual([
      ['other', '74950000000', undefined, true],
      ['mum', '79165550101', undefined, true],
      ['colleague', '79991234567', undefined, true],
    ]);
  });

  it('an entry with two numbers gives every number as digits, the first as the phone', async () => {
    const { state } = setUp([{ id: 'two', displayName: 'Two', name: structuredName({ first: 'Two' }), phones: [{ number: '+7 1', label: 'a' }, { number: '(2) 2', label: 'b' }], emails: [] }]);
    await state.fetchContacts();
    // '+7 1' becomes '71' and '(2) 2' becomes '22'. The additional phones repeat the first number
    // rather than starting from the second.
    expect(state.phoneContactProfiles.map((p) => [p.phone, p.additionalPhones])).toEqual([['71', ['71', '22']]]);
  });

  // The last column says whether an error is logged: a refusal is an ordinary answer and returns
  // false quietly, while an exception is caught and logged.
  it.each([
    ['refused access', (book: MemoryPhoneBook) => (book.grants.read = false), false],
    ['a failing read', (book: MemoryPhoneBook) => (book.failNext = new Error('provider crashed')), true],
  ])('after %s answers false, keeps nothing and reads again next time', async (_case, breakIt, logged) => {
    const { phoneBook, state, lines } = setUp();
    breakIt(phoneBook);
    expect(await state.fetchContacts()).toBe(false);
    expect(state.phoneContacts).toEqual([]);
    expect(lines.some((line) => line.level === 'error')).toBe(logged);
    // Gives access back for the refused case. The next fetch really reads again, because the
    // unsuccessful one left the list empty and its shared promise was cleared when it settled.
    phoneBook.grants.read = true;
    expect(await state.fetchContacts()).toBe(true);
  });

  it('an empty phone book is read again each time', async () => {
    const { phoneBook, state } = setUp([]);
    await state.fetchContacts();
    await state.fetchContacts();
    // Having been read is judged by the list holding something, so an empty result looks the same
    // as no read and permission is requested on both calls.
    expect(phoneBook.permissionRequests).toEqual(['read', 'read']);
  });

  it('two reads at once share one', async () => {
    const { phoneBook, state } = setUp();
    // The second call comes while the list is still empty and the first read is pending, so it
    // receives the same promise instead of starting another read.
    expect(await Promise.all([state.fetchContacts(), state.fetchContacts()])).toEqual([true, true]);
    expect(phoneBook.permissionRequests).toEqual(['read']);
  });
});

describe('PhoneContactState writing a colleague', () => {
  it("adds the missing e-mail and phone to the colleague's own entry and keeps everything else of it", async () => {
    const { phoneBook, state } = setUp();
    await state.fetchContacts();

    expect(await state.updateContact(fromColleague('+79991234567', 'ivan.petrov@kodra.example'))).toBe(true);

    const entry = phoneBook.stored('colleague');
    // The number is already there digit for digit, so it keeps its id, spelling and label, and the
    // colleague's 'mobile' variant is not added beside it.
    expect(entry?.phones.map((p) => [p.id, p.number, p.label])).toEqual([['c1', '+7 (999) 123-45-67', 'work']]);
    expect(entry?.emails.map((e) => [e.address, e.label])).toEqual([['ivan.petrov@kodra.example', 'home']]);
    expect(entry?.other).toEqual({ company: 'Kodra', birthday: '1990-04-01', photo: 'ivan.jpg' });
    // This entry comes first in the list and has the same name, but it shares no number or
    // address, so the search for a match passes over it.
    expect(phoneBook.stored('other')).toEqual(stored[0]);
    // The updated entry goes to the end of the list.
    expect(state.phoneContacts.map((e) => e.id)).toEqual(['other', 'mum', 'nophone', 'colleague']);
  });

  it('a new number of the colleague is added next to the known e-mail', async () => {
    // With the phones emptied, the e-mail is the one thing left to match on. The two spellings
    // differ in letter case, which the comparison ignores.
    const { phoneBook, state } = setUp([{ ...stored[2], phones: [], emails: [{ id: 'e', address: 'Ivan.Petrov@kodra.example', label: 'work' }] }]);
    await state.fetchContacts();
    expect(await state.updateContact(fromColleague('+7 999 000', 'ivan.petrov@kodra.example'))).toBe(true);
    const entry = phoneBook.stored('colleague');
    // The new number is stored as it was typed, while the known address is neither repeated nor
    // respelled.
    expect([entry?.phones.map((p) => p.number), entry?.emails.map((e) => e.address)]).toEqual([['+7 999 000'], ['Ivan.Petrov@kodra.example']]);
  });

  it('answers false, asks nothing and writes nothing before the phone book was ever read', async () => {
    const { phoneBook, state } = setUp();
    // The state's list is empty, so no match is found and the update ends before any call to the
    // phone book, even though the book does hold the colleague.
    expect(await state.updateContact(fromColleague('+79991234567', 'ivan.petrov@kodra.example'))).toBe(false);
    expect(phoneBook.permissionRequests).toEqual([]);
    expect(phoneBook.stored('colleague')).toEqual(stored[2]);
  });

  it('asks for no write permission: the read obtained it', async () => {
    const { phoneBook, state } = setUp();
    await state.fetchContacts();
    expect(await state.updateContact(fromColleague('+79991234567', 'ivan.petrov@kodra.example'))).toBe(true);
    expect(phoneBook.permissionRequests).toEqual(['read']);
  });

  it('writes nothing for a name that differs in one part', async () => {
    const { phoneBook, state } = setUp();
    await state.fetchContacts();
    // The phone matches here, yet the extra middle name makes it a different person: name and
    // contact detail must both agree.
    expect(await state.updateContact(fromColleague('+79991234567', 'ivan@kodra.example', structuredName({ first: 'Ivan', last: 'Petrov', middle: 'I.' })))).toBe(false);
    expect(phoneBook.stored('colleague')).toEqual(stored[2]);
  });

  it('leaves a same-named entry that shares neither a phone nor an e-mail alone', async () => {
    const { phoneBook, state } = setUp([stored[0]]);
    await state.fetchContacts();
    expect(await state.updateContact(fromColleague('+79991234567', 'ivan@kodra.example'))).toBe(false);
    expect(phoneBook.stored('other')).toEqual(stored[0]);
  });

  it('keeps the list as it was when writing fails', async () => {
    const { phoneBook, state } = setUp();
    await state.fetchContacts();
    // Set after the fetch so that it strikes a phone book call of the update. The list is changed
    // only once the book has answered, so the original order survives.
    phoneBook.failNext = new Error('no account');
    expect(await state.updateContact(fromColleague('+79991234567', 'ivan@kodra.example'))).toBe(false);
    expect(state.phoneContacts.map((e) => e.id)).toEqual(['other', 'mum', 'colleague', 'nophone']);
  });

  it('inserts a new entry with its id; into a phone book never read, the list then holds only it and counts as read', async () => {
    const { phoneBook, state } = setUp();
    expect(await state.insertContact(fromColleague('+7 900', 'anna@kodra.example', structuredName({ first: 'Anna', last: 'Orlova' })))).toBe(true);
    expect(state.phoneContacts.map((e) => [e.displayName, e.id !== ''])).toEqual([['Anna Orlova', true]]);
    // The inserted entry makes the list non-empty, so this answers true without reading; the four
    // entries already in the book stay out of the list, and the insert's 'readWrite' remains the
    // sole request.
    expect(await state.fetchContacts()).toBe(true);
    expect(phoneBook.permissionRequests).toEqual(['readWrite']);
  });

  it('inserts nothing without write access', async () => {
    const { phoneBook, state } = setUp();
    phoneBook.grants.readWrite = false;
    // The refusal returns before anything is inserted, so the list has nothing to take in.
    expect(await state.insertContact(fromColleague('+7 900', 'anna@kodra.example'))).toBe(false);
    expect(state.phoneContacts).toEqual([]);
  });
});

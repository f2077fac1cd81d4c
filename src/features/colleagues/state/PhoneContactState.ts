import { action, computed, makeObservable, observable, observableRef, type IObservableArray } from 'mobx';

import { logger, type Logger } from '@/core/utils/logger';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { sameStructuredName, type PhoneBook, type PhoneBookEntry } from '@/platform/contacts/PhoneBook';

const digitsOf = (number: string) => number.replace(/[^0-9]/g, '');
const addressKey = (address: string) => address.trim().toLowerCase();

/** Whether two entries share a phone number (digits compared) or an e-mail address (letter case ignored). */
function shareAPhoneOrEmail(a: PhoneBookEntry, b: PhoneBookEntry): boolean {
  const numbers = new Set(a.phones.map((phone) => digitsOf(phone.number)).filter((digits) => digits !== ''));
  if (b.phones.some((phone) => numbers.has(digitsOf(phone.number)))) return true;
  const addresses = new Set(a.emails.map((email) => addressKey(email.address)).filter((address) => address !== ''));
  return b.emails.some((email) => addresses.has(addressKey(email.address)));
}

export interface PhoneContactStateOptions {
  phoneBook: PhoneBook;
  log?: Pick<Logger, 'error'>;
}

/**
 * The device phone book in memory: read once, after the user has granted access, and offered as
 * person records so that phone contacts are listed and searched next to colleagues. It also
 * writes colleagues into the phone book: a new entry, or the missing phone and e-mail of the
 * colleague's existing entry. Every operation answers false on failure and leaves the list as it was.
 */
export class PhoneContactState {
  /** The entries read from the phone book, and those added or updated since; the phone book counts as read once it holds any. */
  private _phoneContacts: IObservableArray<PhoneBookEntry> = observable.array([], { deep: false });
  private reading: Promise<boolean> | undefined;
  private readonly phoneBook: PhoneBook;
  private readonly log: Pick<Logger, 'error'>;

  constructor(options: PhoneContactStateOptions) {
    this.phoneBook = options.phoneBook;
    this.log = options.log ?? logger;
    makeObservable<this, '_phoneContacts' | '_updateContact' | 'setPhoneContacts'>(
      this,
      {
        _phoneContacts: observableRef,
        phoneContacts: computed,
        phoneContactProfiles: computed,
        addToContacts: action('_PhoneContactState.addToContacts'),
        _updateContact: action('_PhoneContactState._updateContact'),
        setPhoneContacts: action('_PhoneContactState.setPhoneContacts'),
      },
      { name: 'PhoneContactState' },
    );
  }

  get phoneContacts(): readonly PhoneBookEntry[] {
    return this._phoneContacts;
  }

  /** The entries that have a phone, in list order, as person records (first number and, with several, all, digits only). */
  get phoneContactProfiles(): CustomerProfile[] {
    return this._phoneContacts
      .filter((entry) => entry.phones.length > 0)
      .map((entry) => CustomerProfile.fromContacts({ id: entry.id, displayName: entry.displayName, phones: entry.phones.map((phone) => phone.number) }));
  }

  /**
   * Reads the phone book once: true when it has been read (now or before), false when access was
   * refused or reading failed. Calls made while a read runs share it.
   */
  fetchContacts(): Promise<boolean> {
    if (this._phoneContacts.length > 0) return Promise.resolve(true);
    this.reading ??= this.readPhoneBook().finally(() => {
      this.reading = undefined;
    });
    return this.reading;
  }

  /** Stores a new entry in the phone book and keeps it at the end of the list. */
  async insertContact(entry: PhoneBookEntry): Promise<boolean> {
    try {
      if (!(await this.phoneBook.requestPermission('readWrite'))) return false;
      const stored = await this.phoneBook.insert({ ...entry, id: '' });
      this.addToContacts(stored);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Adds the entry's phones and e-mail addresses that are missing to the person's existing entry:
   * the first entry with the same name that shares a phone or an e-mail with it (a same-named
   * entry of another person is left alone), among the entries read so far: before the phone book
   * was ever read there is none. No permission is asked (the read obtained it). The entry is read
   * as stored now and every other property of it stays. False when there is no such entry or
   * writing fails.
   */
  async updateContact(entry: PhoneBookEntry): Promise<boolean> {
    const index = this._phoneContacts.findIndex((known) => sameStructuredName(known.name, entry.name) && shareAPhoneOrEmail(known, entry));
    if (index < 0) return false;
    const known = this._phoneContacts[index];
    try {
      const current = await this.phoneBook.get(known.id);
      if (!current) return false;
      const numbers = new Set(current.phones.map((phone) => digitsOf(phone.number)));
      const addresses = new Set(current.emails.map((email) => addressKey(email.address)));
      const phones = entry.phones.filter((phone) => digitsOf(phone.number) !== '' && !numbers.has(digitsOf(phone.number)));
      const emails = entry.emails.filter((email) => addressKey(email.address) !== '' && !addresses.has(addressKey(email.address)));
      const stored =
        phones.length === 0 && emails.length === 0
          ? current
          : await this.phoneBook.setPhonesAndEmails(current.id, [...current.phones, ...phones.map(({ number, label }) => ({ number, label }))], [
              ...current.emails,
              ...emails.map(({ address, label }) => ({ address, label })),
            ]);
      this._updateContact(stored, known);
      return true;
    } catch {
      return false;
    }
  }

  /** Appends an entry at the end of the list. */
  addToContacts(entry: PhoneBookEntry): void {
    this._phoneContacts.push(entry);
  }

  /** Takes the replaced entry from its place and appends its new form at the end. */
  private _updateContact(entry: PhoneBookEntry, replaced: PhoneBookEntry): void {
    const index = this._phoneContacts.indexOf(replaced);
    if (index >= 0) this._phoneContacts.splice(index, 1);
    this._phoneContacts.push(entry);
  }

  private setPhoneContacts(entries: readonly PhoneBookEntry[]): void {
    this._phoneContacts = observable.array([...entries], { deep: false });
  }

  private async readPhoneBook(): Promise<boolean> {
    try {
      if (!(await this.phoneBook.requestPermission('read'))) return false;
      const entries = await this.phoneBook.getAll();
      this.setPhoneContacts(entries);
      return true;
    } catch (error) {
      this.log.error('The phone book could not be read', error);
      return false;
    }
  }
}

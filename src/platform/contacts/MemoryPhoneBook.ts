import { displayNameOf, type PhoneBook, type PhoneBookAccess, type PhoneBookEmail, type PhoneBookEntry, type PhoneBookPhone } from './PhoneBook';

/** A stored entry with the properties the app never reads (company, notes, …), which a phone book keeps. */
export interface MemoryPhoneBookEntry extends PhoneBookEntry {
  readonly other?: Readonly<Record<string, string>>;
}

/**
 * A phone book held in memory: the browser build's (a browser has no phone book) and the tests'.
 * `grants` decides what a permission request answers; `failNext` makes the next operation fail.
 */
export class MemoryPhoneBook implements PhoneBook {
  private readonly entries: MemoryPhoneBookEntry[];
  private nextId: number;
  grants: Record<PhoneBookAccess, boolean> = { read: true, readWrite: true };
  failNext: Error | undefined;
  /** Every permission request, in order. */
  readonly permissionRequests: PhoneBookAccess[] = [];

  constructor(entries: readonly MemoryPhoneBookEntry[] = []) {
    this.entries = entries.map((entry) => copy(entry));
    this.nextId = entries.length + 1;
  }

  async requestPermission(access: PhoneBookAccess): Promise<boolean> {
    this.failIfAsked();
    this.permissionRequests.push(access);
    return this.grants[access];
  }

  async getAll(): Promise<PhoneBookEntry[]> {
    this.failIfAsked();
    return this.entries.map((entry) => copy(entry));
  }

  async get(id: string): Promise<PhoneBookEntry | undefined> {
    this.failIfAsked();
    const entry = this.entries.find((candidate) => candidate.id === id);
    return entry ? copy(entry) : undefined;
  }

  async insert(entry: PhoneBookEntry): Promise<PhoneBookEntry> {
    this.failIfAsked();
    const stored: MemoryPhoneBookEntry = {
      ...copy(entry),
      id: `memory-${this.nextId++}`,
      displayName: entry.displayName !== '' ? entry.displayName : displayNameOf(entry.name),
    };
    this.entries.push(withIds(stored));
    return copy(this.entries[this.entries.length - 1]);
  }

  async setPhonesAndEmails(id: string, phones: readonly PhoneBookPhone[], emails: readonly PhoneBookEmail[]): Promise<PhoneBookEntry> {
    this.failIfAsked();
    const index = this.entries.findIndex((candidate) => candidate.id === id);
    if (index < 0) throw new Error(`no phone-book entry ${id}`);
    this.entries[index] = withIds({ ...this.entries[index], phones: [...phones], emails: [...emails] });
    return copy(this.entries[index]);
  }

  /** The entry as stored, with the properties the app never reads (tests). */
  stored(id: string): MemoryPhoneBookEntry | undefined {
    const entry = this.entries.find((candidate) => candidate.id === id);
    return entry ? copy(entry) : undefined;
  }

  private failIfAsked(): void {
    const failure = this.failNext;
    if (failure) {
      this.failNext = undefined;
      throw failure;
    }
  }
}

function copy<T extends MemoryPhoneBookEntry>(entry: T): T {
  return {
    ...entry,
    name: { ...entry.name },
    phones: entry.phones.map((phone) => ({ ...phone })),
    emails: entry.emails.map((email) => ({ ...email })),
    ...(entry.other ? { other: { ...entry.other } } : {}),
  };
}

let detailIds = 0;

/** Numbers and addresses get ids once stored, as a phone book gives them. */
function withIds(entry: MemoryPhoneBookEntry): MemoryPhoneBookEntry {
  return {
    ...entry,
    phones: entry.phones.map((phone) => (phone.id ? phone : { ...phone, id: `phone-${++detailIds}` })),
    emails: entry.emails.map((email) => (email.id ? email : { ...email, id: `email-${++detailIds}` })),
  };
}

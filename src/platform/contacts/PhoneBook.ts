/** The parts of a name in the phone book; two names are the same when all nine parts are equal. */
export interface StructuredName {
  readonly first: string;
  readonly last: string;
  readonly middle: string;
  readonly prefix: string;
  readonly suffix: string;
  readonly nickname: string;
  readonly phoneticFirst: string;
  readonly phoneticLast: string;
  readonly phoneticMiddle: string;
}

export interface PhoneBookPhone {
  /** The phone book's id of the number; none for a number not stored yet. */
  readonly id?: string;
  readonly number: string;
  /** "mobile", "work", … as the phone book names it. */
  readonly label: string;
}

export interface PhoneBookEmail {
  readonly id?: string;
  readonly address: string;
  /** "home", "work", … */
  readonly label: string;
}

/** One entry of the device phone book, with the properties the app reads and writes. */
export interface PhoneBookEntry {
  /** The phone book's id; "" for an entry not stored yet. */
  readonly id: string;
  /** The name the phone book shows. */
  readonly displayName: string;
  readonly name: StructuredName;
  readonly phones: readonly PhoneBookPhone[];
  readonly emails: readonly PhoneBookEmail[];
}

export type PhoneBookAccess = 'read' | 'readWrite';

/**
 * The device phone book. Every operation may fail with an error (refused access, an entry that
 * is gone); callers decide what the user sees.
 */
export interface PhoneBook {
  /** Asks for access; true when it is granted. */
  requestPermission(access: PhoneBookAccess): Promise<boolean>;
  /** Every entry, in the phone book's order. */
  getAll(): Promise<PhoneBookEntry[]>;
  /** The entry as stored now, or none when there is no such entry. */
  get(id: string): Promise<PhoneBookEntry | undefined>;
  /** Stores a new entry (its id is ignored) and gives it back with its id. */
  insert(entry: PhoneBookEntry): Promise<PhoneBookEntry>;
  /**
   * Replaces the phones and e-mail addresses of a stored entry and gives the entry back as stored.
   * Every other property of the entry (its name, photo, company, addresses, notes, …) stays.
   */
  setPhonesAndEmails(id: string, phones: readonly PhoneBookPhone[], emails: readonly PhoneBookEmail[]): Promise<PhoneBookEntry>;
}

/** A structured name from its given parts; the others are "". */
export function structuredName(parts: Partial<StructuredName>): StructuredName {
  return {
    first: parts.first ?? '',
    last: parts.last ?? '',
    middle: parts.middle ?? '',
    prefix: parts.prefix ?? '',
    suffix: parts.suffix ?? '',
    nickname: parts.nickname ?? '',
    phoneticFirst: parts.phoneticFirst ?? '',
    phoneticLast: parts.phoneticLast ?? '',
    phoneticMiddle: parts.phoneticMiddle ?? '',
  };
}

const nameParts = ['first', 'last', 'middle', 'prefix', 'suffix', 'nickname', 'phoneticFirst', 'phoneticLast', 'phoneticMiddle'] as const;

export function sameStructuredName(a: StructuredName, b: StructuredName): boolean {
  return nameParts.every((part) => a[part] === b[part]);
}

/** The display name the phone book would show for a name: its given parts joined by blanks. */
export function displayNameOf(name: StructuredName): string {
  return [name.prefix, name.first, name.middle, name.last, name.suffix].filter((part) => part !== '').join(' ');
}

import { CardType } from './CardType';

/** What the business card is made of; a missing value gives no line. */
export interface CardPerson {
  /** First name, a blank, last name (the full name for a profile without a split name). */
  readonly nameLastname: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly position?: string;
  readonly companyCode?: string;
}

export interface CardSources {
  readonly person: CardPerson;
  /** The company's name, when the company information has one. */
  readonly companyName?: string;
  /** The address of the building chosen last. */
  readonly buildingAddress?: string;
  /** Whether the card shows a field. */
  shown(type: CardType): boolean;
}

/** The end of every line of a vCard. */
export const VCARD_LINE_END = '\r\n';
export const VCARD_START = `BEGIN:VCARD${VCARD_LINE_END}VERSION:3.0${VCARD_LINE_END}`;
export const VCARD_END = `END:VCARD${VCARD_LINE_END}`;
/** The longest line of a vCard, in UTF-8 bytes, without its line end; longer lines are folded. */
export const VCARD_LINE_OCTETS = 75;

/**
 * A text value of vCard 3.0: backslash, comma and semicolon are escaped and a line break becomes
 * "\n", so that no value can end its line or split into components of its own.
 */
export function escapeVCardValue(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/,/g, '\\,').replace(/;/g, '\\;').replace(/\r\n|\r|\n/g, '\\n');
}

/** "+" and the number, however many "+" the stored number starts with; none for an empty number. */
export function cardPhone(phone: string | undefined): string | undefined {
  const digits = phone?.trim().replace(/^\++/, '').trim();
  return digits ? `+${digits}` : undefined;
}

/** The part of the address after its first "@" (up to a second one); none when there is none. */
export function mailDomain(email: string | undefined): string | undefined {
  if (email === undefined) return undefined;
  const parts = email.split('@');
  if (parts.length < 2) return undefined;
  const domain = parts[1].trim();
  return domain === '' ? undefined : domain;
}

/**
 * The web site of the card: "https://" and the mail domain. A URL value is an address, not a
 * text, so it is never escaped: a domain that is not a plain host name gives no line.
 */
function siteAddress(email: string | undefined): string | undefined {
  const domain = mailDomain(email);
  return domain !== undefined && /^[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?(?:\.[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?)*$/u.test(domain) ? `https://${domain}` : undefined;
}

const octets = (text: string) => new TextEncoder().encode(text).length;

/**
 * One content line folded as vCard 3.0 folds it: no line longer than 75 bytes, every further
 * line starting with one blank. A character is never cut between two lines.
 */
export function foldVCardLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let size = 0;
  for (const character of line) {
    const width = octets(character);
    const limit = pieces.length === 0 ? VCARD_LINE_OCTETS : VCARD_LINE_OCTETS - 1;
    if (size + width > limit) {
      pieces.push(piece);
      piece = '';
      size = 0;
    }
    piece += character;
    size += width;
  }
  pieces.push(piece);
  return pieces.join(`${VCARD_LINE_END} `) + VCARD_LINE_END;
}

/** One line: the tag, ":" and the (already escaped) value, folded; none without a value. */
function field(tag: string, value: string | undefined): string {
  return value === undefined ? '' : foldVCardLine(`${tag}:${value}`);
}

const text = (value: string | undefined) => (value === undefined ? undefined : escapeVCardValue(value));

/**
 * The vCard 3.0 of the business card, the fields in a fixed order. The name lines are always
 * there, empty when the user hides the name, so that no reader fills the name in from another
 * field. The building's address is the street part of the structured address.
 */
export function buildVCard(sources: CardSources): string {
  const { person, shown } = sources;
  const nameShown = shown(CardType.cardName);
  const address = text(sources.buildingAddress);
  const lines = [
    field('FN', nameShown ? escapeVCardValue(person.nameLastname) : ''),
    field('N', nameShown ? `${escapeVCardValue(person.lastName ?? '')};${escapeVCardValue(person.firstName ?? '')};;;` : ';;;;'),
    shown(CardType.cardPhone) ? field('TEL', text(cardPhone(person.phone))) : '',
    shown(CardType.cardEmail) ? field('EMAIL', text(person.email)) : '',
    shown(CardType.cardUrl) ? field('URL', siteAddress(person.email)) : '',
    shown(CardType.cardPost) ? field('TITLE', text(person.position)) : '',
    shown(CardType.cardAddress) ? field('ADR', address === undefined ? undefined : `;;${address};;;;`) : '',
    shown(CardType.cardCompany) ? field('ORG', text(sources.companyName ?? person.companyCode)) : '',
  ];
  return `${VCARD_START}${lines.join('')}${VCARD_END}`;
}

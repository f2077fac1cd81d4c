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

export const VCARD_START = 'BEGIN:VCARD \nVERSION:3.0\n';
export const VCARD_END = 'END:VCARD';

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

/** One line: the tag, ";CHARSET=UTF-8: ", the (already escaped) value and " \n"; none without a value. */
function field(tag: string, value: string | undefined): string {
  return value === undefined ? '' : `${tag};CHARSET=UTF-8: ${value} \n`;
}

const text = (value: string | undefined) => (value === undefined ? undefined : escapeVCardValue(value));

/**
 * The vCard of the business card, the fields in a fixed order. The name lines are always there,
 * empty when the user hides the name, so that no reader fills the name in from another field.
 */
export function buildVCard(sources: CardSources): string {
  const { person, shown } = sources;
  const nameShown = shown(CardType.cardName);
  const lines = [
    field('FN', nameShown ? escapeVCardValue(person.nameLastname) : ''),
    field('N', nameShown ? `${escapeVCardValue(person.lastName ?? '')};${escapeVCardValue(person.firstName ?? '')}` : ';'),
    shown(CardType.cardPhone) ? field('TEL', text(cardPhone(person.phone))) : '',
    shown(CardType.cardEmail) ? field('EMAIL', text(person.email)) : '',
    shown(CardType.cardUrl) ? field('URL', text(mailDomain(person.email) && `https://${mailDomain(person.email)}`)) : '',
    shown(CardType.cardPost) ? field('TITLE', text(person.position)) : '',
    shown(CardType.cardAddress) ? field('ADR', text(sources.buildingAddress)) : '',
    shown(CardType.cardCompany) ? field('ORG', text(sources.companyName ?? person.companyCode)) : '',
  ];
  return `${VCARD_START}${lines.join('')}${VCARD_END}`;
}

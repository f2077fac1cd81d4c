/*
 * Checks the business card text from two sides. The exact comparisons build the expected card from
 * literal lines and so fix the order, escaping and presence of each field, while the round trip
 * hands a card with long Cyrillic values to ical.js and compares the values it reads back. Both go
 * through buildVCard, mostly by way of a helper that starts from one complete person and lets a
 * case replace sources or hide fields. The smaller tables call the phone, domain, folding and
 * escaping helpers directly.
 */
import { CardType, cardTypes } from './CardType';
import ICAL from 'ical.js';

import { buildVCard, cardPhone, escapeVCardValue, foldVCardLine, mailDomain, VCARD_END, VCARD_START, type CardSources } from './vCard';

/**
 * The phone has no "+" here, so a card made from this person shows that the "+" is added.
 */
const anna = {
  nameLastname: 'Anna Orlova',
  firstName: 'Anna',
  lastName: 'Orlova',
  phone: '79001234567',
  email: 'anna.orlova@kodra.example',
  position: 'Analyst',
  companyCode: 'kodra',
};

/**
 * The overrides are spread last, so a key given as undefined removes the default, which is how the
 * cases without a company name or a building are made. An override of person replaces the whole
 * person, hence the "...anna" in the cases that change one value.
 */
function card(overrides: Partial<CardSources> = {}, hidden: readonly CardType[] = []): string {
  return buildVCard({ person: anna, companyName: 'Kodra Offices', buildingAddress: '1 River Street', shown: (type) => !hidden.includes(type), ...overrides });
}

/**
 * Neither escapes nor folds, so an expected value must be written already escaped and its line
 * must fit in 75 bytes.
 */
const line = (tag: string, value: string) => `${tag}:${value}\r\n`;

describe('the business card vCard', () => {
  it('holds every field in its fixed order on a new device, the department giving no line', () => {
    expect(card()).toBe(
      VCARD_START +
        line('FN', 'Anna Orlova') +
        line('N', 'Orlova;Anna;;;') +
        line('TEL', '+79001234567') +
        line('EMAIL', 'anna.orlova@kodra.example') +
        line('URL', 'https://kodra.example') +
        line('TITLE', 'Analyst') +
        line('ADR', ';;1 River Street;;;;') +
        line('ORG', 'Kodra Offices') +
        VCARD_END,
    );
    // Hiding the department changes nothing, which is why the hidden lists in the table below can
    // leave it out.
    expect(card({}, [CardType.cardDepartment])).toBe(card());
  });

  // Each row hides the fields it is not about, so the expected text holds the two name lines and
  // at most one more. The whole card is compared, so an unexpected extra line fails the row too.
  it.each<[string, readonly CardType[], Partial<CardSources>, string]>([
    ['all fields off: the empty name lines only', cardTypes, {}, line('FN', '') + line('N', ';;;;')],
    ['the name hidden keeps empty name lines, so no reader makes a name of another field', [CardType.cardName, CardType.cardPhone, CardType.cardUrl, CardType.cardPost, CardType.cardAddress, CardType.cardCompany], {}, line('FN', '') + line('N', ';;;;') + line('EMAIL', 'anna.orlova@kodra.example')],
    ['no phone: no TEL line', [CardType.cardEmail, CardType.cardUrl, CardType.cardPost, CardType.cardAddress, CardType.cardCompany], { person: { ...anna, phone: undefined } }, line('FN', 'Anna Orlova') + line('N', 'Orlova;Anna;;;')],
    ['no company name: the company code', [CardType.cardName, CardType.cardPhone, CardType.cardEmail, CardType.cardUrl, CardType.cardPost, CardType.cardAddress], { companyName: undefined }, line('FN', '') + line('N', ';;;;') + line('ORG', 'kodra')],
    ['no building: no ADR line', [CardType.cardName, CardType.cardPhone, CardType.cardEmail, CardType.cardUrl, CardType.cardPost, CardType.cardCompany], { buildingAddress: undefined }, line('FN', '') + line('N', ';;;;')],
    ['a profile without a split name: its full name, empty N parts', [CardType.cardPhone, CardType.cardEmail, CardType.cardUrl, CardType.cardPost, CardType.cardAddress, CardType.cardCompany], { person: { nameLastname: 'Boris', email: 'b@x.example' } }, line('FN', 'Boris') + line('N', ';;;;')],
  ])('%s', (_case, hidden, overrides, lines) => {
    expect(card(overrides, hidden)).toBe(VCARD_START + lines + VCARD_END);
  });

  it('escapes what would end a line or split a value, and never doubles the phone\'s "+"', () => {
    // Splitting this card at CRLF gives 12 parts: 2 opening lines, 8 fields, the end line and the
    // empty string after the last CRLF.
    const text = card({
      person: { ...anna, lastName: 'Orlova;Smith', position: 'Head of R&D, Sales\nand Support', phone: '+7 900 123', email: 'a\\b@x.example' },
      companyName: 'Kodra; Offices',
      buildingAddress: '1 River St,\r\nFloor 2',
    });
    // The two opening lines, the eight fields and the end: no value made a line of its own.
    expect(text.split('\r\n')).toHaveLength(12);
    expect(text).toContain(line('N', 'Orlova\\;Smith;Anna;;;'));
    expect(text).toContain(line('TITLE', 'Head of R&D\\, Sales\\nand Support'));
    expect(text).toContain(line('TEL', '+7 900 123'));
    expect(text).toContain(line('EMAIL', 'a\\\\b@x.example'));
    expect(text).toContain(line('ORG', 'Kodra\\; Offices'));
    // The CRLF in the address becomes one "\n", not two, because the pair is matched before a lone
    // CR or LF.
    expect(text).toContain(line('ADR', ';;1 River St\\,\\nFloor 2;;;;'));
  });

  it.each([
    ['79001234567', '+79001234567'],
    ['+79001234567', '+79001234567'],
    ['++7 900', '+7 900'],
    [' ', undefined],
    [undefined, undefined],
  ])('the phone %j is written as %j', (phone, written) => {
    expect(cardPhone(phone)).toBe(written);
  });

  it.each([
    ['anna@kodra.example', 'kodra.example'],
    ['a@b@c', 'b'],
    ['no-at-sign', undefined],
    ['trailing@', undefined],
  ])('the web site of %j is its domain %j', (email, domain) => {
    // For "a@b@c" the split gives "a", "b" and "c", and the second part is taken.
    expect(mailDomain(email)).toBe(domain);
  });

  it('read by a maintained vCard reader, gives every field back exact, however long and whatever its characters', () => {
    const person = {
      nameLastname: 'Анна-Мария Орлова-Смирнова',
      firstName: 'Анна-Мария',
      lastName: 'Орлова;Смирнова',
      phone: '+7 (900) 123-45-67',
      email: 'anna.orlova\\x@кодра.рф',
      // The reader unescapes "\;" only in values made of parts (N, ADR, ORG), so the semicolons are there.
      position: 'Ведущий аналитик отдела исследований, разработки и внедрения «Кодра»\nвторая строка\\',
      companyCode: 'kodra',
    };
    const text = buildVCard({
      person,
      companyName: 'ООО «Кодра Офисы», филиал; Санкт-Петербург',
      buildingAddress: 'Набережная реки Мойки, 12,\r\nэтаж 2',
      shown: () => true,
    });
    // The parser joins folded lines again, so a character lost or a blank added by folding would
    // show up in the values below.
    const parsed = new ICAL.Component(ICAL.parse(text));
    expect(parsed.name).toBe('vcard');
    // The reader gives property names in lower case, and N and ADR come back as arrays of their
    // parts.
    const values = Object.fromEntries(parsed.getAllProperties().map((property) => [property.name, property.getFirstValue()]));
    expect(values).toEqual({
      version: '3.0',
      fn: person.nameLastname,
      n: ['Орлова;Смирнова', 'Анна-Мария', '', '', ''],
      tel: '+7 (900) 123-45-67',
      email: person.email,
      title: person.position,
      adr: ['', '', 'Набережная реки Мойки, 12,\nэтаж 2', '', '', '', ''],
      org: 'ООО «Кодра Офисы», филиал; Санкт-Петербург',
      url: 'https://кодра.рф',
    });
    // Every line ends with CRLF, holds no padding and no more than 75 bytes.
    expect(text.endsWith('END:VCARD\r\n')).toBe(true);
    // The last CRLF is cut off first; otherwise the split would end with an empty string, which
    // fits neither pattern of the last check.
    const lines = text.slice(0, -2).split('\r\n');
    for (const physical of lines) {
      expect(physical).not.toMatch(/[\r\n]/);
      // The limit is in UTF-8 bytes, and a Cyrillic letter takes two, so the string's length would
      // understate the line.
      expect(new TextEncoder().encode(physical).length).toBeLessThanOrEqual(75);
    }
    // Proves that this card really has folded lines; with short values the byte limit would hold
    // without any folding.
    expect(lines.some((physical) => physical.startsWith(' '))).toBe(true);
    expect(lines.filter((physical) => !physical.startsWith(' ')).every((physical) => /^[A-Z]+:\S/.test(physical) || /^[A-Z]+:$/.test(physical))).toBe(true);
  });

  it.each([
    ['a short line stays one line', 'FN:Anna', ['FN:Anna']],
    ['76 bytes fold after 75', `NOTE:${'a'.repeat(71)}`, [`NOTE:${'a'.repeat(70)}`, ` a`]],
    ['a two-byte character is never cut', `NOTE:${'я'.repeat(40)}`, [`NOTE:${'я'.repeat(35)}`, ` ${'я'.repeat(5)}`]],
  ])('folding: %s', (_name, line, expected) => {
    // "NOTE:" takes 5 bytes, so 35 two-byte letters fill the first line to exactly 75. The other 5
    // follow the blank that opens the next line.
    expect(foldVCardLine(line)).toBe(expected.join('\r\n') + '\r\n');
  });

  it('a mail domain that is no host name gives no web site line', () => {
    // The ";" and "," fail the host name pattern, so the URL line is left out rather than written
    // escaped.
    expect(card({ person: { ...anna, email: 'a@kodra.example;x,y' } })).not.toContain('URL:');
  });

  it('escapes backslashes before the characters it escapes itself', () => {
    // The backslash is doubled first and the semicolon then gets its own, three in all. In the
    // reverse order the new backslash would be doubled as well, leaving the semicolon bare.
    expect(escapeVCardValue('a\\;b')).toBe('a\\\\\\;b');
  });
});

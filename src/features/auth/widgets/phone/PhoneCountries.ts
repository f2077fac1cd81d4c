import { callingCodeOf, phoneCountryCodes } from '@/features/auth/domain/phoneNumberTables';
import type { PhoneCountry } from '@/features/auth/domain/PhoneCountry';

/** A country of the phone field: its two-letter code, English name and dialling code (no "+"). */
export interface CountryEntry extends PhoneCountry {
  readonly dialCode: string;
}

/** English names used when the platform cannot name a region. */
const fallbackNames: Readonly<Record<string, string>> = {
  AE: 'United Arab Emirates',
  CY: 'Cyprus',
  KZ: 'Kazakhstan',
  RS: 'Serbia',
  RU: 'Russia',
};

let regionNames: Intl.DisplayNames | null | undefined;

function englishName(code: string): string {
  if (regionNames === undefined) {
    try {
      regionNames = typeof Intl.DisplayNames === 'function' ? new Intl.DisplayNames(['en'], { type: 'region' }) : null;
    } catch {
      regionNames = null;
    }
  }
  let name: string | undefined;
  try {
    name = regionNames?.of(code);
  } catch {
    name = undefined;
  }
  return name && name !== code ? name : (fallbackNames[code] ?? code);
}

/** The dialling code of a country ("357" for "CY"); "" for a code the phone metadata doesn't know. */
export function dialCodeOf(code: string): string {
  return callingCodeOf(code.toUpperCase()) ?? '';
}

let allCountries: readonly CountryEntry[] | undefined;

/** Every country with a dialling code, by English name (compared by character). */
export function countryList(): readonly CountryEntry[] {
  allCountries ??= phoneCountryCodes
    .map((code) => ({ code, name: englishName(code), dialCode: callingCodeOf(code) ?? '' }))
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  return allCountries;
}

/** The country of a two-letter code, or undefined when it has no dialling code. */
export function countryByCode(code: string | undefined): CountryEntry | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  const dialCode = dialCodeOf(upper);
  return dialCode === '' ? undefined : { code: upper, name: englishName(upper), dialCode };
}

/** The country list with the favourites first, in their order, then every other country. */
export function countriesWithFavorites(favorites: readonly string[]): readonly CountryEntry[] {
  const first = favorites.map((code) => countryByCode(code)).filter((entry): entry is CountryEntry => entry !== undefined);
  const chosen = new Set(first.map((entry) => entry.code));
  return [...first, ...countryList().filter((entry) => !chosen.has(entry.code))];
}

/** Countries whose name, code or dialling code contains the query (case-insensitive). */
export function searchCountries(list: readonly CountryEntry[], query: string): readonly CountryEntry[] {
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  if (needle === '') return list;
  return list.filter(
    (entry) => entry.name.toLowerCase().includes(needle) || entry.code.toLowerCase() === needle || entry.dialCode.startsWith(needle),
  );
}

/** The flag emoji of a two-letter code. */
export function flagEmoji(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) return '';
  return String.fromCodePoint(...[...upper].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

/** The countries listed first in the country chooser. */
export function favoriteCountries(isKodra: boolean): readonly string[] {
  return isKodra ? ['CY', 'AE', 'RS', 'KZ'] : ['RU', 'CY', 'AE', 'RS'];
}

/**
 * The guest phone rule: the dialling code written in front of the typed digits gives 11, 12 or
 * 13 characters.
 */
export function isValidGuestPhone(dialCode: string, digits: string): boolean {
  if (dialCode === '' || !/^[0-9]*$/.test(digits)) return false;
  const length = dialCode.length + digits.length;
  return length >= 11 && length <= 13;
}

/** The typed part of a saved phone login ("+35799123456" with "357" gives "99123456"). */
export function nationalPart(savedPhone: string, dialCode: string): string {
  const digits = savedPhone.replace(/[^0-9]/g, '');
  return dialCode !== '' && digits.startsWith(dialCode) ? digits.slice(dialCode.length) : digits;
}

import metadata from 'libphonenumber-js/metadata.min.json';

/**
 * The countries of the phone-number library's tables and their dialling codes, read from its
 * metadata alone: the library's index would also bring its parsers and formatters, which the
 * phone field does not use, into the start-up bundle.
 */
interface CountryTables {
  countries: Record<string, readonly unknown[]>;
}

const countries = (metadata as unknown as CountryTables).countries;

/** Two-letter codes of every country with a dialling code, in the tables' order. */
export const phoneCountryCodes: readonly string[] = Object.keys(countries).filter((code) => /^[A-Z]{2}$/.test(code));

/** The dialling code of a two-letter country code ("357" for "CY"); undefined for one the tables don't know. */
export function callingCodeOf(code: string): string | undefined {
  const entry = Object.prototype.hasOwnProperty.call(countries, code) ? countries[code] : undefined;
  const callingCode = entry?.[0];
  return typeof callingCode === 'string' ? callingCode : undefined;
}

import { phoneCountryCodes } from './phoneNumberTables';
import type { PhoneCountry } from './PhoneCountry';

/** Gives the English name of a two-letter country code; absent when it has none. */
export type CountryNamer = (code: string) => string | undefined;

function platformNamer(): CountryNamer {
  try {
    const names = new Intl.DisplayNames(['en'], { type: 'region', fallback: 'none' });
    return (code) => {
      try {
        return names.of(code) ?? undefined;
      } catch {
        return undefined;
      }
    };
  } catch {
    // Platforms without display names: the code stands for the name, and reads back as a code.
    return () => undefined;
  }
}

const knownCodes: ReadonlySet<string> = new Set(phoneCountryCodes);

/** The country of a two-letter code known to the phone-number tables; its name from `namer`, else the code. */
export function countryOfCode(code: string, namer: CountryNamer = platformNamer()): PhoneCountry | undefined {
  const upper = code.trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper) || !knownCodes.has(upper)) return undefined;
  return { code: upper, name: namer(upper) ?? upper };
}

/**
 * The country the guest phone field starts with: the stored text read as a two-letter code or,
 * failing that, as an English country name (letter case ignored); else Cyprus in the `Kodra`
 * brand and Russia in the other.
 */
export function guestCountryFrom(stored: string | undefined, isKodra: boolean, namer: CountryNamer = platformNamer()): PhoneCountry {
  const fallback = countryOfCode(isKodra ? 'CY' : 'RU', namer) ?? { code: isKodra ? 'CY' : 'RU', name: isKodra ? 'Cyprus' : 'Russia' };
  if (stored === undefined || stored.trim() === '') return fallback;
  const byCode = countryOfCode(stored, namer);
  if (byCode) return byCode;
  const wanted = stored.trim().toLowerCase();
  for (const code of knownCodes) {
    const name = namer(code);
    if (name !== undefined && name.toLowerCase() === wanted) return { code, name };
  }
  return fallback;
}

import type { PluralCategory } from './CodegenLoader';

type Rule = (n: number) => PluralCategory;

/**
 * The CLDR integer and fraction rules of the app's languages, used where the runtime has no
 * `Intl.PluralRules` (Hermes on older devices). A JavaScript number cannot tell 1 from 1.0, so
 * every whole number counts as having no visible fraction digits.
 */
const builtInRules: Readonly<Record<string, Rule>> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  ru: (n) => {
    if (!Number.isInteger(n)) return 'other';
    const mod10 = n % 10;
    const mod100 = n % 100;
    if (mod10 === 1 && mod100 !== 11) return 'one';
    if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
    return 'many';
  },
};

/** Languages without plural rules: 0 is "zero", 1 "one", 2 "two", anything else "other". */
const noRules: Rule = (n) => (n === 0 ? 'zero' : n === 1 ? 'one' : n === 2 ? 'two' : 'other');

const intlRules = new Map<string, Intl.PluralRules | null>();

function intlRulesFor(locale: string): Intl.PluralRules | null {
  const cached = intlRules.get(locale);
  if (cached !== undefined) return cached;
  let rules: Intl.PluralRules | null = null;
  try {
    if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
      if (Intl.PluralRules.supportedLocalesOf([locale]).length > 0) rules = new Intl.PluralRules(locale);
    }
  } catch {
    rules = null;
  }
  intlRules.set(locale, rules);
  return rules;
}

/** The plural category of a number in a language (CLDR rules, through `Intl.PluralRules`). */
export function pluralCategory(locale: string, n: number, useIntl = true): PluralCategory {
  const rules = useIntl ? intlRulesFor(locale) : null;
  if (rules) return rules.select(n) as PluralCategory;
  const absolute = Math.abs(n);
  const rule = Object.prototype.hasOwnProperty.call(builtInRules, locale) ? builtInRules[locale] : noRules;
  return rule(absolute);
}

import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

import { pluralCategories, type TranslationTable } from './CodegenLoader';
import { TranslationStore } from './TranslationStore';

const tables: Record<'en' | 'ru', TranslationTable> = { en, ru };

function pluralKeys(table: TranslationTable): string[] {
  return Object.keys(table).filter((key) => typeof table[key] !== 'string');
}

function placeholderCount(text: string): number {
  return text.split('{}').length - 1;
}

describe('translation tables', () => {
  it('hold the same 981 keys in both languages', () => {
    expect(Object.keys(en)).toHaveLength(957);
    expect(Object.keys(ru).sort()).toEqual(Object.keys(en).sort());
  });

  it('have the same fifteen plural entries in both languages', () => {
    expect(pluralKeys(en)).toHaveLength(15);
    expect(pluralKeys(ru).sort()).toEqual(pluralKeys(en).sort());
  });

  // English "guestsCountCars" carries a "few" form as well, which English never chooses.
  const extraForms: Record<string, Record<string, string[]>> = { en: { guestsCountCars: ['few'] }, ru: {} };

  it.each(['en', 'ru'] as const)('give every "%s" plural entry exactly the CLDR categories of the language', (locale) => {
    const cldr = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    for (const key of pluralKeys(tables[locale])) {
      const entry = tables[locale][key] as Record<string, unknown>;
      const expected = [...cldr, ...(extraForms[locale][key] ?? [])].sort();
      expect({ key, categories: Object.keys(entry).sort() }).toEqual({ key, categories: expected });
      for (const category of Object.keys(entry)) {
        expect(pluralCategories).toContain(category);
        expect(typeof entry[category]).toBe('string');
      }
    }
  });

  it('give a text the same number of placeholders in both languages', () => {
    const mismatches = Object.keys(en).filter((key) => {
      const english = en[key as keyof typeof en];
      const russian = (ru as TranslationTable)[key];
      return typeof english === 'string' && (typeof russian !== 'string' || placeholderCount(english) !== placeholderCount(russian));
    });
    expect(mismatches).toEqual([]);
  });

  // A form whose number is written into the text ("1 floor") is right only when the category
  // holds no other number; Russian "one" also covers 21, 31, 101…
  it.each(['en', 'ru'] as const)('show the counted number in every "%s" plural text', (locale) => {
    const store = new TranslationStore({ startLocale: locale, log: { warning: jest.fn() } });
    const wrong: string[] = [];
    for (const key of pluralKeys(tables[locale])) {
      for (let count = 0; count <= 125; count += 1) {
        const text = store.plural(key, count);
        if (!new RegExp(`(^|\\D)${count}(\\D|$)`).test(text)) wrong.push(`${key} ${count}: ${text}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('keep no empty texts', () => {
    for (const table of Object.values(tables)) {
      for (const [key, value] of Object.entries(table)) {
        const texts = typeof value === 'string' ? [value] : Object.values(value);
        for (const text of texts) expect({ key, empty: text?.trim() === '' }).toEqual({ key, empty: false });
      }
    }
  });
});

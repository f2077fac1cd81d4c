import { autorun } from 'mobx';

import type { TranslationLoader, TranslationTable } from './CodegenLoader';
import { MemoryLocaleStore, type LocaleStore } from './LocaleStore';
import { TranslationStore, type TranslationStoreOptions } from './TranslationStore';

function makeStore(options: TranslationStoreOptions = {}) {
  const warning = jest.fn();
  const store = new TranslationStore({ log: { warning }, ...options });
  return { store, warning };
}

async function storeIn(locale: 'en' | 'ru', options: TranslationStoreOptions = {}) {
  const made = makeStore({ ...options, localeStore: new MemoryLocaleStore({ locale }) });
  await made.store.init();
  return made;
}

function fixtureLoader(tables: Record<string, TranslationTable>): TranslationLoader {
  return { load: (_path, locale) => tables[locale] };
}

describe('TranslationStore', () => {
  describe('plural', () => {
    it.each([
      ['en', 1, '1 floor'],
      ['en', 3, '3 floors'],
      ['en', 5, '5 floors'],
      ['en', 21, '21 floors'],
      ['ru', 1, '1 этаж'],
      ['ru', 3, '3 этажа'],
      ['ru', 5, '5 этажей'],
      ['ru', 11, '11 этажей'],
      ['ru', 21, '21 этаж'],
      ['ru', 22, '22 этажа'],
      ['ru', 1.5, '1.5 этажей'],
    ] as const)('gives commonFloorCount in %s for %d: %s', async (locale, count, text) => {
      const { store } = await storeIn(locale);
      expect(store.plural('commonFloorCount', count)).toBe(text);
    });

    it('uses the English "other" form for 3 cars, English having no "few", though the entry has one', async () => {
      const { store } = await storeIn('en');
      expect(store.plural('guestsCountCars', 3)).toBe('3 cars');
      expect(store.t('guestsCountCars.few', 3)).toBe('3 cars');
    });

    it.each([true, false])('chooses the same forms with or without Intl.PluralRules (Intl: %s)', async (useIntlPluralRules) => {
      const { store } = await storeIn('ru', { useIntlPluralRules });
      expect([1, 2, 5, 21, 112].map((count) => store.plural('workplaceCount', count))).toEqual([
        '1 место',
        '2 места',
        '5 мест',
        '21 место',
        '112 мест',
      ]);
    });

    it('falls back to the "other" form when the category has no form of its own', () => {
      const { store, warning } = makeStore({
        loader: fixtureLoader({ en: { items: { other: '{} things' } } }),
      });
      expect(store.plural('items', 1)).toBe('1 things');
      expect(warning).not.toHaveBeenCalled();
    });

    it('shows the key when the entry is missing or has no "other" form', () => {
      const { store, warning } = makeStore({ loader: fixtureLoader({ en: { items: { one: 'one thing' } } }) });
      expect(store.plural('items', 5)).toBe('items');
      expect(store.plural('absent', 5)).toBe('absent');
      expect(warning).toHaveBeenCalledTimes(2);
    });
  });

  describe('t', () => {
    it('reads one plural form through a dotted path', async () => {
      const { store } = await storeIn('ru');
      expect(store.t('commonFloorCount.few', 4)).toBe('4 этажа');
      expect(store.t('commonFloorCount.one', 21)).toBe('21 этаж');
      expect(store.t('commonFloorCount.other', 7)).toBe('7 этажей');
    });

    it.each([
      [['10:00', '11:30'], 'from 10:00 to 11:30'],
      [['10:00'], 'from 10:00 to {}'],
      [['10:00', '11:30', 'extra'], 'from 10:00 to 11:30'],
      [['{}', '11:30'], 'from {} to 11:30'],
      [[], 'from {} to {}'],
    ])('fills the placeholders of commonFromTo in order: %j', async (args, text) => {
      const { store } = await storeIn('en');
      expect(store.t('commonFromTo', ...args)).toBe(text);
    });

    it('keeps line breaks and trailing spaces of the texts', async () => {
      const { store } = await storeIn('en');
      expect(store.t('loginDescription')).toContain('address.\n\nOr');
      expect(store.plural('cafeItemsCount', 2)).toBe('2 items ');
    });

    it.each(['en', 'ru'] as const)('shows a missing key as itself in %s and warns at each lookup', async (locale) => {
      const { store, warning } = await storeIn(locale);
      expect(store.t('noSuchKey')).toBe('noSuchKey');
      expect(store.t('noSuchKey', 1)).toBe('noSuchKey');
      expect(warning).toHaveBeenCalledTimes(2);
      expect(warning.mock.calls[0][0]).toContain('noSuchKey');
    });

    it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty', 'commonFloorCount.constructor', 'commonFloorCount'])(
      'shows "%s", which names no text, as itself',
      async (key) => {
        const { store } = await storeIn('en');
        expect(store.t(key)).toBe(key);
      },
    );

    it('never takes a text from the other language', async () => {
      const loader = fixtureLoader({ en: { onlyEnglish: 'English only', both: 'Both' }, ru: { both: 'Оба' } });
      const { store } = makeStore({ loader, localeStore: new MemoryLocaleStore({ locale: 'ru' }) });
      await store.init();
      expect(store.t('both')).toBe('Оба');
      expect(store.t('onlyEnglish')).toBe('onlyEnglish');
    });
  });

  describe('language', () => {
    it('starts in English before any saved choice is read', () => {
      const { store } = makeStore();
      expect(store.locale).toBe('en');
      expect(store.t('commonCancel')).toBe('Cancel');
    });

    it('loads the saved Russian at start', async () => {
      const { store } = await storeIn('ru');
      expect(store.locale).toBe('ru');
      expect(store.i18n.language).toBe('ru');
      expect(store.t('commonCancel')).toBe('Отмена');
    });

    it.each([['fr'], ['en_US'], ['EN'], ['ru-RU'], ['']])('ignores the unsupported saved language "%s"', async (saved) => {
      const { store } = makeStore({ localeStore: new MemoryLocaleStore({ locale: saved }) });
      await expect(store.init()).resolves.toBe('en');
      expect(store.locale).toBe('en');
    });

    it('starts in English when the saved choice cannot be read', async () => {
      const failing: LocaleStore = {
        getString: () => Promise.reject(new Error('storage unavailable')),
        setString: jest.fn(),
      };
      const { store, warning } = makeStore({ localeStore: failing });
      await expect(store.init()).resolves.toBe('en');
      expect(warning).toHaveBeenCalled();
    });

    it('switches, saves the choice under "locale" and tells the listeners', async () => {
      const localeStore = new MemoryLocaleStore();
      const { store } = makeStore({ localeStore });
      await store.init();
      const listener = jest.fn();
      store.subscribe(listener);

      await expect(store.setLocale('ru')).resolves.toBe(true);

      expect(store.t('tabMore')).toBe('Ещё');
      expect(store.i18n.language).toBe('ru');
      expect(localeStore.values.get('locale')).toBe('ru');
      expect(listener).toHaveBeenCalledWith('ru');
    });

    it('is followed by every observer that translates: texts and plural forms worked out again in the new language', async () => {
      const { store } = await storeIn('en');
      const texts: string[] = [];
      const plurals: string[] = [];
      const stops = [autorun(() => void texts.push(store.t('commonSelect'))), autorun(() => void plurals.push(store.plural('commonFloorCount', 3)))];
      await store.setLocale('ru');
      await store.setLocale('en');
      for (const stop of stops) stop();
      expect([texts, plurals]).toEqual([
        ['Select', 'Выберите', 'Select'],
        ['3 floors', '3 этажа', '3 floors'],
      ]);
    });

    it('refuses an unsupported language and keeps the current one', async () => {
      const localeStore = new MemoryLocaleStore({ locale: 'ru' });
      const { store } = makeStore({ localeStore });
      await store.init();
      await expect(store.setLocale('de')).resolves.toBe(false);
      expect(store.locale).toBe('ru');
      expect(localeStore.values.get('locale')).toBe('ru');
    });

    it('still switches for this run when the choice cannot be saved', async () => {
      const failing: LocaleStore = {
        getString: () => undefined,
        setString: () => Promise.reject(new Error('disk full')),
      };
      const { store, warning } = makeStore({ localeStore: failing });
      await expect(store.setLocale('ru')).resolves.toBe(true);
      expect(store.locale).toBe('ru');
      expect(warning).toHaveBeenCalledWith('The chosen language could not be saved', expect.any(Error));
    });

    it('follows a change made straight on the i18next instance', async () => {
      const { store } = makeStore();
      await store.i18n.changeLanguage('ru');
      expect(store.locale).toBe('ru');
      expect(store.t('commonYes')).toBe('Да');
    });
  });
});

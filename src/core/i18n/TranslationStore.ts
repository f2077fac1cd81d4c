import { createInstance, type i18n } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import { logger } from '@/core/utils/logger';

import {
  CodegenLoader,
  TRANSLATIONS_PATH,
  type PluralCategory,
  type TranslationLoader,
  type TranslationTable,
} from './CodegenLoader';
import { fillPlaceholders, type TranslationArg } from './fillPlaceholders';
import type { LocaleStore } from './LocaleStore';
import {
  LOCALE_PREFERENCE_KEY,
  isSupportedLocale,
  startLocale as defaultStartLocale,
  supportedLocales as defaultSupportedLocales,
  type SupportedLocale,
} from './locales';
import { pluralCategory } from './pluralCategory';

/** Where the store reports missing keys and failures of the language store. */
export interface TranslationLog {
  warning(message: string, ...details: unknown[]): void;
}

export interface TranslationStoreOptions {
  /** The i18next instance that holds the language; a fresh one unless the app passes its own. */
  i18n?: i18n;
  loader?: TranslationLoader;
  localeStore?: LocaleStore;
  startLocale?: SupportedLocale;
  supportedLocales?: readonly SupportedLocale[];
  log?: TranslationLog;
  /** Off in tests that check the rules used where the runtime has no `Intl.PluralRules`. */
  useIntlPluralRules?: boolean;
}

type LocaleListener = (locale: SupportedLocale) => void;

const NAMESPACE = 'translation';

/**
 * The translation store: the current language, its table and the lookups of texts and plural
 * forms. A key without a text in the current table shows as the key itself; the other
 * language's table is never consulted.
 */
export class TranslationStore {
  /** The current language; observers that translate re-render when it changes. */
  locale: SupportedLocale;

  readonly i18n: i18n;
  readonly startLocale: SupportedLocale;
  readonly supportedLocales: readonly SupportedLocale[];

  private readonly loader: TranslationLoader;
  private readonly log: TranslationLog;
  private readonly useIntlPluralRules: boolean;
  private localeStore: LocaleStore | undefined;
  private table: TranslationTable | undefined;
  private readonly listeners = new Set<LocaleListener>();

  constructor(options: TranslationStoreOptions = {}) {
    this.i18n = options.i18n ?? createInstance();
    this.loader = options.loader ?? CodegenLoader;
    this.localeStore = options.localeStore;
    this.startLocale = options.startLocale ?? defaultStartLocale;
    this.supportedLocales = options.supportedLocales ?? defaultSupportedLocales;
    this.log = options.log ?? logger;
    this.useIntlPluralRules = options.useIntlPluralRules ?? true;
    this.locale = this.startLocale;
    this.table = this.loader.load(TRANSLATIONS_PATH, this.locale);

    makeObservable<TranslationStore, 'switchTo'>(
      this,
      { locale: observable, switchTo: action('_TranslationStore.switchTo') },
      { name: 'TranslationStore' },
    );

    this.setUpI18n();
  }

  /**
   * Reads the language chosen in an earlier run and makes it current; a missing, unreadable or
   * unsupported choice gives the start language. Answers the language now current.
   */
  async init(localeStore?: LocaleStore): Promise<SupportedLocale> {
    if (localeStore) this.localeStore = localeStore;
    let saved: unknown;
    try {
      saved = await this.localeStore?.getString(LOCALE_PREFERENCE_KEY);
    } catch (error) {
      this.log.warning('The saved language could not be read', error);
    }
    await this.apply(this.isSupported(saved) ? saved : this.startLocale);
    return this.locale;
  }

  /**
   * Makes a supported language current and saves the choice. An unsupported language changes
   * nothing and answers false. A failed save is logged: the language still changes for this run.
   */
  async setLocale(locale: string): Promise<boolean> {
    if (!this.isSupported(locale)) {
      this.log.warning(`Unsupported language "${locale}" ignored`);
      return false;
    }
    await this.apply(locale);
    try {
      await this.localeStore?.setString(LOCALE_PREFERENCE_KEY, locale);
    } catch (error) {
      this.log.warning('The chosen language could not be saved', error);
    }
    return true;
  }

  /** Calls the listener after every change of language; answers the function that stops it. */
  subscribe(listener: LocaleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The text of a key with each "{}" filled in turn by the arguments. */
  t(key: string, ...args: TranslationArg[]): string {
    // Read as an observable value: every observer view, computed value or reaction that translates
    // follows a change of language, however deep it sits below the screen that re-renders.
    void this.locale;
    const text = this.lookup(key, true);
    return text === undefined ? key : fillPlaceholders(text, args);
  }

  /**
   * The text of the key's plural form for the count, with the placeholders filled by the count
   * and then by the further arguments.
   */
  plural(key: string, count: number, ...args: TranslationArg[]): string {
    void this.locale;
    const values: TranslationArg[] = [count, ...args];
    const entry = this.entry(key);
    if (typeof entry === 'string') return fillPlaceholders(entry, values);
    const category = pluralCategory(this.locale, count, this.useIntlPluralRules);
    const form = (category !== 'other' ? this.pluralForm(key, category) : undefined) ?? this.pluralForm(key, 'other');
    if (form === undefined) {
      this.warnMissing(key);
      return key;
    }
    return fillPlaceholders(form, values);
  }

  private isSupported(value: unknown): value is SupportedLocale {
    return isSupportedLocale(value) && this.supportedLocales.includes(value);
  }

  private setUpI18n(): void {
    const resources: Record<string, { [NAMESPACE]: TranslationTable }> = {};
    // Every table is compiled in: i18next holds them all from the start.
    for (const locale of this.supportedLocales) {
      const table = this.loader.load(TRANSLATIONS_PATH, locale);
      if (table) resources[locale] = { [NAMESPACE]: table };
    }
    if (this.i18n.isInitialized) {
      for (const [locale, bundle] of Object.entries(resources)) {
        this.i18n.addResourceBundle(locale, NAMESPACE, bundle[NAMESPACE], true, true);
      }
      void this.i18n.changeLanguage(this.locale);
    } else {
      void this.i18n.init({
        resources,
        lng: this.locale,
        fallbackLng: false,
        supportedLngs: [...this.supportedLocales],
        nonExplicitSupportedLngs: false,
        load: 'currentOnly',
        initAsync: false,
        keySeparator: '.',
        nsSeparator: false,
        returnNull: false,
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      });
    }
    // A change made straight on the i18next instance is followed as well.
    this.i18n.on('languageChanged', (language: string) => {
      if (this.isSupported(language) && language !== this.locale) this.switchTo(language);
    });
  }

  /** Makes the language current, on the store and then on i18next. */
  private async apply(locale: SupportedLocale): Promise<void> {
    // The observable language changes first, so that whatever re-renders on i18next's event
    // already reads the new table.
    if (locale !== this.locale) this.switchTo(locale);
    if (this.i18n.language !== locale) await this.i18n.changeLanguage(locale);
  }

  private switchTo(locale: SupportedLocale): void {
    this.locale = locale;
    this.table = this.loader.load(TRANSLATIONS_PATH, locale);
    for (const listener of [...this.listeners]) {
      try {
        listener(locale);
      } catch (error) {
        this.log.warning('A language listener failed', error);
      }
    }
  }

  /** The table's entry for the whole key, only when the table holds it itself. */
  private entry(key: string): string | TranslationTable[string] | undefined {
    const table = this.table;
    if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
    return table[key];
  }

  /** A dotted key is first read as a path of nested entries ("commonFloorCount.one"). */
  private lookup(key: string, logMissing: boolean): string | undefined {
    let text: string | undefined;
    if (key.includes('.')) text = this.pathText(key.split('.'));
    if (text === undefined) {
      const entry = this.entry(key);
      if (typeof entry === 'string') text = entry;
    }
    if (text === undefined && logMissing) this.warnMissing(key);
    return text;
  }

  private pluralForm(key: string, category: PluralCategory): string | undefined {
    const entry = this.entry(key);
    if (entry === undefined || typeof entry === 'string') return undefined;
    return Object.prototype.hasOwnProperty.call(entry, category) && typeof entry[category] === 'string'
      ? entry[category]
      : undefined;
  }

  private pathText(path: readonly string[]): string | undefined {
    let node: unknown = this.table;
    for (const part of path) {
      if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, part)) {
        return undefined;
      }
      node = (node as Record<string, unknown>)[part];
    }
    return typeof node === 'string' ? node : undefined;
  }

  /** Every lookup of a missing key is warned, so each place that shows the key is seen in the log. */
  private warnMissing(key: string): void {
    this.log.warning(`Translation key "${key}" has no text in the "${this.locale}" table`);
  }
}

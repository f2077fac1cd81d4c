import en from '../../../assets/translations/en.json';

import { bundledTables, fetchedTables } from './appTables';

/** The CLDR plural categories a plural entry may hold. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

export const pluralCategories: readonly PluralCategory[] = ['zero', 'one', 'two', 'few', 'many', 'other'];

/** A plural entry: one text per plural category; "{}" stands for the number. */
export type PluralEntry = Readonly<Partial<Record<PluralCategory, string>>>;

/** A translation table: key → text (with "{}" placeholders) or plural entry. */
export type TranslationTable = Readonly<Record<string, string | PluralEntry>>;

type EnglishTable = typeof en;

/** Every key of the translation tables (both tables hold the same keys). */
export type TranslationKey = keyof EnglishTable & string;

/** The keys whose entries are plural entries. */
export type PluralKey = {
  [K in TranslationKey]: EnglishTable[K] extends string ? never : K;
}[TranslationKey];

/** The keys whose entries are plain texts. */
export type TextKey = Exclude<TranslationKey, PluralKey>;

/** A path to one form of a plural entry, such as "commonFloorCount.one". */
export type PluralFormPath = `${PluralKey}.${PluralCategory}`;

/** Reads the compiled tables; tests give their own tables through the same shape. */
export interface TranslationLoader {
  /** The table of a language, or none for a language the app has no table for (or not yet). */
  load(path: string, locale: string): TranslationTable | undefined;
  /**
   * Brings in a table kept out of the start-up script; once it resolves, `load` answers the
   * table. Resolves at once for a table at hand or a language without one; rejects when the
   * table could not be fetched. A loader whose tables are all at hand has none.
   */
  fetch?(path: string, locale: string): Promise<void>;
}

/** Where a loader's tables come from: at hand in the bundle, or fetched on first use. */
export interface TranslationTableSource {
  readonly bundled: Readonly<Record<string, TranslationTable>>;
  readonly fetched: Readonly<Record<string, () => Promise<unknown>>>;
}

function isTable(value: unknown): value is TranslationTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A loader over the tables of a source. The path is not read; only the exact language codes of
 * the source have a table, so "en_US" gets none. A fetch under way is shared by every caller, and
 * a failed one is tried again by the next call.
 */
export function createCodegenLoader(source: TranslationTableSource): TranslationLoader {
  const tables = new Map<string, TranslationTable>(Object.entries(source.bundled));
  const pending = new Map<string, Promise<void>>();
  return {
    load(_path: string, locale: string): TranslationTable | undefined {
      return tables.get(locale);
    },
    fetch(_path: string, locale: string): Promise<void> {
      if (tables.has(locale) || !Object.prototype.hasOwnProperty.call(source.fetched, locale)) return Promise.resolve();
      let loading = pending.get(locale);
      if (!loading) {
        loading = Promise.resolve()
          .then(() => source.fetched[locale]())
          .then((table) => {
            if (!isTable(table)) throw new Error(`The "${locale}" translation table is not a table`);
            tables.set(locale, table);
          })
          .finally(() => pending.delete(locale));
        pending.set(locale, loading);
      }
      return loading;
    },
  };
}

/** The tables compiled into the app: all of them, on a device and in the browser alike. */
export const CodegenLoader: TranslationLoader = createCodegenLoader({ bundled: bundledTables, fetched: fetchedTables });

/** The nominal asset path of the tables. */
export const TRANSLATIONS_PATH = 'assets/translations';

const englishKeys: ReadonlySet<string> = new Set(Object.keys(en));

/** Whether a text (for example one derived from a server error code) is a key of the tables. */
export function isTranslationKey(value: string): value is TranslationKey {
  return englishKeys.has(value);
}

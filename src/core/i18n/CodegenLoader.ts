import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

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
  /** The table of a language, or none for a language the app has no table for. */
  load(path: string, locale: string): TranslationTable | undefined;
}

/** The tables compiled into the app, on a device and in the browser alike. */
const compiledTables: ReadonlyMap<string, TranslationTable> = new Map<string, TranslationTable>([
  ['en', en],
  ['ru', ru],
]);

/**
 * The loader of the compiled tables. The path is not read; only the exact language codes of the
 * tables have one, so "en_US" gets none.
 */
export const CodegenLoader: TranslationLoader = {
  load: (_path: string, locale: string): TranslationTable | undefined => compiledTables.get(locale),
};

/** The nominal asset path of the tables. */
export const TRANSLATIONS_PATH = 'assets/translations';

const englishKeys: ReadonlySet<string> = new Set(Object.keys(en));

/** Whether a text (for example one derived from a server error code) is a key of the tables. */
export function isTranslationKey(value: string): value is TranslationKey {
  return englishKeys.has(value);
}

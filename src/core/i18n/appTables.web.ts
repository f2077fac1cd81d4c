import en from '../../../assets/translations/en.json';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';

/** English, the start language of a new user, arrives with the start-up script. */
export const bundledTables = { en };

/** A JSON module as the bundler's dynamic import hands it over (the table itself, or under `default`). */
function tableOf(module: object): unknown {
  return 'default' in module ? module.default : module;
}

/**
 * The other tables are scripts of their own, fetched when their language is first chosen (a
 * start in Russian fetches the Russian table before its first screen draws).
 */
export const fetchedTables = {
  ru: () => loadSplitModule(() => import('../../../assets/translations/ru.json')).then(tableOf),
};

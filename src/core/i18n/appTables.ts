import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

/** Every table is part of the bundle, in the browser build too. */
export const bundledTables = { en, ru };

/** The tables fetched when their language is first chosen: none here. */
export const fetchedTables = {};

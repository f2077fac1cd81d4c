import en from '../../../assets/translations/en.json';
import ru from '../../../assets/translations/ru.json';

/** On a device (and in tests) every table is part of the bundle. */
export const bundledTables = { en, ru };

/** The tables fetched when their language is first chosen: none here. */
export const fetchedTables = {};

import { demoPhoneBook } from './demoPhoneBook';
import type { PhoneBook } from './PhoneBook';

/** The browser build: a browser has no phone book, so a small one is held in memory for the page's life. */
export const devicePhoneBook: PhoneBook = demoPhoneBook();

import { demoPhoneBook } from './demoPhoneBook';
import type { PhoneBook } from './PhoneBook';

/** Node and tests: a small phone book in memory. */
export const devicePhoneBook: PhoneBook = demoPhoneBook();

/** One login saved on this device: an e-mail address or a phone number, and its password. */
export class LoginData {
  /** `password` is empty when the login was used with a one-time code. */
  constructor(
    readonly login: string,
    readonly password: string,
  ) {}

  toJson(): { login: string; password: string } {
    return { login: this.login, password: this.password };
  }
}

/**
 * The stored text of the saved logins: "(" + the entries' JSON objects joined with ", " + ")";
 * the empty list is "()". Every text is a JSON string, so quotes, backslashes and separators
 * inside a login or password survive the round trip.
 */
export function loginDataToText(entries: readonly LoginData[]): string {
  return `(${entries.map((entry) => JSON.stringify(entry.toJson())).join(', ')})`;
}

export interface LoginDataReading {
  entries: LoginData[];
  /** Why reading stopped early or failed; absent when every entry was read. */
  problem?: string;
}

/**
 * Reads the stored text: the first and last characters are dropped and the rest read as a JSON
 * list. A text that is not such a list gives no entries; an entry whose "login" or "password"
 * is not a text ends the reading there, keeping the entries read before it.
 */
export function loginDataFromText(text: string): LoginDataReading {
  let items: unknown;
  try {
    items = JSON.parse(`[${text.slice(1, -1)}]`);
  } catch {
    return { entries: [], problem: 'saved logins are not a readable list' };
  }
  if (!Array.isArray(items)) return { entries: [], problem: 'saved logins are not a list' };
  const entries: LoginData[] = [];
  for (const item of items) {
    const login: unknown = item !== null && typeof item === 'object' ? (item as Record<string, unknown>).login : undefined;
    const password: unknown =
      item !== null && typeof item === 'object' ? (item as Record<string, unknown>).password : undefined;
    if (typeof login !== 'string' || typeof password !== 'string') {
      return { entries, problem: `saved login ${entries.length + 1} is not a pair of texts` };
    }
    entries.push(new LoginData(login, password));
  }
  return { entries };
}

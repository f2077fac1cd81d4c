/** The text of a stable element key: the same in every language and release. */
export type TestKey = string;

/** An identifier, a name or an index that a key builder writes into its key. */
export type KeyPart = string | number;

/** The key of controls whose caller gives none. */
export const noTestKey: TestKey = '';

import type { KeyPart } from './TestKey';

/** Stable element keys: a chat conversation. */
export const DialogueScreenTestKeys = {
  /** The text of a message bubble. */
  messageText: (id: KeyPart): string => `messageText${id}`,
} as const;

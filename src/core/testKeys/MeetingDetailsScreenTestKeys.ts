import type { KeyPart } from './TestKey';

/** Stable element keys: the meeting details screen. */
export const MeetingDetailsScreenTestKeys = {
  /** The add button of a drinks supplement. */
  addSupplementButton: (id: KeyPart): string => `addSuppliment_${id}`,
  /** The name on a guest participant's tile. */
  participantTileNameText: (name: KeyPart): string => `participantTileNameText_${name}`,
} as const;

import type { KeyPart } from './TestKey';

/** Stable element keys: team cards of the colleague area. */
export const ColleagueScreenTestKeys = {
  /** A team card's name text. */
  teamWidgetName: (name: KeyPart): string => `teamWidgetName_${name}`,
  /** A team card's member count. */
  teamWidgetParticipant: (name: KeyPart): string => `teamWidgetParticipant_${name}`,
  /** A team card's button. */
  teamWidgetButton: (name: KeyPart): string => `teamWidgetButton_${name}`,
} as const;

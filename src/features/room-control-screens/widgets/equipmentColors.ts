import { argb, palette } from '@/core/theme';

/** The colours of the equipment screen and its panels. */
export const equipmentColors = {
  /** A working kind's icon and the filled part of a level slider. */
  active: argb(0xff9b58cd),
  idle: palette.grey,
  /** A selected tab chip, and the icon of a round button that is not active. */
  selectedChip: palette.placeholder,
  chip: palette.lightFill,
  /** Round buttons and unmarked halves of the on/off pair. */
  button: palette.background,
} as const;

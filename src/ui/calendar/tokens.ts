/**
 * The colours and text styles of the calendar and the timetable in one place: the shared theme's
 * palette and styles, plus the few colours that only these two controls draw.
 */
import { argb, palette, textStyle, ZelmarColors, ZelmarTextStyles } from '@/core/theme';

export { palette, textStyle, ZelmarTextStyles };

/** The accent colour (company colour, or the brand / guest fallback), read when a view builds. */
export function mainColor(): string {
  return ZelmarColors.mainColor;
}

export const calendarColors = {
  /** Days outside the shown month and days outside the offered range. */
  inactiveDay: argb(0xff808080),
  /** The event marker dots. */
  marker: argb(0xff263238),
} as const;

export const timetableColors = {
  meetingDark: argb(0xffb28100),
  meetingLight: argb(0xffebc542),
  workplaceDark: argb(0xff9b58cd),
  workplaceLight: argb(0xffcf9bfa),
  /** The now line and its time. */
  nowLine: palette.error,
} as const;

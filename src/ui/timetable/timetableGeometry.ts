/**
 * Geometry of the day timetable, as pure functions: the hour scale, where a card sits, how wide
 * the columns are, how far the view may scroll and where the now line is drawn. Sizes of the
 * 375 × 812 design frame are scaled by `DesignScale` (w: width ratio, h: height ratio).
 */
import type {
  DateRange,
  FocusTime,
  TimetableBooking,
  TimetableItemModel,
  TimetableMeeting,
  TimetableMeetingModel,
  TimetableWorkplaceModel,
} from './TimetableItemModel';

export interface DesignScale {
  /** Screen width / 375. */
  readonly w: number;
  /** Screen height / 812. */
  readonly h: number;
}

export const designFrameScale: DesignScale = Object.freeze({ w: 1, h: 1 });

export function designScale(screenWidth: number, screenHeight: number): DesignScale {
  const w = screenWidth > 0 ? screenWidth / 375 : 1;
  const h = screenHeight > 0 ? screenHeight / 812 : 1;
  return { w, h };
}

export interface TimetableGeometry {
  /** The first hour of the timetable. */
  readonly startTime: Date;
  /** The last hour of the timetable (the next midnight for a whole day). */
  readonly endTime: Date;
  /** The screen width. */
  readonly width: number;
  readonly scale: DesignScale;
  /** Height of an hour label row (16h). */
  readonly cellHeight: number;
  /** Gap between two label rows (48h). */
  readonly spaceHeight: number;
  /** Width of the hour column (36w). */
  readonly timeWidth: number;
  /** From a label row's top to its middle, where the hour's line is (8h). */
  readonly rowMiddle: number;
  /** Space above the hour scale inside the timetable's box (14h). */
  readonly topInset: number;
  readonly hourHeight: number;
  readonly minuteHeight: number;
  /** The number of hour labels. */
  readonly timetableHours: number;
  readonly timetableHeight: number;
  /** Left edge of a card of the left (or only) column. */
  readonly leftPosition: number;
  /** Left edge of a card of the right column. */
  readonly rightPosition: number;
  /** Width of a card when only one kind of card is shown. */
  readonly fullWidth: number;
  /** Width of a card when meetings and place bookings share the width. */
  readonly eventHalfWidth: number;
}

const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;

function isValidDate(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/** Whole minutes from `a` to `b`, cut towards zero. */
export function wholeMinutes(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / MS_PER_MINUTE);
}

/** The most hours a calendar day has: 25 on the day the clocks go back. */
const LONGEST_DAY_HOURS = 25;

/**
 * The first and last hour of a timetable for a day range: the start cut to its hour, the end
 * rounded up to the next whole hour (23:59 gives the next midnight), never more than the longest
 * day (a day the clocks go back has 25 hours, all drawn) and never before the start.
 */
export function timetableSpan(dayRange: DateRange): { startTime: Date; endTime: Date } {
  const start = new Date(dayRange.start.getTime());
  start.setMinutes(0, 0, 0);
  const minutes = wholeMinutes(start, dayRange.end);
  const hours = clamp(Math.ceil(minutes / 60), 0, LONGEST_DAY_HOURS);
  return { startTime: start, endTime: new Date(start.getTime() + hours * MS_PER_HOUR) };
}

export function createTimetableGeometry(params: {
  startTime: Date;
  endTime: Date;
  width: number;
  scale: DesignScale;
}): TimetableGeometry {
  const { startTime, endTime, width, scale } = params;
  const cellHeight = 16 * scale.h;
  const spaceHeight = 48 * scale.h;
  const timeWidth = 36 * scale.w;
  const hourHeight = cellHeight + spaceHeight;
  const hours = Math.max(0, Math.trunc((endTime.getTime() - startTime.getTime()) / MS_PER_HOUR));
  const eventHalfWidth = (width - 32 * scale.w - timeWidth) / 2;
  return {
    startTime,
    endTime,
    width,
    scale,
    cellHeight,
    spaceHeight,
    timeWidth,
    rowMiddle: 8 * scale.h,
    topInset: 14 * scale.h,
    hourHeight,
    minuteHeight: hourHeight / 60,
    timetableHours: hours + 1,
    timetableHeight: (hours + 1) * cellHeight + hours * spaceHeight,
    leftPosition: timeWidth + 6 * scale.w,
    rightPosition: timeWidth + eventHalfWidth + 4 * scale.w,
    fullWidth: width - 74 * scale.w,
    eventHalfWidth,
  };
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" of the local clock time of `date`. */
export function clockText(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The hour labels from the first to the last hour, both included. */
export function timeLabels(g: TimetableGeometry): string[] {
  return Array.from({ length: g.timetableHours }, (_, i) => clockText(new Date(g.startTime.getTime() + i * MS_PER_HOUR)));
}

/**
 * A card's time brought onto the timetable: at or before the first hour it is the first hour, at
 * or after the last hour it is the last hour (so a meeting ending at midnight ends at the bottom).
 */
export function clampToTimetable(g: TimetableGeometry, time: Date): Date {
  if (time.getTime() <= g.startTime.getTime()) return g.startTime;
  if (time.getTime() >= g.endTime.getTime()) return g.endTime;
  return time;
}

/** Distance from the timetable's top to the line of `time` (the middle of a label row at a whole hour). */
export function eventTopPosition(g: TimetableGeometry, time: Date): number {
  return wholeMinutes(g.startTime, time) * g.minuteHeight + g.rowMiddle;
}

export function eventHeight(g: TimetableGeometry, start: Date, end: Date): number {
  return Math.max(0, wholeMinutes(start, end)) * g.minuteHeight;
}

/** Lines of title a card of this duration shows: two per hour and one per further 20 minutes, at least one. */
export function titleLineCount(start: Date, end: Date): number {
  const minutes = Math.max(0, wholeMinutes(start, end));
  return Math.max(1, 2 * Math.trunc(minutes / 60) + Math.trunc((minutes % 60) / 20));
}

/** The height of a line of a card's title (11 points, medium). */
export const CARD_TITLE_LINE = 14;

/**
 * The inset above and below a card, and again inside its body: 1h, unless the card is too short to
 * hold a line of its title within both insets (a quarter of an hour), when the four of them share
 * what the line leaves over, so that the line is never cut.
 */
export function cardInset(height: number, scale: DesignScale): number {
  return Math.min(scale.h, Math.max(0, (height - CARD_TITLE_LINE) / 4));
}

function frame(g: TimetableGeometry, start: Date, end: Date, left: number, width: number) {
  const from = clampToTimetable(g, start);
  const until = clampToTimetable(g, end);
  return { topPosition: eventTopPosition(g, from), height: eventHeight(g, from, until), leftPosition: left, width };
}

/** Gap between two cards side by side in one column. */
const LANE_GAP = 2;

/**
 * Lanes of cards of one kind, sorted by start: a card goes to the first lane that is free at its
 * start, and every card of a group that overlaps one another shares the column between the
 * group's lanes. Answers each card's lane and its group's lane count, in the cards' order.
 */
export function cardLanes(spans: readonly { start: number; end: number }[]): { lane: number; lanes: number }[] {
  const result: { lane: number; lanes: number }[] = [];
  let group: number[] = [];
  let laneEnds: number[] = [];
  let groupEnd = -Infinity;
  const closeGroup = () => {
    for (const index of group) result[index].lanes = laneEnds.length;
    group = [];
    laneEnds = [];
  };
  spans.forEach((span, index) => {
    if (span.start >= groupEnd) closeGroup();
    let lane = laneEnds.findIndex((end) => end <= span.start);
    if (lane < 0) lane = laneEnds.push(span.end) - 1;
    else laneEnds[lane] = span.end;
    result[index] = { lane, lanes: 1 };
    group.push(index);
    groupEnd = group.length === 1 ? span.end : Math.max(groupEnd, span.end);
  });
  closeGroup();
  return result;
}

/**
 * The cards of a day: meetings first, then place bookings, each kind by its start. Meetings take
 * the left column and bookings the right one only when both kinds are present; otherwise a card
 * spans the full width. Cards of one kind that overlap in time stand side by side in their column,
 * so that each can be read and tapped. Entries with an unreadable time are left out.
 */
export function layoutCards<M extends TimetableMeeting, W extends TimetableBooking>(
  g: TimetableGeometry,
  meetings: readonly M[],
  bookings: readonly W[] | null | undefined,
): TimetableItemModel<M, W>[] {
  const sortedMeetings = meetings
    .filter((m) => isValidDate(m.startTime) && isValidDate(m.endTime))
    .sort((a, b) => a.startTime.getTime() - b.startTime.getTime());
  const sortedBookings = (bookings ?? [])
    .filter((b) => isValidDate(b.from) && isValidDate(b.until))
    .sort((a, b) => a.from.getTime() - b.from.getTime());
  const bothKinds = sortedMeetings.length > 0 && sortedBookings.length > 0;
  const width = bothKinds ? g.eventHalfWidth : g.fullWidth;

  const inLane = (place: { lane: number; lanes: number }, left: number) => {
    const gap = place.lanes > 1 ? LANE_GAP * g.scale.w : 0;
    const laneWidth = (width - gap * (place.lanes - 1)) / place.lanes;
    return { left: left + place.lane * (laneWidth + gap), width: laneWidth };
  };
  const meetingLanes = cardLanes(sortedMeetings.map((m) => ({ start: m.startTime.getTime(), end: m.endTime.getTime() })));
  const bookingLanes = cardLanes(sortedBookings.map((b) => ({ start: b.from.getTime(), end: b.until.getTime() })));
  const meetingCards = sortedMeetings.map((meeting, i): TimetableMeetingModel<M> => {
    const place = inLane(meetingLanes[i], g.leftPosition);
    return { kind: 'meeting', meeting, key: String(meeting.id ?? i), ...frame(g, meeting.startTime, meeting.endTime, place.left, place.width) };
  });
  const bookingCards = sortedBookings.map((workplace, i): TimetableWorkplaceModel<W> => {
    const place = inLane(bookingLanes[i], bothKinds ? g.rightPosition : g.leftPosition);
    return { kind: 'workplace', workplace, key: String(workplace.id ?? i), ...frame(g, workplace.from, workplace.until, place.left, place.width) };
  });
  return [...meetingCards, ...bookingCards];
}

/** Width of the selected meeting's card: the screen width less the hour column and the margins. */
export function selectedMeetingWidth(g: TimetableGeometry): number {
  return g.width - g.leftPosition - 32 * g.scale.w;
}

/**
 * The scroll offset that brings `time` to the top of the view: its row's top, so a whole hour
 * gives its label row and 09:30 the point half-way between the 09:00 and 10:00 labels. Times
 * outside the timetable give its ends.
 */
export function timePosition(g: TimetableGeometry, time: Date): number {
  const last = (g.timetableHours - 1) * g.hourHeight;
  return clamp(wholeMinutes(g.startTime, time) * g.minuteHeight, 0, last);
}

/**
 * The time an "HH:mm" text names on the timetable, or null when the text is no clock time.
 * A time earlier than the first hour is read on the next day when the timetable reaches it.
 */
export function parseClockTime(g: TimetableGeometry, text: string): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  const s = g.startTime;
  const time = new Date(s.getFullYear(), s.getMonth(), s.getDate(), hours, minutes);
  if (time.getTime() < s.getTime()) {
    const nextDay = new Date(s.getFullYear(), s.getMonth(), s.getDate() + 1, hours, minutes);
    if (nextDay.getTime() <= g.endTime.getTime()) return nextDay;
  }
  return time;
}

/** The scroll offsets the user may move between, `min` ≤ `max`. */
export interface ScrollBounds {
  readonly min: number;
  readonly max: number;
}

/**
 * Scroll limits for a visible range: at the lowest offset the range's start is at the top of the
 * view, at the highest the range's end row is fully in view at its bottom. Both stay within what
 * the content allows, and the highest never falls below the lowest (a view taller than the range).
 */
export function scrollBounds(g: TimetableGeometry, visibleRange: DateRange, viewportHeight: number): ScrollBounds {
  const viewport = Number.isFinite(viewportHeight) ? Math.max(0, viewportHeight) : 0;
  const contentLimit = Math.max(0, g.topInset + g.timetableHeight - viewport);
  const min = clamp(timePosition(g, visibleRange.start), 0, contentLimit);
  const endRowBottom = timePosition(g, visibleRange.end) + g.topInset + g.cellHeight;
  const max = clamp(endRowBottom - viewport, min, contentLimit);
  return { min, max };
}

/** The offset a jump to `position` ends at: the position held within the limits. */
export function scrollTarget(bounds: ScrollBounds, position: number): number {
  return clamp(position, bounds.min, bounds.max);
}

/** The first focus time whose range holds `now` strictly inside it. */
export function activeFocusTime(focusTimes: readonly FocusTime[] | null | undefined, now: Date): FocusTime | undefined {
  const t = now.getTime();
  return focusTimes?.find((f) => f.range.start.getTime() < t && t < f.range.end.getTime());
}

/** Whether `now` lies on the timetable: from its first hour up to (not including) its last. */
export function isNowInTimetable(g: TimetableGeometry, now: Date): boolean {
  return now.getTime() >= g.startTime.getTime() && now.getTime() < g.endTime.getTime();
}

/** The now line's position in hours from the first hour, in whole-minute steps; null off the timetable. */
export function nowLineValue(g: TimetableGeometry, now: Date): number | null {
  return isNowInTimetable(g, now) ? wholeMinutes(g.startTime, now) / 60 : null;
}

/** Top of the now line's row for a value in hours; the row's middle meets the card lines. */
export function nowLineTop(g: TimetableGeometry, value: number): number {
  return value * g.hourHeight;
}

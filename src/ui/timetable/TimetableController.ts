import { BehaviorSubject } from 'rxjs';

import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger as appLogger } from '@/core/utils/logger';

import type {
  DateRange,
  FocusTime,
  TimetableBooking,
  TimetableItemModel,
  TimetableMeeting,
  TimetableMeetingModel,
} from './TimetableItemModel';
import {
  activeFocusTime,
  clockText,
  createTimetableGeometry,
  designFrameScale,
  isNowInTimetable,
  layoutCards,
  nowLineValue,
  parseClockTime,
  scrollBounds,
  scrollTarget,
  timeLabels,
  timePosition,
  timetableSpan,
  type DesignScale,
  type ScrollBounds,
  type TimetableGeometry,
} from './timetableGeometry';

/** Runs `callback` every `ms` milliseconds until the returned function is called. */
export type Repeater = (callback: () => void, ms: number) => () => void;

export const intervalRepeater: Repeater = (callback, ms) => {
  const id = setInterval(callback, ms);
  return () => clearInterval(id);
};

/** The scroll view the controller drives; offsets are those of the timetable's content. */
export interface TimetableScrollPort {
  scrollTo(offset: number): void;
}

export interface TimetableControllerDeps {
  clock?: Clock;
  repeater?: Repeater;
  logger?: { error(message: unknown, ...details: unknown[]): void };
}

export interface TimetableInit<M extends TimetableMeeting, W extends TimetableBooking> {
  /** The screen width. */
  width: number;
  /** The screen height. */
  maxHeight: number;
  scale?: DesignScale;
  dayRange: DateRange;
  /** The part of the day the user may scroll through; none: the whole day range. */
  visibleRange?: DateRange | null;
  meetings: readonly M[];
  workplaceBookings?: readonly W[] | null;
  enableFocusScroll: boolean;
  focusTimes?: readonly FocusTime[] | null;
  /** Called with the meeting of a tapped card; without it a tap selects the card. */
  onMeetingSelected?: ((meeting: M) => void) | null;
}

/** How often the now line looks at the clock. */
export const NOW_LINE_PERIOD_MS = 15_000;

function sameRange(a: DateRange, b: DateRange): boolean {
  return a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
}

function sameBounds(a: ScrollBounds | null, b: ScrollBounds): boolean {
  return a !== null && a.min === b.min && a.max === b.max;
}

/**
 * The state of one day timetable: the hour scale, the laid-out cards, the selected meeting, the
 * scroll limits of the visible range and the now line, which looks at the clock every 15 seconds
 * and moves in whole-minute steps.
 */
export class TimetableController<
  M extends TimetableMeeting = TimetableMeeting,
  W extends TimetableBooking = TimetableBooking,
> {
  /** The laid-out cards, meetings first. */
  readonly items$ = new BehaviorSubject<TimetableItemModel<M, W>[]>([]);
  /** The selected meeting card, or null. */
  readonly selectedMeeting$ = new BehaviorSubject<TimetableMeetingModel<M> | null>(null);
  /** Whether the now line is shown. */
  readonly showTimeController = new BehaviorSubject<boolean>(false);
  /** The now line's position in hours from the first hour. */
  readonly timeController = new BehaviorSubject<number>(0);
  /** The offsets the user may scroll between, once the timetable has been measured. */
  readonly scrollBounds$ = new BehaviorSubject<ScrollBounds | null>(null);
  /** The geometry, published again by every `init`. */
  readonly geometry$: BehaviorSubject<TimetableGeometry>;

  private readonly clock: Clock;
  private readonly repeater: Repeater;
  private readonly log: NonNullable<TimetableControllerDeps['logger']>;

  private labels: string[];
  private visible: DateRange;
  private maxHeight = 0;
  private onTap: ((meeting: M) => void) | null = null;
  private focusScroll = false;
  private focus: readonly FocusTime[] | null = null;

  private scrollPort: TimetableScrollPort | null = null;
  private viewportTop: number | null = null;
  private viewportHeight: number | undefined;
  private lastTop: number | null = null;

  private cancelTimer: (() => void) | null = null;
  private disposed = false;

  /** Set by `init`: whether now lay on the timetable then. */
  showTimeIndicator = false;

  constructor(deps: TimetableControllerDeps = {}) {
    this.clock = deps.clock ?? systemClock;
    this.repeater = deps.repeater ?? intervalRepeater;
    this.log = deps.logger ?? appLogger;
    const now = this.clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.visible = { start: today, end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59) };
    const geometry = createTimetableGeometry({ ...timetableSpan(this.visible), width: 375, scale: designFrameScale });
    this.geometry$ = new BehaviorSubject(geometry);
    this.labels = timeLabels(geometry);
  }

  private get geometryValue(): TimetableGeometry {
    return this.geometry$.getValue();
  }

  /** Lays the timetable out for new inputs; run again whenever they or the screen metrics change. */
  init(params: TimetableInit<M, W>): void {
    if (this.disposed) return;
    const { startTime, endTime } = timetableSpan(params.dayRange);
    const visibleRange = params.visibleRange ?? params.dayRange;
    const update = !params.visibleRange || !sameRange(params.visibleRange, this.visible);
    this.visible = visibleRange;
    this.maxHeight = params.maxHeight;
    const geometry = createTimetableGeometry({
      startTime,
      endTime,
      width: params.width,
      scale: params.scale ?? designFrameScale,
    });
    this.labels = timeLabels(geometry);
    this.geometry$.next(geometry);

    this.showTimeIndicator = this.showTimer;
    if (this.cancelTimer) this.advanceNowLine();

    this.items$.next(layoutCards(this.geometryValue, params.meetings, params.workplaceBookings));

    this.focusScroll = params.enableFocusScroll;
    this.focus = params.focusTimes ?? null;
    this.onTap = params.onMeetingSelected ?? null;
    this.setScrollBoundaries(update);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get geometry(): TimetableGeometry {
    return this.geometryValue;
  }

  /** The hour labels, "HH:mm", first to last hour. */
  get timeList(): readonly string[] {
    return this.labels;
  }

  get visibleRange(): DateRange {
    return this.visible;
  }

  get selectedMeeting(): TimetableMeetingModel<M> | null {
    return this.selectedMeeting$.getValue();
  }

  get scrollBounds(): ScrollBounds | null {
    return this.scrollBounds$.getValue();
  }

  /** Connects the scroll view that the controller moves (null when it goes away). */
  attachScrollPort(port: TimetableScrollPort | null): void {
    this.scrollPort = port;
  }

  /**
   * Where the timetable is drawn: its top on the screen and, when known, the height of the view
   * it scrolls in (otherwise it reaches down to the bottom of the screen).
   */
  updateViewport(top: number, height?: number): void {
    if (this.disposed || !Number.isFinite(top)) return;
    const nextHeight = height !== undefined && Number.isFinite(height) ? height : undefined;
    const heightChanged = nextHeight !== this.viewportHeight;
    this.viewportTop = Math.round(top);
    this.viewportHeight = nextHeight;
    this.setScrollBoundaries(heightChanged);
  }

  /** Recomputes the scroll limits when the timetable moved on the screen or `update` is set. */
  setScrollBoundaries(update = false): void {
    if (this.disposed || this.viewportTop === null) return;
    const top = this.viewportTop;
    if (top === this.lastTop && !update) return;
    this.lastTop = top;
    const bounds = scrollBounds(this.geometryValue, this.visible, this.visibleHeight(top));
    if (sameBounds(this.scrollBounds, bounds)) return;
    this.scrollBounds$.next(bounds);
  }

  private visibleHeight(top: number): number {
    return this.viewportHeight ?? this.maxHeight - top;
  }

  /** The scroll offset of an "HH:mm" time (its row at the top of the view), or null for other text. */
  getTimePosition(text: string): number | null {
    const time = parseClockTime(this.geometryValue, text);
    return time ? timePosition(this.geometryValue, time) : null;
  }

  /** Jumps to an "HH:mm" time, held within the scroll limits; does nothing before the timetable is measured. */
  scrollToTime(text: string): void {
    try {
      const bounds = this.scrollBounds;
      if (!bounds || !this.scrollPort) return;
      const position = this.getTimePosition(text);
      if (position === null) throw new Error(`Not a clock time: "${text}"`);
      this.scrollPort.scrollTo(scrollTarget(bounds, position));
    } catch (error) {
      this.log.error('Timetable: cannot scroll to a time', error);
    }
  }

  /** Scrolls to the time of the focus rule that holds now, else to the first hour. */
  scrollToFocusTime(): void {
    if (!this.focusScroll) return;
    const focus = activeFocusTime(this.focus, this.clock.now());
    this.scrollToTime(focus?.time ?? clockText(this.geometryValue.startTime));
  }

  /** A tap on a card: a meeting goes to the tap callback, or becomes the selected meeting. */
  openEventInfo(item: TimetableItemModel<M, W>): void {
    if (this.disposed || item.kind !== 'meeting') return;
    if (this.onTap) {
      this.onTap(item.meeting);
      return;
    }
    this.selectedMeeting$.next(item);
  }

  /** A tap outside the cards: clears the selected meeting. */
  closeMeetingInfo(): void {
    if (this.disposed || this.selectedMeeting === null) return;
    this.selectedMeeting$.next(null);
  }

  /** Starts the now line: its first value and the 15-second timer. Runs once per controller. */
  initIndicatorController(): void {
    if (this.disposed || this.cancelTimer) return;
    this.timeController.next(this.initTimerValue);
    this.showTimeController.next(this.showTimer);
    this.cancelTimer = this.repeater(() => this.advanceNowLine(), NOW_LINE_PERIOD_MS);
  }

  /**
   * One look at the clock: while now lies on the timetable the line is shown at the current whole
   * minute (a line that fell behind, say after the app slept, catches up at once); otherwise it is
   * hidden.
   */
  private advanceNowLine(): void {
    if (this.disposed) return;
    const value = nowLineValue(this.geometryValue, this.clock.now());
    if (value === null) {
      if (this.showTimeController.getValue()) this.showTimeController.next(false);
      return;
    }
    if (value !== this.timeController.getValue()) this.timeController.next(value);
    if (!this.showTimeController.getValue()) this.showTimeController.next(true);
  }

  /** Whether now lies on the timetable. */
  get showTimer(): boolean {
    return isNowInTimetable(this.geometryValue, this.clock.now());
  }

  /** Hours from the first hour to now, in whole minutes (0 when now is off the timetable). */
  get initTimerValue(): number {
    return nowLineValue(this.geometryValue, this.clock.now()) ?? 0;
  }

  get timetableHours(): number {
    return this.geometryValue.timetableHours;
  }

  get timetableHeight(): number {
    return this.geometryValue.timetableHeight;
  }

  get hourPeriodHeight(): number {
    return this.geometryValue.hourHeight;
  }

  get cellHeight(): number {
    return this.geometryValue.cellHeight;
  }

  get spaceHeight(): number {
    return this.geometryValue.spaceHeight;
  }

  get timeWidth(): number {
    return this.geometryValue.timeWidth;
  }

  get defaultMeetingLeftPosition(): number {
    return this.geometryValue.leftPosition;
  }

  /** Now as "HH:mm". */
  get currentTime(): string {
    return clockText(this.clock.now());
  }

  /** Stops the timer and ends every stream. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelTimer?.();
    this.cancelTimer = null;
    this.scrollPort = null;
    this.items$.complete();
    this.selectedMeeting$.complete();
    this.showTimeController.complete();
    this.timeController.complete();
    this.scrollBounds$.complete();
    this.geometry$.complete();
  }
}

/** A span of time; `start` and `end` are instants. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the timetable reads of a meeting. */
export interface TimetableMeeting {
  /** Identifies the meeting's card among the stable element keys when given. */
  readonly id?: string | number;
  readonly name: string;
  readonly description?: string | null;
  readonly startTime: Date;
  readonly endTime: Date;
}

/** What the timetable reads of a place booking. */
export interface TimetableBooking {
  /** Identifies the booking's card among the stable element keys when given. */
  readonly id?: string | number;
  readonly from: Date;
  readonly until: Date;
  readonly workplace: { readonly title: string };
}

/** Where a card sits, in points from the timetable's top left. */
export interface TimetableCardFrame {
  readonly topPosition: number;
  readonly leftPosition: number;
  readonly height: number;
  readonly width: number;
}

export interface TimetableMeetingModel<M extends TimetableMeeting = TimetableMeeting> extends TimetableCardFrame {
  readonly kind: 'meeting';
  readonly meeting: M;
  /** The card's stable element key. */
  readonly key: string;
}

export interface TimetableWorkplaceModel<W extends TimetableBooking = TimetableBooking> extends TimetableCardFrame {
  readonly kind: 'workplace';
  readonly workplace: W;
  /** The card's stable element key. */
  readonly key: string;
}

/** A laid-out card of the timetable: a meeting or a place booking. */
export type TimetableItemModel<M extends TimetableMeeting = TimetableMeeting, W extends TimetableBooking = TimetableBooking> =
  | TimetableMeetingModel<M>
  | TimetableWorkplaceModel<W>;

/** A rule for the first scroll position: while now lies inside `range`, show `time` ("HH:mm"). */
export interface FocusTime {
  readonly range: DateRange;
  readonly time: string;
}

/** The title of a meeting's card: its description when there is one, else its name. */
export function meetingTitle(meeting: TimetableMeeting): string {
  return meeting.description ? meeting.description : meeting.name;
}

/** Whether a card's time shares a moment with the range (a card of no length: whether it falls in it). */
export function cardWithin(item: TimetableItemModel, range: DateRange): boolean {
  const [start, end] = item.kind === 'meeting' ? [item.meeting.startTime, item.meeting.endTime] : [item.workplace.from, item.workplace.until];
  const from = start.getTime();
  const until = Math.max(end.getTime(), from + 1);
  return from < range.end.getTime() && until > range.start.getTime();
}

/** A measured time: one entry, the duration bucket's label to the clock text. */
export type DurationMap = Readonly<Record<string, string>>;

const buckets: readonly [number, string][] = [
  [10, '00:00:01 - 00:00:10'],
  [30, '00:00:11 - 00:00:30'],
  [60, '00:00:31 - 00:01:00'],
  [120, '00:01:01 - 00:02:00'],
  [180, '00:02:01 - 00:03:00'],
  [300, '00:03:01 - 00:05:00'],
  [600, '00:05:01 - 00:10:00'],
];
const lastBucket = '00:10:01 - 99:59:59';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "hh:mm:ss" of whole seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(s / 3600))}:${twoDigits(Math.floor((s % 3600) / 60))}:${twoDigits(s % 60)}`;
}

/** The bucket a number of whole seconds falls in. */
export function durationBucket(seconds: number): string {
  for (const [limit, label] of buckets) if (seconds <= limit) return label;
  return lastBucket;
}

/** Whole seconds as {bucket label: clock text}. */
export function durationToTime(seconds: number): DurationMap {
  return { [durationBucket(seconds)]: clockText(seconds) };
}

/** Whole seconds from `start` to `end`. */
export function wholeSecondsBetween(start: Date, end: Date): number {
  return Math.floor((end.getTime() - start.getTime()) / 1000);
}

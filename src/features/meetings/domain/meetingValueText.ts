const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A moment inside a record's text form: local "2026-03-02 09:00:00.000"; none as null. */
export function timeText(date: Date | null | undefined): string {
  if (!date) return 'null';
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** An enumeration value inside a text form: its type name, a point and the value, "Status.active". */
export function enumText(type: string, value: string): string {
  return `${type}.${value}`;
}

/** What a text form shows in place of a secret: that one is held, never the secret itself. */
export function secretText(value: string | null | undefined): string {
  return value === null || value === undefined ? 'null' : '<hidden>';
}

/** Exactly the same moment (two absent moments are the same). */
export function sameTime(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return (a ?? null) === (b ?? null);
  return a.getTime() === b.getTime();
}

/**
 * The test clock: `TEST_CLOCK` (an instant with its zone, "2026-12-31T23:55:00+03:00" or "…Z")
 * starts the clock of a process at that moment and lets it run from there. `Date.now()` and
 * `new Date()` read the moved clock; dates made from a value, and timers, are untouched.
 */

/** The instant of a `TEST_CLOCK` setting; none when unset; refuses a setting without a zone. */
export function parseTestClock(value: string | undefined): number | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  const text = value.trim();
  const match = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/i.exec(text);
  const at = match ? Date.parse(text) : NaN;
  if (!Number.isFinite(at)) {
    throw new Error(`TEST_CLOCK must be an instant with its zone, such as 2026-12-31T23:55:00+03:00 or 2026-12-31T20:55:00Z; got "${value}"`);
  }
  return at;
}

/**
 * Moves the `Date` of `scope` by `offset` milliseconds: `Date.now()`, `new Date()` and `Date()`
 * read the moved clock. Moving a scope whose clock was moved already does nothing.
 */
export function shiftDateBy(scope: { Date: DateConstructor }, offset: number): void {
  const marker = '__testClockOffset';
  const current = scope.Date as DateConstructor & { [marker]?: number };
  if (current[marker] !== undefined) return;
  const Real = current;
  const now = () => Real.now() + offset;
  const moved: DateConstructor = new Proxy(Real, {
    construct(target, args: unknown[], newTarget): object {
      return Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget === moved ? target : newTarget);
    },
    apply() {
      return new Real(now()).toString();
    },
    get(target, key, receiver) {
      if (key === 'now') return now;
      if (key === marker) return offset;
      return Reflect.get(target, key, receiver);
    },
  });
  scope.Date = moved;
}

/**
 * Starts this process's clock at the `TEST_CLOCK` instant (if set) and answers the offset from
 * the real clock, so that other processes (a browser page) can be moved alike; 0 when unset.
 * Idempotent: a process whose clock was moved keeps its first offset.
 */
export function installTestClock(setting: string | undefined = process.env.TEST_CLOCK, scope: { Date: DateConstructor } = globalThis): number {
  const already = (scope.Date as DateConstructor & { __testClockOffset?: number }).__testClockOffset;
  if (already !== undefined) return already;
  const at = parseTestClock(setting);
  if (at === undefined) return 0;
  const offset = at - scope.Date.now();
  shiftDateBy(scope, offset);
  return offset;
}

/**
 * A page's init script that moves its `Date` by `offset` milliseconds (nothing when 0): the same
 * moves as `shiftDateBy`, written out as plain script (a compiled function's source may call the
 * compiler's helpers, which a page has not got).
 */
export function testClockInitScript(offset: number): string {
  if (offset === 0) return '';
  return `(() => {
  const Real = globalThis.Date;
  if (Real.__testClockOffset !== undefined) return;
  const offset = ${JSON.stringify(offset)};
  const now = () => Real.now() + offset;
  const moved = new Proxy(Real, {
    construct(target, args, newTarget) { return Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget === moved ? target : newTarget); },
    apply() { return new Real(now()).toString(); },
    get(target, key, receiver) { return key === 'now' ? now : key === '__testClockOffset' ? offset : Reflect.get(target, key, receiver); },
  });
  globalThis.Date = moved;
})();`;
}

/**
 * Start-up timings on the runtime's performance timeline (User Timing marks and measures), read by
 * the start-up benchmark and by the browser's developer tools. Always on and cheap: a step keeps
 * its result, its errors and its order; a runtime without the timeline API simply records nothing.
 *
 * Every entry is named "startup:" followed by the step's name, e.g. "startup:phase2.objectDatabase".
 */

export const STARTUP_PREFIX = 'startup:';

interface Timeline {
  mark(name: string): unknown;
  measure(name: string, startMark: string, endMark: string): unknown;
}

function timeline(): Timeline | undefined {
  const perf = (globalThis as { performance?: Partial<Timeline> }).performance;
  return typeof perf?.mark === 'function' && typeof perf.measure === 'function' ? (perf as Timeline) : undefined;
}

function safely(record: (timeline: Timeline) => void): void {
  const target = timeline();
  if (!target) return;
  try {
    record(target);
  } catch {
    // Timings are a diagnostic: they never get in the way of starting the app.
  }
}

/** Marks a moment of the start-up, e.g. "startup:rootView". */
export function markStartup(name: string): void {
  safely((target) => target.mark(STARTUP_PREFIX + name));
}

function begin(name: string): void {
  safely((target) => target.mark(`${STARTUP_PREFIX}${name}:start`));
}

function end(name: string): void {
  safely((target) => {
    target.mark(`${STARTUP_PREFIX}${name}:end`);
    target.measure(STARTUP_PREFIX + name, `${STARTUP_PREFIX}${name}:start`, `${STARTUP_PREFIX}${name}:end`);
  });
}

/** Runs an asynchronous start-up step and records how long it took (also when it fails). */
export async function timeStartup<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  begin(name);
  try {
    return await run();
  } finally {
    end(name);
  }
}

/** Runs a synchronous start-up step and records how long it took (also when it fails). */
export function timeStartupSync<T>(name: string, run: () => T): T {
  begin(name);
  try {
    return run();
  } finally {
    end(name);
  }
}

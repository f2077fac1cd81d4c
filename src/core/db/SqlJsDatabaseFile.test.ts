/*
 * Runs the cache service on a real sql.js database whose bytes are kept in memory, to check when
 * the file is saved and what a reopening finds. Each case opens a service, writes through it, and
 * makes the saves happen by hand-driven timers or by `flush`. Opening a second service on the same
 * `MemoryBytes` stands for the next visit: it sees only what was saved.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { count } from 'drizzle-orm';
import { memoryLogger } from '@/core/utils/logger';
import { cacheMigrations } from './cacheMigrations';
import { CacheServiceImpl } from './CacheServiceImpl';
import { tablesModifiedDate } from './tablesModifiedDate';
import type { DatabaseBytesStore, SaveTimers } from './SqlJsDatabaseFile';
import { SqlJsDatabaseFile } from './SqlJsDatabaseFile';

// The core's own table is enough to see the file saved and reopened.
const schema = { tablesModifiedDate };

class MemoryBytes implements DatabaseBytesStore {
  bytes: Uint8Array | undefined;
  saves = 0;
  async load() {
    return this.bytes;
  }
  async save(bytes: Uint8Array) {
    this.saves++;
    this.bytes = bytes;
  }
}

/** Timers run by hand. */
class ManualTimers implements SaveTimers {
  private queue = new Map<number, () => void>();
  private next = 0;
  setTimeout(work: () => void) {
    this.queue.set(++this.next, work);
    return this.next;
  }
  clearTimeout(handle: unknown) {
    this.queue.delete(handle as number);
  }
  get pending() {
    return this.queue.size;
  }
  /**
   * The queue is copied and emptied first, so timers set by the work wait for the next run. A
   * timer cleared by an earlier callback still runs here, so callbacks must tolerate that.
   */
  runAll() {
    const works = [...this.queue.values()];
    this.queue.clear();
    for (const work of works) work();
  }
}

/** Timers on a clock moved by hand. */
class ClockTimers implements SaveTimers {
  private now = 0;
  private queue = new Map<number, { at: number; work: () => void }>();
  private next = 0;
  setTimeout(work: () => void, milliseconds: number) {
    this.queue.set(++this.next, { at: this.now + milliseconds, work });
    return this.next;
  }
  clearTimeout(handle: unknown) {
    this.queue.delete(handle as number);
  }
  /**
   * Runs due timers one by one, earliest first, and searches the queue again after each, because a
   * callback may clear or add timers.
   */
  advance(milliseconds: number) {
    const until = this.now + milliseconds;
    for (;;) {
      const due = [...this.queue.entries()].filter(([, timer]) => timer.at <= until).sort((a, b) => a[1].at - b[1].at)[0];
      if (!due) break;
      this.queue.delete(due[0]);
      // The clock stands at the timer's own moment while it runs, so a timer set by the callback
      // counts from there and not from the end of the step.
      this.now = due[1].at;
      due[1].work();
    }
    this.now = until;
  }
}

let SQL: SqlJsStatic;
// The library is loaded once; each opening creates its own database from it, so cases share no
// rows.
beforeAll(async () => {
  SQL = await initSqlJs();
});

/**
 * The file is caught inside `open` because the service does not expose it, and the tests need its
 * `flush`. The service and the file log into the same `lines`.
 */
async function openBrowserCache(bytes: MemoryBytes, timers = new ManualTimers()) {
  const { logger, lines } = memoryLogger();
  let file: SqlJsDatabaseFile<typeof schema> | undefined;
  const service = new CacheServiceImpl({
    schema,
    migrations: cacheMigrations,
    log: logger,
    open: async (s) => {
      file = await SqlJsDatabaseFile.open(SQL, s, bytes, { timers, log: logger });
      return file;
    },
  });
  await service.initialize();
  return { service, file: file!, timers, lines };
}

const storedCount = (service: CacheServiceImpl<typeof schema>) =>
  service.database.select({ n: count() }).from(schema.tablesModifiedDate).get()?.n;

describe('the browser database on sql.js', () => {
  it('saves once after a burst of writes and reopens with the data', async () => {
    const bytes = new MemoryBytes();
    const { service, file, timers } = await openBrowserCache(bytes);
    await file.flush(); // the migrated, empty schema
    const savesBefore = bytes.saves;

    for (let i = 0; i < 3; i++) {
      service.write('last modified', (tx) => {
        tx.insert(schema.tablesModifiedDate).values({ userLastModified: `v${i}` }).run();
      });
    }
    // Repositories writing straight on the handle are seen too.
    service.database.insert(schema.tablesModifiedDate).values({ teamsLastModified: 't' }).run();
    // The save after the burst and the latest moment of its save.
    expect(timers.pending).toBe(2);
    // Both callbacks run: the first clears the two timers and saves, the second finds nothing
    // scheduled and returns, hence a single save.
    timers.runAll();
    await file.flush();
    expect(bytes.saves).toBe(savesBefore + 1);

    const reopened = await openBrowserCache(bytes);
    expect(reopened.service.isOpen).toBe(true);
    // Three rows from the loop and one written directly on the handle.
    expect(storedCount(reopened.service)).toBe(4);
  });

  it('saves within the longest delay while writes keep coming more often than the save delay', async () => {
    const bytes = new MemoryBytes();
    const timers = new ClockTimers();
    // The cast is needed because the parameter's type is inferred from its `ManualTimers` default.
    const { service, file } = await openBrowserCache(bytes, timers as unknown as ManualTimers);
    await file.flush();
    const savesBefore = bytes.saves;
    // A write every 400 ms for 3 s: each would move a plain 500 ms debounce on for ever.
    for (let elapsed = 0; elapsed < 3_000; elapsed += 400) {
      service.write('last modified', (tx) => {
        tx.insert(schema.tablesModifiedDate).values({ userLastModified: `v${elapsed}` }).run();
      });
      timers.advance(400);
    }
    // The loop never awaits, so the save queued at 2 s gets to run only here, before the one
    // `flush` adds for the writes from 2,000 ms on.
    await file.flush();
    // Saved at 2 s (the longest delay) and at the flush, not once per write.
    expect(bytes.saves - savesBefore).toBe(2);
    const reopened = await openBrowserCache(bytes);
    // The loop writes at 0, 400, and so on up to 2,800 ms, which makes 8 rows.
    expect(storedCount(reopened.service)).toBe(8);
  });

  // SQLite may skip the update hook for a DELETE without a WHERE, so this save relies on the
  // `changed` calls in `write` and `compact`.
  it('a wipe is saved too', async () => {
    const bytes = new MemoryBytes();
    const { service, file } = await openBrowserCache(bytes);
    service.write('fill', (tx) => tx.insert(schema.tablesModifiedDate).values({ storiesLastModified: 's' }).run());
    await file.flush();
    await service.clearAllCache();
    await file.flush();
    expect(storedCount((await openBrowserCache(bytes)).service)).toBe(0);
  });

  it('starts from an empty database when the saved bytes are not a database', async () => {
    const bytes = new MemoryBytes();
    // Such bytes can pass the constructor and fail only at the first query, which is why `open`
    // runs one before accepting them.
    bytes.bytes = new TextEncoder().encode('definitely not sqlite, but long enough to look like a header....');
    const { service, lines } = await openBrowserCache(bytes);
    expect(service.isOpen).toBe(true);
    expect(storedCount(service)).toBe(0);
    expect(lines.some((l) => l.line.includes('unreadable'))).toBe(true);
  });
});

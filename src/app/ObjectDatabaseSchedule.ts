import { logger, type Logger } from '@/core/utils/logger';
import type { DatabaseSchedule } from './Dependencies';

export interface ObjectDatabaseScheduleDeps {
  /** Whether someone may be signed in, so that the first screen may read the database. */
  mayBeSignedIn(): boolean;
  /** Runs work for the screens after the first: once the user moves on from it, or some seconds after it was drawn. */
  afterFirstScreen(work: () => void): void;
  log?: Pick<Logger, 'error'>;
}

/**
 * Opens the object database at its start-up step when someone may be signed in; otherwise once
 * the user moves on from the first screen (the welcome screen, which reads nothing from it), or
 * sooner when something asks for it with `ready`.
 */
export class ObjectDatabaseSchedule implements DatabaseSchedule {
  private open: (() => Promise<void>) | undefined;
  private opening: Promise<void> | undefined;
  private readonly log: Pick<Logger, 'error'>;

  constructor(private readonly deps: ObjectDatabaseScheduleDeps) {
    this.log = deps.log ?? logger;
  }

  neededBeforeFirstScreen(): boolean {
    return this.deps.mayBeSignedIn();
  }

  deferUntilFirstScreen(open: () => Promise<void>): void {
    this.open = open;
    this.opening = undefined;
    this.deps.afterFirstScreen(() => void this.ready());
  }

  /**
   * Resolves once a held-back opening has run (starting it now if it has not); at once when the
   * database was opened at its step. Never rejects: a database that failed to open stays closed,
   * and the repositories work from the server alone.
   */
  ready(): Promise<void> {
    const open = this.open;
    if (!open) return Promise.resolve();
    this.opening ??= open().catch((error: unknown) => this.log.error('Opening the object database failed', error));
    return this.opening;
  }
}

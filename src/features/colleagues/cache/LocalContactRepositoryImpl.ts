import { asc, gt, sql } from 'drizzle-orm';
import type { SQLiteColumn, SQLiteTable } from 'drizzle-orm/sqlite-core';

import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { replaceAll } from '@/core/db/replaceAll';
import { systemClock, type Clock } from '@/core/utils/Clock';
import { logger, type Logger } from '@/core/utils/logger';
import type { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { yieldToEventLoop } from '@/core/workers/InThreadWorkerPool';
import { frameSlicer, type TaskSlicer } from '@/core/workers/TaskSlicer';
import type { WorkerTaskRef } from '@/core/workers/WorkerTask';
import { Team, type TeamProps } from '@/features/buildings/domain/models/team/Team';
import { TeamTheme, type TeamThemeProps } from '@/features/buildings/domain/models/team/TeamTheme';
import { CustomerProfile, type CustomerProfileProps } from '@/features/profile/domain/CustomerProfile';

import type { ColleagueOrder, LocalContactRepository } from '../domain/LocalContactRepository';
import {
  fromColleagueRowsTask,
  fromTeamRowsTask,
  fromTeamThemeRowsTask,
  toColleagueRowsTask,
  toTeamRowsTask,
  toTeamThemeRowsTask,
} from './colleaguesCacheWorkerTasks';
import { LocalColleagueProfile } from './LocalColleagueProfile';
import { LocalColleaguesTeam } from './LocalColleaguesTeam';
import { LocalTeamTheme } from './LocalTeamTheme';
import {
  localColleagueProfiles,
  localColleaguesTeams,
  localTeamThemes,
  type LocalColleagueProfileRow,
  type LocalColleaguesTeamRow,
  type LocalTeamThemeRow,
} from './colleaguesTables';

/** The age rule of the colleagues and the team colours. */
export type ContactCacheRules = Pick<CacheValidation, 'validColleagues'>;

/** The worker pool, for the conversions of whole lists. */
export type ContactCacheWorkers = Pick<IsolateManagerImpl, 'executeFun1' | 'executeFun2'>;

export interface LocalContactRepositoryOptions {
  cache: Pick<CacheService, 'read' | 'write'>;
  rules: ContactCacheRules;
  /** Stamps the records' saving moment. */
  clock?: Clock;
  workers: ContactCacheWorkers;
  log?: Pick<Logger, 'error'>;
  /**
   * How the whole list of colleagues shares the page's thread while it is read: by default slices
   * of about half a frame with a turn of the event loop between them.
   */
  slicer?: () => TaskSlicer;
}

/** The colleagues the list shows first: more than the tallest screen holds under the tab's header. */
export const FIRST_SCREEN_COLLEAGUES = 40;

/** Rows read from the database at a time while the whole list of colleagues is read in slices. */
export const COLLEAGUE_ROWS_PER_READ = 100;

/** One collection: its table, its unique key and the conversions of its whole list. */
interface Collection<Entity, Props, Row> {
  readonly name: string;
  readonly table: SQLiteTable & { id: SQLiteColumn };
  readonly key: SQLiteColumn;
  /** The key of a row, as the key column compares it. */
  readonly keyOf: (row: Omit<Row, 'id'>) => string;
  readonly toRows: WorkerTaskRef<[readonly Props[], number], Omit<Row, 'id'>[]>;
  readonly fromRows: WorkerTaskRef<[readonly Row[]], Props[]>;
  readonly revive: (props: Props) => Entity;
  /** One row as its record, converted on the page as `fromRows` converts it. */
  readonly fromRow: (row: Row) => Props;
}

/**
 * Lists up to this long are converted on the page: the round trip through a worker (and, for the
 * first task of a start, the workers' own start) takes longer than their conversion.
 */
const PAGE_CONVERSION_ROWS = 200;

const colleagues: Collection<CustomerProfile, CustomerProfileProps, LocalColleagueProfileRow> = {
  name: 'colleagues',
  table: localColleagueProfiles,
  key: localColleagueProfiles.profileId,
  keyOf: (row) => row.profileId,
  toRows: toColleagueRowsTask,
  fromRows: fromColleagueRowsTask,
  revive: (props) => CustomerProfile.revive(props),
  fromRow: (row) => LocalColleagueProfile.fromRow(row).toEntity(),
};

const teams: Collection<Team, TeamProps, LocalColleaguesTeamRow> = {
  name: 'teams',
  table: localColleaguesTeams,
  key: localColleaguesTeams.teamId,
  keyOf: (row) => row.teamId,
  toRows: toTeamRowsTask,
  fromRows: fromTeamRowsTask,
  revive: (props) => Team.revive(props),
  fromRow: (row) => LocalColleaguesTeam.fromRow(row).toEntity(),
};

const teamThemes: Collection<TeamTheme, TeamThemeProps, LocalTeamThemeRow> = {
  name: 'team colours',
  table: localTeamThemes,
  key: localTeamThemes.themeTeamId,
  keyOf: (row) => row.themeTeamId,
  toRows: toTeamThemeRowsTask,
  fromRows: fromTeamThemeRowsTask,
  revive: (props) => (props instanceof TeamTheme ? props : new TeamTheme(props)),
  fromRow: (row) => LocalTeamTheme.fromRow(row).toEntity(),
};

/** One cached colleague row as the colleague, converted as the worker task converts it. */
function colleagueOfRow(row: LocalColleagueProfileRow): CustomerProfile {
  return colleagues.revive(colleagues.fromRow(row));
}

/** The key column's comparison: letter case of A to Z ignored (SQLite's NOCASE). */
const foldedKey = (key: string) => key.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** The rows with each key once: a later row replaces an earlier one with the same key, as a put through the key does. */
function lastOfEachKey<R>(rows: readonly R[], keyOf: (row: R) => string): R[] {
  const last = new Map<string, number>();
  rows.forEach((row, index) => last.set(foldedKey(keyOf(row)), index));
  return last.size === rows.length ? [...rows] : rows.filter((row, index) => last.get(foldedKey(keyOf(row))) === index);
}

/**
 * The directory's cache in the object database. The colleagues and the team colours serve for the
 * rest of the day they were saved on (the date of the first record decides); the teams serve as
 * long as the server answers that they have not changed. Conversions of whole lists run on the
 * worker pool; a save replaces a whole collection in one write transaction. Failures are logged
 * and never reach the caller: a read gives none, a save changes nothing.
 */
export class LocalContactRepositoryImpl implements LocalContactRepository {
  private readonly cache: Pick<CacheService, 'read' | 'write'>;
  private readonly rules: ContactCacheRules;
  private readonly clock: Clock;
  private readonly workers: ContactCacheWorkers;
  private readonly log: Pick<Logger, 'error'>;
  private readonly slicer: () => TaskSlicer;

  constructor(options: LocalContactRepositoryOptions) {
    this.cache = options.cache;
    this.rules = options.rules;
    this.clock = options.clock ?? systemClock;
    this.workers = options.workers;
    this.log = options.log ?? logger;
    this.slicer = options.slicer ?? (() => frameSlicer({ yieldTurn: yieldToEventLoop }));
  }

  getColleagues(onFirstScreen?: (first: readonly CustomerProfile[]) => void, order: ColleagueOrder = 'saved'): Promise<readonly CustomerProfile[] | undefined> {
    return this.readColleagues(onFirstScreen, order);
  }

  saveColleagues(profiles: readonly CustomerProfile[]): Promise<boolean> {
    return this.save(colleagues, profiles);
  }

  getTeams(): Promise<readonly Team[] | undefined> {
    return this.read(teams, { aged: false });
  }

  saveTeams(list: readonly Team[]): Promise<boolean> {
    return this.save(teams, list);
  }

  getTeamThemes(): Promise<readonly TeamTheme[] | undefined> {
    return this.read(teamThemes, { aged: true });
  }

  saveTeamThemes(themes: readonly TeamTheme[]): Promise<boolean> {
    return this.save(teamThemes, themes);
  }

  /** Every record in saving order; with `aged`, none when there is none or the first is too old. */
  private async read<E, P, R>(collection: Collection<E, P, R>, options: { aged: boolean }): Promise<E[] | undefined> {
    const { table } = collection;
    const rows = this.cache.read(`the cached ${collection.name}`, (db) => db.select().from(table).orderBy(asc(table.id)).all() as R[], undefined);
    if (!rows) return undefined;
    if (options.aged) {
      const first = rows[0] as { savedDate?: Date | null } | undefined;
      if (!first || !this.rules.validColleagues(first.savedDate)) return undefined;
    }
    if (rows.length === 0) return [];
    try {
      const props = rows.length <= PAGE_CONVERSION_ROWS ? rows.map(collection.fromRow) : await this.workers.executeFun1(rows, collection.fromRows);
      return props.map(collection.revive);
    } catch (error) {
      this.log.error(`Reading the cached ${collection.name} failed`, error);
      return undefined;
    }
  }

  /**
   * The cached colleagues, read on the page's thread so that the tab does not wait for the whole
   * directory: first (when asked) the ones the list shows first, in its order, handed over at
   * once; then every record, a slice of rows at a time with a turn of the event loop between
   * slices, so that drawing, touches and the other start-up loads go on meanwhile. The whole list
   * is the same as the worker's conversion gives, in saving order or in the list's.
   */
  private async readColleagues(onFirstScreen: ((first: readonly CustomerProfile[]) => void) | undefined, order: ColleagueOrder): Promise<CustomerProfile[] | undefined> {
    const table = localColleagueProfiles;
    const what = 'the cached colleagues';
    const first = this.cache.read(what, (db) => db.select({ savedDate: table.savedDate }).from(table).orderBy(asc(table.id)).limit(1).all(), undefined);
    if (!first) return undefined;
    if (first.length === 0 || !this.rules.validColleagues(first[0].savedDate)) return undefined;
    try {
      return order === 'list' ? await this.readInListOrder(onFirstScreen) : await this.readInSavingOrder(onFirstScreen);
    } catch (error) {
      this.log.error(`Reading the cached ${colleagues.name} failed`, error);
      return undefined;
    }
  }

  /**
   * The list's first colleagues, in its order: by full name (no name first), the saving order
   * among equal names, service accounts left out. The name order key's index gives them without
   * sorting the table.
   */
  private readFirstScreen(): LocalColleagueProfileRow[] | undefined {
    const table = localColleagueProfiles;
    return this.cache.read(
      'the cached colleagues',
      (db) =>
        db
          .select()
          .from(table)
          .where(sql`coalesce(${table.serviceAccount}, 0) = 0`)
          .orderBy(asc(table.nameOrder), asc(table.id))
          .limit(FIRST_SCREEN_COLLEAGUES)
          .all(),
      undefined,
    );
  }

  /** Every record in saving order; the first screenful's records (handed over first) are the same objects in it. */
  private async readInSavingOrder(onFirstScreen: ((first: readonly CustomerProfile[]) => void) | undefined): Promise<CustomerProfile[] | undefined> {
    const table = localColleagueProfiles;
    const what = 'the cached colleagues';
    // The first screenful's colleagues by row id: the whole list holds the same records (a list
    // drawing them draws their rows again only for records that changed).
    const firstScreen = new Map<number, CustomerProfile>();
    if (onFirstScreen) {
      const rows = this.readFirstScreen();
      if (!rows) return undefined;
      const shown = rows.map(colleagueOfRow);
      rows.forEach((row, index) => firstScreen.set(row.id, shown[index]));
      onFirstScreen(shown);
    }
    // One query for every slice: the rows after the last one read, in saving order.
    const slice = this.cache.read(
      what,
      (db) => db.select().from(table).where(gt(table.id, sql.placeholder('after'))).orderBy(asc(table.id)).limit(COLLEAGUE_ROWS_PER_READ).prepare(),
      undefined,
    );
    if (!slice) return undefined;
    const all: CustomerProfile[] = [];
    const slicer = this.slicer();
    let after = Number.MIN_SAFE_INTEGER;
    for (;;) {
      const rows = this.cache.read(what, () => slice.all({ after }), undefined);
      if (!rows) return undefined;
      for (const row of rows) all.push(firstScreen.get(row.id) ?? colleagueOfRow(row));
      if (rows.length < COLLEAGUE_ROWS_PER_READ) return all;
      after = rows[rows.length - 1].id;
      if (slicer.due()) await slicer.pause();
    }
  }

  /**
   * Every record in the list's order (by the name order key, then saving order), service accounts
   * included, read through the key's index a slice at a time. Given `onFirstScreen`, the first
   * slice is a screenful, handed over (without its service accounts) before the rest is read, and
   * the thread is given away right after it, so that the list is drawn before the next slice.
   */
  private async readInListOrder(onFirstScreen: ((first: readonly CustomerProfile[]) => void) | undefined): Promise<CustomerProfile[] | undefined> {
    const table = localColleagueProfiles;
    const what = 'the cached colleagues';
    // One query for every slice: the rows after the last one read, in the list's order.
    const slice = this.cache.read(
      what,
      (db) =>
        db
          .select()
          .from(table)
          .where(sql`(${table.nameOrder}, ${table.id}) > (${sql.placeholder('key')}, ${sql.placeholder('after')})`)
          .orderBy(asc(table.nameOrder), asc(table.id))
          .limit(sql.placeholder('rows'))
          .prepare(),
      undefined,
    );
    if (!slice) return undefined;
    const all: CustomerProfile[] = [];
    const slicer = this.slicer();
    let key = '';
    let after = Number.MIN_SAFE_INTEGER;
    let size = onFirstScreen ? FIRST_SCREEN_COLLEAGUES : COLLEAGUE_ROWS_PER_READ;
    for (;;) {
      const rows = this.cache.read(what, () => slice.all({ key, after, rows: size }), undefined);
      if (!rows) return undefined;
      for (const row of rows) all.push(colleagueOfRow(row));
      const screenful = onFirstScreen !== undefined && all.length === rows.length;
      if (screenful) onFirstScreen(all.filter((profile) => !profile.serviceAccount));
      if (rows.length < size) return all;
      key = rows[rows.length - 1].nameOrder;
      after = rows[rows.length - 1].id;
      size = COLLEAGUE_ROWS_PER_READ;
      // The list draws its first screenful before any more of the directory is read.
      if (screenful || slicer.due()) await slicer.pause();
    }
  }

  /** Replaces the collection with the list, in its order; a later entry with a key already given wins. */
  private async save<E extends P, P, R>(collection: Collection<E, P, R>, list: readonly E[]): Promise<boolean> {
    let rows: Omit<R, 'id'>[];
    try {
      rows = list.length === 0 ? [] : await this.workers.executeFun2(list, this.clock.now().getTime(), collection.toRows);
    } catch (error) {
      this.log.error(`Converting the ${collection.name} for the cache failed`, error);
      return false;
    }
    const kept = lastOfEachKey(rows, collection.keyOf);
    return this.cache.write(`save the ${collection.name}`, (tx) => replaceAll(tx, collection.table, kept as never[]));
  }
}

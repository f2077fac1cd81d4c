import { asc, eq } from 'drizzle-orm';
import type { CacheValidation } from '@/core/cache/CacheValidation';
import type { CacheService } from '@/core/db/CacheService';
import { putAll } from '@/core/db/putAll';
import { systemClock, type Clock } from '@/core/utils/Clock';

import type { LocalTicketsRepository } from '../domain/LocalTicketsRepository';
import type { TicketType } from '../domain/TicketType';
import { localTicketTypes, type LocalTicketTypeRow } from './ticketTypeTables';

/** The age rule of the cached types (7 days, counted in calendar days). */
export type TicketTypesCacheRules = Pick<CacheValidation, 'validCompanyInfo'>;

export interface LocalTicketsRepositoryOptions {
  cache: Pick<CacheService, 'read' | 'write'>;
  rules: TicketTypesCacheRules;
  clock?: Clock;
}

const present = <T>(value: T | null): T | undefined => (value === null ? undefined : value);

function toEntity(row: LocalTicketTypeRow): TicketType {
  return {
    id: present(row.typeId),
    name: present(row.name),
    createdAt: present(row.createdAt),
    updatedAt: present(row.updatedAt),
    active: present(row.active),
    formFieldsCount: present(row.formFieldsCount),
    buildingsIds: row.buildingsIds,
    companiesIds: present(row.companiesIds),
  };
}

/**
 * The ticket types in the object database: one building's list at a time, the one saved last.
 * Failures (the database not open, a read or write error) are logged by the cache service and
 * count as no cache.
 */
export class LocalTicketsRepositoryImpl implements LocalTicketsRepository {
  private readonly cache: Pick<CacheService, 'read' | 'write'>;
  private readonly rules: TicketTypesCacheRules;
  private readonly clock: Clock;

  constructor(options: LocalTicketsRepositoryOptions) {
    this.cache = options.cache;
    this.rules = options.rules;
    this.clock = options.clock ?? systemClock;
  }

  async getTicketTypes(buildingId: number, options: { readonly stale?: boolean } = {}): Promise<TicketType[] | undefined> {
    const rows = this.cache.read(
      'the cached ticket types',
      (db) => db.select().from(localTicketTypes).where(eq(localTicketTypes.ticketBuildingId, buildingId)).orderBy(asc(localTicketTypes.id)).all(),
      [] as LocalTicketTypeRow[],
    );
    if (rows.length === 0) return undefined;
    if (!options.stale && !this.rules.validCompanyInfo(rows[0].savedDate ?? undefined)) return undefined;
    return rows.map(toEntity);
  }

  async saveTicketTypes(buildingId: number, types: readonly TicketType[]): Promise<void> {
    const savedDate = this.clock.now();
    this.cache.write('save the ticket types', (tx) => {
      tx.delete(localTicketTypes).run();
      putAll(
        tx,
        localTicketTypes,
        localTicketTypes.typeId,
        types.map((type) => ({
          typeId: type.id ?? null,
          name: type.name ?? null,
          createdAt: type.createdAt ?? null,
          updatedAt: type.updatedAt ?? null,
          active: type.active ?? null,
          formFieldsCount: type.formFieldsCount ?? null,
          buildingsIds: [...(type.buildingsIds ?? [])],
          companiesIds: type.companiesIds ? [...type.companiesIds] : null,
          ticketBuildingId: buildingId,
          savedDate,
        })),
      );
    });
  }
}

import { asObject, optInt, reqObject, member, JsonReadError, isJsonObject, type JsonMap } from '@/core/utils/jsonRead';
import { CustomerProfile } from './CustomerProfile';

/** The paging block of a paged list. */
export class Paginator {
  constructor(
    readonly total: number | undefined,
    readonly perPage: number | undefined,
    readonly currentPage: number | undefined,
    readonly lastPage: number | undefined,
  ) {}

  static fromJson(json: unknown): Paginator {
    const obj = asObject(json, 'Paginator');
    const int = (key: string) => optInt(obj, key) ?? undefined;
    return new Paginator(int('total'), int('perPage'), int('currentPage'), int('lastPage'));
  }

  toJson(): JsonMap {
    return { currentPage: this.currentPage ?? null, perPage: this.perPage ?? null, total: this.total ?? null, lastPage: this.lastPage ?? null };
  }
}

/** One page of people: both the content and the paginator are required. */
export class PaginatedCustomerProfile {
  constructor(
    readonly content: readonly CustomerProfile[],
    readonly paginator: Paginator,
  ) {}

  static fromJson(json: unknown): PaginatedCustomerProfile {
    const obj = asObject(json, 'PaginatedCustomerProfile');
    const content = member(obj, 'content');
    if (!Array.isArray(content)) throw new JsonReadError('"content" must be a list');
    const people = content.map((item, index) => {
      if (!isJsonObject(item)) throw new JsonReadError(`"content[${index}]" must be an object`);
      return CustomerProfile.fromJson(item);
    });
    return new PaginatedCustomerProfile(people, Paginator.fromJson(reqObject(obj, 'paginator')));
  }

  toJson(): JsonMap {
    return { content: this.content.map((person) => person.toJson()), paginator: this.paginator.toJson() };
  }
}

import type { Language } from '../language';
import type { DemoCompany } from './company';
import type { Json } from './map/demoMap';

/** A drink of the catalogue, named in both languages. */
export interface DemoDrink {
  id: number;
  name: Record<Language, string>;
  defaultSupplements: number[];
}

export interface DemoSupplement {
  id: number;
  name: Record<Language, string>;
}

export type DemoRequestStatus = 'pending' | 'in_progress' | 'cancelled' | 'finished';

/** One request of a person: an assistant call or a drinks order to a meeting room. */
export interface DemoRequest {
  id: number;
  personId: number;
  requestType: 'assistant' | 'drink';
  /** The status a test or the clock has moved the request to; see `statusAt`. */
  status: DemoRequestStatus;
  sectorId: number;
  drinks: { id: number; count: number; supplements: number[] }[];
  createdAt: Date;
  updatedAt: Date;
}

const SUPPLEMENTS: DemoSupplement[] = [
  { id: 301, name: { en: 'Oat milk', ru: 'Овсяное молоко' } },
  { id: 302, name: { en: 'Vanilla syrup', ru: 'Ванильный сироп' } },
  { id: 303, name: { en: 'Caramel syrup', ru: 'Карамельный сироп' } },
  { id: 304, name: { en: 'Lemon', ru: 'Лимон' } },
  { id: 305, name: { en: 'Sugar', ru: 'Сахар' } },
];

const DRINKS: DemoDrink[] = [
  { id: 201, name: { en: 'Latte', ru: 'Латте' }, defaultSupplements: [301, 302, 303, 305] },
  { id: 202, name: { en: 'Cappuccino', ru: 'Капучино' }, defaultSupplements: [301, 302, 305] },
  { id: 203, name: { en: 'Americano', ru: 'Американо' }, defaultSupplements: [305] },
  { id: 204, name: { en: 'Green tea', ru: 'Зеленый чай' }, defaultSupplements: [304, 305] },
  { id: 205, name: { en: 'Black tea', ru: 'Черный чай' }, defaultSupplements: [304, 305] },
  { id: 206, name: { en: 'Still water', ru: 'Вода без газа' }, defaultSupplements: [] },
  { id: 207, name: { en: 'Sparkling water', ru: 'Вода с газом' }, defaultSupplements: [] },
];

/** How long a new request waits for the assistant, and how long the assistant then takes. */
export const PENDING_MS = 5 * 60_000;
export const IN_PROGRESS_MS = 30 * 60_000;

/** The drinks catalogue and the people's requests, kept in memory while the stand-in runs. */
export class DemoAssistant {
  readonly requests: DemoRequest[] = [];
  private nextId = 7001;

  drink(id: number): DemoDrink | undefined {
    return DRINKS.find((drink) => drink.id === id);
  }

  supplement(id: number): DemoSupplement | undefined {
    return SUPPLEMENTS.find((supplement) => supplement.id === id);
  }

  catalog(language: Language): Json {
    return {
      drinks: DRINKS.map((drink) => this.drinkJson(drink, language)),
      drinkSupplements: SUPPLEMENTS.map((supplement) => this.supplementJson(supplement, language)),
    };
  }

  add(request: Omit<DemoRequest, 'id' | 'status' | 'createdAt' | 'updatedAt'>, now: Date): DemoRequest {
    const made: DemoRequest = { ...request, id: this.nextId++, status: 'pending', createdAt: now, updatedAt: now };
    this.requests.push(made);
    return made;
  }

  of(personId: number): DemoRequest[] {
    return this.requests.filter((request) => request.personId === personId);
  }

  /**
   * The status now: a pending request is taken by the assistant after a while and finished some
   * time later, unless a test has moved it on already.
   */
  statusAt(request: DemoRequest, now: number): DemoRequestStatus {
    if (request.status !== 'pending' && request.status !== 'in_progress') return request.status;
    const age = now - request.createdAt.getTime();
    if (age >= PENDING_MS + IN_PROGRESS_MS) return 'finished';
    if (request.status === 'in_progress' || age >= PENDING_MS) return 'in_progress';
    return 'pending';
  }

  /** Moves a person's requests one step on: pending ones are taken, taken ones finished. */
  advance(personId: number, now: Date): number {
    let moved = 0;
    for (const request of this.of(personId)) {
      const status = this.statusAt(request, now.getTime());
      const next = status === 'pending' ? 'in_progress' : status === 'in_progress' ? 'finished' : undefined;
      if (next) {
        request.status = next;
        request.updatedAt = now;
        moved++;
      }
    }
    return moved;
  }

  private drinkJson(drink: DemoDrink, language: Language): Json {
    return { id: drink.id, name: drink.name[language], defaultSupplements: [...drink.defaultSupplements] };
  }

  private supplementJson(supplement: DemoSupplement, language: Language): Json {
    return { id: supplement.id, name: supplement.name[language] };
  }

  /** A request as the app lists it, with its room and level, the person and the drinks in full. */
  requestJson(request: DemoRequest, parts: { sector: Json | null; issuer: Json }, language: Language, now: number): Json {
    return {
      id: request.id,
      requestType: request.requestType,
      status: this.statusAt(request, now),
      priority: 1,
      sector: parts.sector,
      issuer: parts.issuer,
      requestedDrinks:
        request.requestType === 'drink'
          ? request.drinks.flatMap((line) => {
              const drink = this.drink(line.id);
              if (!drink) return [];
              const supplements = line.supplements.map((id) => this.supplement(id)).filter((s): s is DemoSupplement => s !== undefined);
              return [{ drink: this.drinkJson(drink, language), supplements: supplements.map((s) => this.supplementJson(s, language)), count: line.count }];
            })
          : null,
      createdAt: request.createdAt.toISOString(),
      updatedAt: request.updatedAt.toISOString(),
    };
  }
}

const cache = new WeakMap<DemoCompany, DemoAssistant>();

export function demoAssistantFor(company: DemoCompany): DemoAssistant {
  let data = cache.get(company);
  if (!data) {
    data = new DemoAssistant();
    cache.set(company, data);
  }
  return data;
}

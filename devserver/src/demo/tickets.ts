/*
 * Holds one company's service requests in memory: the form types, the filed requests with their
 * histories, and uploaded files. Forms and requests are stored language-neutral, as label pairs
 * and choice ids, and become text in one language only when the JSON methods are called. Callers
 * reach the store through the cached lookup at the end, whose first call for a company builds and
 * seeds it. Later calls for the same company object share that state, so what one caller adds the
 * others see. Nothing is written to disk, so the seeded requests start afresh with each process.
 */
import type { DemoCompany, DemoPerson } from './company';
import { demoMapFor, type Json } from './map/demoMap';
import type { Language } from '../language';
import { zoneOffsetMinutes } from './bookings';

type Texts = Readonly<Record<Language, string>>;

/** One field of a request type's form. */
export interface DemoField {
  name: string;
  label: Texts;
  type: string;
  isRequired: boolean;
  /**
   * `maxCount` is passed on exactly as written, number or string. `minDays` and `maxDays` are
   * offsets from today, turned into calendar dates each time the form is rendered.
   */
  options?: { choices?: { id: string; label: Texts }[]; maxCount?: number | string; minDays?: number; maxDays?: number };
}

export interface DemoTicketType {
  id: string;
  name: Texts;
  description: Texts;
  buildingsIds: number[];
  fields: DemoField[];
  needApproval: boolean;
}

/** A comment or another entry of a request's history. */
export interface DemoHistoryEntry {
  id: string;
  ticketId: string;
  ownerUserId: string;
  ownerUser: Json;
  action: string;
  createdAt: string;
  data: { message?: { id: string; body: string; answerId?: string; createdAt: string } };
}

export interface DemoTicket {
  id: string;
  number: number;
  /**
   * The id of either a person or a guest; `ticketJson` looks among the people first, then the
   * guests.
   */
  ownerId: number;
  typeId: string;
  buildingId: number | null;
  title: string;
  status: 'new' | 'inProgress' | 'completed';
  createdAt: string;
  updatedAt: string;
  /**
   * Answers keyed by the form field's `name`. For a field with choices this is the choice id, not
   * its label, so the request can be shown in either language.
   */
  values: Record<string, unknown>;
  /** Uploaded file id → its server path. */
  files: Record<string, string>;
  assignee?: DemoPerson;
  history: DemoHistoryEntry[];
}

export interface DemoFile {
  id: string;
  ownerId: number;
  mime: string;
  bytes: Buffer;
}

const DAY_MS = 86_400_000;

const choice = (id: string, en: string, ru: string) => ({ id, label: { en, ru } });

/** The request types every building offers, each form with its own kinds of field. */
function demoTypes(buildingIds: number[]): DemoTicketType[] {
  // A copy, so the types do not share the caller's array. The repair and cleaning types do share
  // this one, so changing it through one type changes the other.
  const everywhere = [...buildingIds];
  return [
    {
      id: 'tt-repair',
      name: { en: 'Broken furniture', ru: 'Сломанная мебель' },
      description: { en: 'Chairs, desks, cabinets', ru: 'Стулья, столы, шкафы' },
      buildingsIds: everywhere,
      needApproval: false,
      fields: [
        { name: 'heading', label: { en: 'What is broken', ru: 'Что сломалось' }, type: 'title', isRequired: false },
        { name: 'subject', label: { en: 'Short description', ru: 'Кратко о проблеме' }, type: 'input', isRequired: true },
        { name: 'details', label: { en: 'Details', ru: 'Подробности' }, type: 'textarea', isRequired: false },
        {
          name: 'urgency',
          label: { en: 'Urgency', ru: 'Срочность' },
          type: 'select',
          isRequired: true,
          options: { choices: [choice('low', 'Can wait', 'Может подождать'), choice('high', 'Today, please', 'Сегодня, пожалуйста')] },
        },
        { name: 'visitDay', label: { en: 'Day of the visit', ru: 'День визита' }, type: 'date', isRequired: false, options: { minDays: 0, maxDays: 30 } },
        { name: 'photos', label: { en: 'Photos', ru: 'Фото' }, type: 'images', isRequired: false, options: { maxCount: '3' } },
        { name: 'replace', label: { en: 'Replace rather than repair', ru: 'Заменить, а не чинить' }, type: 'checkbox', isRequired: false },
      ],
    },
    {
      id: 'tt-cleaning',
      name: { en: 'Cleaning', ru: 'Уборка' },
      description: { en: 'A cleaning of a room or a spill', ru: 'Уборка помещения или пролитого' },
      buildingsIds: everywhere,
      needApproval: false,
      fields: [
        { name: 'subject', label: { en: 'Where', ru: 'Где' }, type: 'input', isRequired: true },
        {
          name: 'kind',
          label: { en: 'Kind of cleaning', ru: 'Вид уборки' },
          type: 'radio',
          isRequired: true,
          options: { choices: [choice('spill', 'A spill', 'Пролитое'), choice('full', 'The whole room', 'Всё помещение')] },
        },
        { name: 'urgent', label: { en: 'Urgent', ru: 'Срочно' }, type: 'switch', isRequired: false },
        { name: 'photo', label: { en: 'Photo', ru: 'Фото' }, type: 'image', isRequired: false },
      ],
    },
    {
      id: 'tt-courier',
      name: { en: 'Courier pass', ru: 'Пропуск для курьера' },
      description: { en: 'A one-day pass for a courier', ru: 'Пропуск для курьера на один день' },
      buildingsIds: buildingIds.slice(0, 2),
      needApproval: true,
      fields: [
        { name: 'subject', label: { en: "Courier's name", ru: 'Имя курьера' }, type: 'input', isRequired: true },
        { name: 'passDay', label: { en: 'Day', ru: 'День' }, type: 'date', isRequired: true, options: { minDays: 0, maxDays: 14 } },
        { name: 'documents', label: { en: 'Documents', ru: 'Документы' }, type: 'files', isRequired: false, options: { maxCount: 2 } },
        { name: 'waybill', label: { en: 'Waybill', ru: 'Накладная' }, type: 'file', isRequired: false },
        { name: 'agree', label: { en: 'I will meet the courier', ru: 'Я встречу курьера' }, type: 'checkbox', isRequired: true },
      ],
    },
  ];
}

/** A calendar day ("yyyy-MM-dd") counted from today where the demo people work (their zone, not UTC). */
export function dayText(offsetDays: number, now = Date.now(), zone = 'Europe/Moscow'): string {
  // Shifts the instant by the zone's offset so that the UTC getters below read the local wall
  // clock. With an offset of 180 minutes, 22:30 UTC on 31 January becomes 01:30 on 1 February, so
  // "today" is already the 1st.
  const wall = new Date(now + zoneOffsetMinutes(zone, now) * 60_000);
  // `Date.UTC` carries a day number past the month's end into the next month: 31 January with an
  // offset of 1 gives 1 February. Building from the date parts drops the time of day, and negative
  // offsets work the same way.
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + offsetDays)).toISOString().slice(0, 10);
}

/** Who writes on a request: a person of the company or a guest, with the record shown for them. */
export interface DemoAuthor {
  id: number;
  json: Json;
}

export const authorOf = (person: DemoPerson): DemoAuthor => ({ id: person.id, json: personJson(person) });

export function personJson(person: DemoPerson): Json {
  return { id: String(person.id), name: `${person.firstName} ${person.lastName}`, email: person.email, phone: person.phone, avatar: null, companyCode: person.companyCode, blockedOrDeleted: false };
}

/** The request types, the requests and the uploads, kept in memory while the stand-in runs. */
export class DemoTickets {
  readonly types: DemoTicketType[];
  readonly tickets: DemoTicket[] = [];
  readonly files = new Map<string, DemoFile>();
  /**
   * One counter for requests, history entries and messages alike, so no two ids from this instance
   * end in the same number.
   */
  private counter = 0;

  /**
   * Needs a company with at least one person: the first owns the seeded requests and the last
   * performs them. With a single person both roles fall to the same one.
   */
  constructor(readonly company: DemoCompany) {
    // Sorted as numbers, since the default sort compares text and would put 10 before 9. The order
    // matters: the seeded requests go to the first building, and the courier pass is offered only
    // in the first two.
    const buildingIds = [...demoMapFor(company).buildings.keys()].sort((a, b) => a - b);
    this.types = demoTypes(buildingIds);
    const owner = company.people[0];
    const staff = company.people[company.people.length - 1];
    const now = Date.now();
    // Counts from today's midnight in UTC, so the hour is a UTC hour. Run at any time on 10 March
    // UTC, `at(2, 9)` gives 8 March 09:00. A `daysAgo` of at least 1 keeps the moment in the past.
    const at = (daysAgo: number, hour: number) => new Date(Math.floor(now / DAY_MS) * DAY_MS - daysAgo * DAY_MS + hour * 3_600_000).toISOString();
    const chair = this.add({ ownerId: owner.id, typeId: 'tt-repair', buildingId: buildingIds[0], title: 'Broken chair', status: 'inProgress', createdAt: at(2, 9), values: { subject: 'Broken chair', urgency: 'low' }, assignee: staff });
    // Comments are added oldest first, because each one is appended to the history and sets
    // `updatedAt`. The chair request therefore ends with the time of the owner's reply, `at(1,
    // 11)`.
    this.comment(chair, authorOf(staff), 'We will come tomorrow morning.', at(1, 10));
    this.comment(chair, authorOf(owner), 'Thank you!', at(1, 11));
    this.add({ ownerId: owner.id, typeId: 'tt-cleaning', buildingId: buildingIds[0], title: 'Leak in kitchen', status: 'completed', createdAt: at(9, 14), values: { subject: 'Leak in kitchen', kind: 'spill' }, assignee: staff });
  }

  type(id: string): DemoTicketType | undefined {
    return this.types.find((type) => type.id === id);
  }

  newId(prefix: string): string {
    this.counter += 1;
    // The counter keeps ids apart when several are made within the same millisecond, as happens
    // during seeding: the first request's id ends in 1, its first comment takes 2 for the entry
    // and 3 for the message.
    return `${prefix}-${Date.now().toString(36)}-${this.counter}`;
  }

  add(fields: Omit<DemoTicket, 'id' | 'number' | 'updatedAt' | 'files' | 'history'> & { files?: Record<string, string> }): DemoTicket {
    // Numbers follow the list's length, so the first request is 1001 and the second 1002; they
    // stay unique only as long as requests are never removed. The generated values come after the
    // spread and so win over anything of the same name in `fields`.
    const ticket: DemoTicket = { ...fields, id: this.newId('tk'), number: 1000 + this.tickets.length + 1, updatedAt: fields.createdAt, files: fields.files ?? {}, history: [] };
    this.tickets.push(ticket);
    return ticket;
  }

  /** Adds a comment to the request's history (newest last) and answers the entry. */
  comment(ticket: DemoTicket, author: DemoAuthor, body: string, createdAt = new Date().toISOString()): DemoHistoryEntry {
    const entry: DemoHistoryEntry = {
      id: this.newId('h'),
      ticketId: ticket.id,
      ownerUserId: String(author.id),
      ownerUser: author.json,
      action: 'message',
      createdAt,
      data: { message: { id: this.newId('m'), body, createdAt } },
    };
    ticket.history.push(entry);
    // Takes the comment's own time without comparing, so a comment dated earlier than the last
    // change moves `updatedAt` back.
    ticket.updatedAt = createdAt;
    return entry;
  }

  /** Who may read a request's history and hears its comments: its author and its performer. */
  participants(ticket: DemoTicket): string[] {
    // Ids are given as text, the form `personJson` and the history entries use. The owner comes
    // first, and the performer is added only once one is assigned.
    return [String(ticket.ownerId), ...(ticket.assignee ? [String(ticket.assignee.id)] : [])];
  }

  typeJson(type: DemoTicketType, language: Language): Json {
    return {
      id: type.id,
      name: type.name[language],
      executorsProfiles: [],
      coordinatorsProfiles: [],
      createdAt: '2026-01-10T09:00:00Z',
      updatedAt: '2026-01-10T09:00:00Z',
      active: true,
      formFieldsCount: type.fields.length,
      buildingsIds: type.buildingsIds,
      companiesIds: [this.company.code],
    };
  }

  /**
   * Extends the summary from `typeJson` with the form. The option checks compare with undefined,
   * so a `minDays` of 0 still yields a `min` of today. On 10 March the courier's `passDay`, with 0
   * and 14, gets 10 March and 24 March. A field without options gets null, not an empty object.
   */
  detailsJson(type: DemoTicketType, language: Language): Json {
    return {
      ...this.typeJson(type, language),
      description: type.description[language],
      needApproval: type.needApproval,
      formFields: type.fields.map((field, index) => ({
        name: field.name,
        label: field.label[language],
        description: null,
        isRequired: field.isRequired,
        sort: index + 1,
        type: field.type,
        options: field.options
          ? {
              ...(field.options.choices ? { options: field.options.choices.map((c) => ({ id: c.id, label: c.label[language] })) } : {}),
              ...(field.options.maxCount !== undefined ? { maxCount: field.options.maxCount } : {}),
              ...(field.options.minDays !== undefined ? { min: dayText(field.options.minDays) } : {}),
              ...(field.options.maxDays !== undefined ? { max: dayText(field.options.maxDays) } : {}),
            }
          : null,
      })),
    };
  }

  ticketJson(ticket: DemoTicket, language: Language): Json {
    const type = this.type(ticket.typeId);
    const person = this.company.people.find((candidate) => candidate.id === ticket.ownerId);
    const guest = this.company.guests.find((candidate) => candidate.id === ticket.ownerId);
    // A person wins over a guest with the same id. A guest's record carries only id, name and
    // phone, and an owner found in neither list gives null.
    const owner = person ? personJson(person) : guest ? { id: String(guest.id), name: guest.name, phone: guest.phone } : null;
    // Follows the form's field order, not the order of the stored values. Fields left unanswered
    // are skipped, values with no matching field are not shown here, and an unknown type gives an
    // empty list.
    const prepared = (type?.fields ?? [])
      .filter((field) => ticket.values[field.name] !== undefined)
      .map((field) => {
        const value = ticket.values[field.name];
        // Finds the label for a stored choice id: `low` in `urgency` reads "Can wait" in English.
        // Without a matching choice, `humanValue` is the raw value.
        const chosen = field.options?.choices?.find((c) => c.id === value);
        return { name: field.name, label: field.label[language], type: field.type, value, humanValue: chosen ? chosen.label[language] : value };
      });
    return {
      id: ticket.id,
      ownerUser: owner,
      assignUser: ticket.assignee ? personJson(ticket.assignee) : null,
      status: ticket.status,
      newMessagesUser: 0,
      newMessagesSupport: 0,
      acceptedDate: null,
      statusDate: ticket.updatedAt,
      createdAt: ticket.createdAt,
      updatedAt: ticket.updatedAt,
      formValues: { title: ticket.title },
      type: type ? { id: type.id, name: type.name[language], needApproval: type.needApproval } : null,
      title: ticket.title,
      buildingId: ticket.buildingId,
      number: ticket.number,
      preparedFormValues: prepared,
      rated: false,
      filesObject: ticket.files,
      ownerUserId: String(ticket.ownerId),
      assignUserId: ticket.assignee ? String(ticket.assignee.id) : null,
    };
  }
}

/**
 * Keyed by the company object itself, so an equal copy of a company would get its own separate
 * requests. The weak key lets a company and its store be collected together once nothing else
 * refers to them.
 */
const cache = new WeakMap<DemoCompany, DemoTickets>();

export function demoTicketsFor(company: DemoCompany): DemoTickets {
  let data = cache.get(company);
  if (!data) {
    data = new DemoTickets(company);
    cache.set(company, data);
  }
  return data;
}

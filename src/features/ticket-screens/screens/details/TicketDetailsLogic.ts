import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { t } from '@/core/i18n';
import { DateHelper } from '@/core/utils/DateHelper';
import { isJsonObject, textForm } from '@/core/utils/jsonRead';
import type { PreparedFormValues, TicketItem } from '@/features/tickets/domain/TicketItem';

import type { TicketBuildingCard, TicketPerformer, TicketScreenServices } from '../ticketScreenServices';

/** The server path a file key names in a ticket's file table: a list of objects (the first holding the key) or one object. */
export function filePathOf(filesObject: unknown, key: string): string | undefined {
  const tables = Array.isArray(filesObject) ? filesObject : [filesObject];
  for (const table of tables) {
    if (!isJsonObject(table) || !Object.prototype.hasOwnProperty.call(table, key)) continue;
    const path = table[key];
    if (path === null || path === undefined) continue;
    return typeof path === 'string' ? path : undefined;
  }
  return undefined;
}

/** A server path that stays on the API host: an absolute path without a host or a parent step. */
function isServerPath(path: string): boolean {
  return path.startsWith('/') && !path.startsWith('//') && !path.includes('\\') && !path.split('/').includes('..');
}

/** The store of the ticket details screen. */
export class TicketDetailsLogic {
  loadBuilding = true;
  building: TicketBuildingCard | undefined = undefined;
  private disposed = false;

  constructor(private readonly services: TicketScreenServices) {
    makeObservable(
      this,
      {
        loadBuilding: observable,
        building: observableRef,
        selectedTicket: computed,
        formValues: computed,
        assignedProfile: computed,
        ticketNumber: computed,
        ticketTitle: computed,
        ticketDate: computed,
        closeScreen: action,
      },
      { name: '_TicketDetailsLogic' },
    );
    void this.init();
  }

  get selectedTicket(): TicketItem | undefined {
    return this.services.tickets().selectedTicket;
  }

  get initCom(): boolean {
    return this.services.tickets().initCom;
  }

  get formValues(): readonly PreparedFormValues[] | undefined {
    return this.selectedTicket?.preparedFormValues;
  }

  get assignedProfile(): TicketPerformer | undefined {
    const ticket = this.selectedTicket;
    return ticket ? this.services.performer(ticket) : undefined;
  }

  get ticketNumber(): string {
    const number = this.selectedTicket?.number;
    return number === undefined ? t('ticketNoNumber') : `${t('ticket')} #${number}`;
  }

  get ticketTitle(): string {
    const title = this.selectedTicket?.title;
    return title === undefined || title === '' ? t('ticketTitle') : title;
  }

  get ticketDate(): string {
    const created = this.selectedTicket?.createdAt;
    return created ? this.services.format.dayDotTime(created) : '';
  }

  /**
   * Loads the ticket's building for its card. Without a building, and when the load fails, the
   * card keeps its placeholder.
   */
  private async init(): Promise<void> {
    this.services.recordTicketOpen();
    const buildingId = this.selectedTicket?.buildingId;
    if (buildingId === undefined) return;
    let building: TicketBuildingCard | undefined;
    try {
      building = await this.services.loadBuilding(buildingId);
    } catch {
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.building = building;
      this.loadBuilding = false;
    });
  }

  closeScreen(): void {
    this.services.pop();
  }

  /** The text of a select or radio value: a text as it is, a list joined with ", ", anything else none. */
  parseSelectData(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return value.map(textForm).join(', ');
    return undefined;
  }

  /** The text of a check box or switch: the value's text form ("true", "false"), none without a value. */
  parseSwitchValue(value: unknown): string | undefined {
    return value === undefined || value === null ? undefined : textForm(value);
  }

  /** The text of a date value ("Thu, 5 Mar"), none when it does not read as a date. */
  parseDate(value: unknown): string | undefined {
    const date = DateHelper.fromNullableJson(typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
    return date ? this.services.format.weekDayAndMonth(date) : undefined;
  }

  /** The picture addresses of a file field's value, in the order of its keys; keys the table does not hold are dropped. */
  ticketAttachment(value: unknown): string[] {
    const files = this.selectedTicket?.filesObject;
    if (value === undefined || value === null || files === undefined) return [];
    const keys = Array.isArray(value) ? value.map(textForm) : [textForm(value)];
    return keys.map((key) => filePathOf(files, key)).filter((path): path is string => path !== undefined && isServerPath(path)).map((path) => this.services.apiUrl(path));
  }

  dispose(): void {
    this.disposed = true;
  }
}

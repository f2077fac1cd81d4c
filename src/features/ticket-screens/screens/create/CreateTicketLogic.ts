import { action, computed, makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';

import { t } from '@/core/i18n';
import { errorDetailsText } from '@/core/http/errorDetails';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { fileFieldTypes, FormFieldType, multiFileFieldTypes, type TicketDetails, type TicketFormField } from '@/features/tickets/domain/TicketForm';
import type { TicketFileData } from '@/features/tickets/domain/TicketsRepository';
import type { TicketType } from '@/features/tickets/domain/TicketType';
import { ErrorModel } from '@/core/http/ErrorModel';

import type { TicketScreenServices } from '../ticketScreenServices';

/** Thrown inside the create steps when the form closed before the create request left. */
class FormClosed extends Error {}

/** The pages of the form screen. */
export const TicketPage = { fields: 0, types: 1, calendar: 2 } as const;

const DAY_MS = 86_400_000;

/** The calendar day as picked, "yyyy-MM-dd", whatever the zones of the device and the building. */
export function calendarDayText(day: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** The store of the create-ticket screen: its pages, the values entered, the required check, uploads and the create request. */
export class CreateTicketLogic {
  pageIndex: number = TicketPage.fields;
  loadData = true;
  readonly values: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { deep: false });
  dateTimeRange: { start: Date; end: Date } | undefined = undefined;
  focusedDay: Date | undefined = undefined;
  readonly selectedDays: ObservableMap<string, Date> = observable.map<string, Date>({}, { deep: false });
  private dateFieldName = '';
  emptyRequiredFields: readonly string[] = [];
  pendingRequest = false;
  private postFilesError: string | undefined = undefined;
  private postFilesErrorDetails: string | undefined = undefined;
  private disposed = false;
  private initRun = 0;

  constructor(
    private readonly services: TicketScreenServices,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<CreateTicketLogic, 'dateFieldName'>(
      this,
      {
        pageIndex: observable,
        loadData: observable,
        dateTimeRange: observableRef,
        focusedDay: observableRef,
        dateFieldName: observable,
        emptyRequiredFields: observableRef,
        pendingRequest: observable,
        ticketTypes: computed,
        ticketTypeId: computed,
        ticketTypesFailed: computed,
        ticketDetails: computed,
        isPending: computed,
        openTicketFields: action,
        openTicketTypes: action,
        openTicketCalendar: action,
        closeScreen: action,
        changeTicketType: action,
        addToRequest: action,
        addPhoto: action,
        removePhoto: action,
        selectDate: action,
        completeDate: action,
      },
      { name: '_CreateTicketLogic' },
    );
    void this.init();
  }

  get ticketTypes(): readonly TicketType[] | undefined {
    return this.services.types().ticketTypes;
  }

  /** The building's request types could not be loaded: the type list says so, with a retry. */
  get ticketTypesFailed(): boolean {
    return this.services.types().ticketTypesFailed && !this.services.types().pendingTickets;
  }

  /** Loads the building's request types again. */
  retryTicketTypes(): void {
    const buildingId = this.services.buildingId();
    if (buildingId !== undefined) void this.services.useCase().getTicketTypes(buildingId);
  }

  get ticketTypeId(): string {
    return this.services.types().ticketTypeId;
  }

  get ticketDetails(): TicketDetails | undefined {
    return this.services.types().ticketDetailsOf(this.ticketTypeId);
  }

  get isPending(): boolean {
    return this.loadData && this.ticketDetails === undefined;
  }

  /** The name shown on the type row: the form's, else the type list's. */
  get typeName(): string {
    return this.ticketDetails?.name ?? this.ticketTypes?.find((type) => type.id === this.ticketTypeId)?.name ?? '';
  }

  private async init(): Promise<void> {
    const run = ++this.initRun;
    this.services.startFormTime();
    runInAction(() => {
      this.values.clear();
      this.emptyRequiredFields = [];
    });
    const typeId = this.ticketTypeId;
    if (typeId !== '' && this.services.types().ticketDetailsOf(typeId) === undefined) await this.services.useCase().getTicketDetails(typeId);
    if (this.disposed || run !== this.initRun) return;
    runInAction(() => {
      if (typeId === '') this.pageIndex = TicketPage.types;
      this.loadData = false;
    });
  }

  openTicketFields(): void {
    this.services.hideKeyboard();
    this.pageIndex = TicketPage.fields;
  }

  openTicketTypes(): void {
    this.services.hideKeyboard();
    this.pageIndex = TicketPage.types;
  }

  openTicketCalendar(fieldName: string, min: Date | undefined, max: Date | undefined): void {
    this.services.hideKeyboard();
    this.dateFieldName = fieldName;
    const today = this.now();
    let start = new Date(today.getFullYear(), today.getMonth(), 1);
    let end = new Date(start.getTime() + 30 * DAY_MS);
    if (min && max) {
      [start, end] = min.getTime() <= max.getTime() ? [startOfDay(min), startOfDay(max)] : [startOfDay(max), startOfDay(min)];
    }
    this.dateTimeRange = { start, end };
    this.focusedDay = start;
    this.pageIndex = TicketPage.calendar;
  }

  closeScreen(): void {
    if (this.pageIndex !== TicketPage.fields) {
      this.openTicketFields();
      return;
    }
    this.services.pop();
  }

  changeTicketType(typeId: string): void {
    this.loadData = true;
    this.services.types().setTicketTypeId(typeId);
    this.selectedDays.clear();
    this.openTicketFields();
    void this.init();
  }

  addToRequest(fieldName: string, value: unknown): void {
    if (this.emptyRequiredFields.includes(fieldName)) this.emptyRequiredFields = this.emptyRequiredFields.filter((name) => name !== fieldName);
    if (typeof value === 'string' && value.length === 0) this.values.delete(fieldName);
    else this.values.set(fieldName, value);
  }

  /** The files of a file field, oldest first. */
  filesOf(field: TicketFormField): readonly string[] {
    const value = this.values.get(field.name);
    return Array.isArray(value) ? (value as string[]) : [];
  }

  /** How many files a file field holds at most. */
  maxFiles(field: TicketFormField): number {
    return field.options?.maxCount ?? 1;
  }

  addPhoto(field: TicketFormField, paths: readonly string[]): void {
    if (paths.length === 0) return;
    if (!multiFileFieldTypes.has(field.type)) {
      this.addToRequest(field.name, [paths[0]]);
      return;
    }
    const list = [...this.filesOf(field), paths[0]];
    if (field.options?.maxCount !== undefined && list.length > field.options.maxCount) list.shift();
    this.addToRequest(field.name, list);
  }

  removePhoto(field: TicketFormField, index: number): void {
    const list = [...this.filesOf(field)];
    if (list.length === 0) return;
    list.splice(index, 1);
    this.addToRequest(field.name, list);
  }

  /** Picks files for a file field. Whatever is picked is taken: the server judges the files when they go up. */
  async pickFiles(field: TicketFormField): Promise<void> {
    if (this.pendingRequest) return;
    const photosOnly = field.type === FormFieldType.image || field.type === FormFieldType.images;
    const paths = await this.services.pickFiles(photosOnly);
    if (this.disposed || paths.length === 0) return;
    this.addPhoto(field, paths);
  }

  selectDate(day: Date): void {
    this.services.hideKeyboard();
    this.focusedDay = day;
  }

  completeDate(): void {
    this.services.hideKeyboard();
    if (this.focusedDay) {
      this.selectedDays.set(this.dateFieldName, this.focusedDay);
      this.addToRequest(this.dateFieldName, this.focusedDay);
    }
    this.openTicketFields();
  }

  /** Whether a field's value counts as given: any value, an emptied file list too. */
  private filled(field: TicketFormField): boolean {
    return this.values.has(field.name);
  }

  /** The Create button. */
  async createRequest(): Promise<void> {
    this.services.hideKeyboard();
    const fields = this.ticketDetails?.formFields ?? [];
    const empty = fields.filter((field) => field.isRequired && field.type !== FormFieldType.title && field.type !== FormFieldType.unknown && !this.filled(field)).map((field) => field.name);
    runInAction(() => (this.emptyRequiredFields = [...new Set(empty)]));
    if (empty.length > 0 || this.pendingRequest) return;
    runInAction(() => {
      this.pendingRequest = true;
      this.postFilesError = undefined;
      this.postFilesErrorDetails = undefined;
    });
    try {
      let body: Record<string, unknown>;
      try {
        body = await this.buildRequest();
      } catch (closed) {
        if (closed instanceof FormClosed) return;
        throw closed;
      }
      if (this.disposed) return;
      if (this.postFilesError !== undefined) {
        runInAction(() => (this.pendingRequest = false));
        this.services.openSheet([{ title: t('errorTitle'), message: this.postFilesError, buttonText: t('okay'), errorDetails: this.postFilesErrorDetails }], this.postFilesError === t('commonError'));
        return;
      }
      await this.createTicket(body);
    } finally {
      if (!this.disposed) runInAction(() => (this.pendingRequest = false));
    }
  }

  /** The create body: the type, the building, then every filled field in form order (files uploaded one by one). */
  async buildRequest(): Promise<Record<string, unknown>> {
    const body: Record<string, unknown> = { ticketType: this.ticketTypeId, buildingId: this.services.buildingId() ?? null };
    for (const field of this.ticketDetails?.formFields ?? []) {
      // A form closed while its files go up sends nothing more.
      if (this.disposed) throw new FormClosed();
      if (!this.values.has(field.name) || field.type === FormFieldType.title || field.type === FormFieldType.unknown) continue;
      const value = this.values.get(field.name);
      if (fileFieldTypes.has(field.type)) body[field.name] = await this.postTicketFile(field);
      else if (field.type === FormFieldType.date && value instanceof Date) body[field.name] = calendarDayText(value);
      else body[field.name] = value;
    }
    return body;
  }

  private async postTicketFile(field: TicketFormField): Promise<string | string[] | null> {
    const paths = this.filesOf(field);
    const single = !multiFileFieldTypes.has(field.type);
    const ids: string[] = [];
    for (const path of single ? paths.slice(0, 1) : paths) {
      if (this.disposed) throw new FormClosed();
      const answer = await this.services.useCase().postTicketFile(path);
      if (answer.data) ids.push(answer.data.id);
      else this.recordUploadError(answer);
    }
    return single ? (ids[0] ?? null) : ids;
  }

  private recordUploadError(answer: ApiResponse<TicketFileData>): void {
    const error = answer.error;
    const detail = error?.details ? Object.values(error.details).find((value) => typeof value === 'string' && value !== '') : undefined;
    this.postFilesError = typeof detail === 'string' ? detail : t('commonError');
    this.postFilesErrorDetails = errorDetailsText(answer);
  }

  /**
   * Sends the create request. Once it has left, its outcome is told also when the form was closed
   * meanwhile (the sheet opens over the screen below). An answer that cannot be read, or none at
   * all, is no success: the form stays, the user is told the request may not have been created,
   * and the list of requests is read again.
   */
  private async createTicket(body: Record<string, unknown>): Promise<void> {
    const answer = await this.services.useCase().createTicket(body);
    if (!this.disposed) runInAction(() => (this.pendingRequest = false));
    const ticket = answer.data?.id !== undefined ? answer.data : undefined;
    if (!ticket) {
      const code = answer.error?.code;
      if (answer.error === undefined || code === ErrorModel.malformedAnswerCode || code === ErrorModel.noAnswerCode) {
        void this.services.useCase().getCustomerTickets();
        // A request that went out and lost its answer may well have been filed; one whose answer came unreadable may not.
        const lost = answer.error?.answerLost === true;
        const [title, message] = lost ? [t('errorTitle'), t('commonMayHaveBeenSent')] : [t('ticketMayNotBeCreatedTitle'), t('ticketMayNotBeCreated')];
        this.services.openSheet([{ title, message, buttonText: t('okay'), errorDetails: errorDetailsText(answer) }], false);
        return;
      }
      const changed = await this.readFormAgain(body, answer.error?.details);
      const message = changed ? t('ticketFormChanged') : answer.error?.localizationMessage;
      const shown = message !== undefined && message !== '';
      this.services.openSheet([{ title: t('errorTitle'), message: shown ? message : t('commonError'), buttonText: t('okay'), errorDetails: errorDetailsText(answer) }], !shown);
      return;
    }
    this.services.recordFormTime();
    this.services.useCase().updateActiveTickets([ticket, ...(this.services.tickets().activeTickets ?? [])]);
    if (!this.disposed) this.services.pop();
    this.services.openSheet([{ title: t('ticketCreatedSuccessfully'), buttonText: t('commonThankYou') }], false);
  }

  /**
   * A refusal that names fields of the form: the type's form may have changed on the server since
   * it was read, so it is read again and shown, with the named fields that are required and not
   * filled marked. Answers whether the refusal named a field the form sent had not held.
   */
  private async readFormAgain(body: Readonly<Record<string, unknown>>, details: Readonly<Record<string, unknown>> | undefined): Promise<boolean> {
    const typeId = body.ticketType;
    const named = details ? Object.keys(details) : [];
    if (named.length === 0 || typeof typeId !== 'string' || typeId === '') return false;
    const known = new Set((this.services.types().ticketDetailsOf(typeId)?.formFields ?? []).map((field) => field.name));
    const unknown = named.some((name) => !known.has(name) && name !== 'ticketType' && name !== 'buildingId');
    await this.services.useCase().getTicketDetails(typeId);
    if (this.disposed || typeId !== this.ticketTypeId) return unknown;
    const fields = this.services.types().ticketDetailsOf(typeId)?.formFields ?? [];
    const marked = fields.filter((field) => named.includes(field.name) && field.isRequired && !this.filled(field)).map((field) => field.name);
    runInAction(() => (this.emptyRequiredFields = [...new Set([...this.emptyRequiredFields, ...marked])]));
    return unknown;
  }

  dispose(): void {
    this.disposed = true;
  }
}

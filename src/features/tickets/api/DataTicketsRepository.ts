import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { decodeAnswerText } from '@/core/http/answerEnvelope';
import { ApiException } from '@/core/http/ApiException';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, fixedPathEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';
import { describeError } from '@/core/utils/describeError';
import { asObject, reqObject, reqString, optString } from '@/core/utils/jsonRead';
import { logger, type Logger } from '@/core/utils/logger';

import { readTicketChatMessageBody, readTicketChatPage, type TicketChatMessageBody } from '../domain/CentrifugeCommentEvent';
import type { TicketFileSource } from '../domain/TicketFileSource';
import { readTicketDetails, type TicketDetails } from '../domain/TicketForm';
import { readTicketItem, readTicketModel, type TicketItem, type TicketModel } from '../domain/TicketItem';
import type { TicketChatMessageResponse, TicketFileData, TicketsRepository, TicketStatus } from '../domain/TicketsRepository';
import { readTicketTypeList, type TicketType } from '../domain/TicketType';
import {
  COMPRESS_ABOVE_BYTES,
  isCompressedImage,
  leadingBytes,
  uploadDataText,
  uploadExtension,
} from '../domain/uploadFile';

/** The ticket types of a building. */
export class TicketTypesEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly buildingId: number,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.ticketTypes(this.buildingId);
  }
}

/** The form of a ticket type. */
export class TicketDetailsEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly typeId: string,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.ticketDetails(this.typeId);
  }
}

/** The user's tickets of a status: the status is the only parameter, so the server answers all of them. */
export class GetTicketsEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly status: TicketStatus,
  ) {
    super(config);
  }

  protected get path(): string {
    return '/api/requests/ticket/list';
  }

  protected override get queryParameters(): QueryParameters {
    return { status: this.status };
  }
}

export class CreateTicketEndpoint extends fixedPathEndpoint('/api/requests/ticket/create') {}
export class PostTicketFileEndpoint extends fixedPathEndpoint('/api/requests/file/add') {}

/** One page of a ticket's history. */
export class TicketChatHistoryEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly ticketId: string,
    private readonly page: number,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.ticketChatHistory(this.ticketId);
  }

  protected override get queryParameters(): QueryParameters {
    return { page: this.page };
  }
}

export class SendTicketMessageEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly ticketId: string,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.sendTicketMessage(this.ticketId);
  }
}

/** The "data" of an upload answer: {"file": {"id": text, "path": text?}}. */
export function readTicketFile(json: unknown): TicketFileData {
  const file = reqObject(asObject(json, 'an upload answer'), 'file');
  return { id: reqString(file, 'id'), path: optString(file, 'path') ?? undefined };
}

/** A history answer body (its page count sits beside "data"); an unreadable one gives an answer with an error. */
export function readHistoryAnswer(body: unknown): TicketChatMessageResponse {
  const envelope = decodeAnswerText(body);
  if (!envelope.readable) return { error: ErrorModel.client(ErrorModel.malformedAnswerCode, envelope.reason) };
  try {
    const error = envelope.error ? ErrorModel.fromJson({ ...envelope.error }) : undefined;
    if (!envelope.hasData || envelope.data === null) return { error: error ?? ErrorModel.client(ErrorModel.malformedAnswerCode, 'The history answer has no data') };
    return { data: readTicketChatPage(JSON.parse(body as string)), error };
  } catch (cause) {
    return { error: ErrorModel.client(ErrorModel.malformedAnswerCode, `The history answer could not be read: ${describeError(cause)}`) };
  }
}

export interface DataTicketsRepositoryOptions {
  config: ApiHostConfig;
  rest: RestService;
  files: TicketFileSource;
  log?: Pick<Logger, 'warn'>;
}

/** The server's ticket requests. Failures come back as answers with an error, never as exceptions. */
export class DataTicketsRepository implements TicketsRepository {
  private readonly config: ApiHostConfig;
  private readonly rest: RestService;
  private readonly files: TicketFileSource;
  private readonly log: Pick<Logger, 'warn'>;

  constructor(options: DataTicketsRepositoryOptions) {
    this.config = options.config;
    this.rest = options.rest;
    this.files = options.files;
    this.log = options.log ?? logger;
  }

  async getTicketTypes(buildingId: number): Promise<TicketType[] | undefined> {
    const answer = await ResponseMapper.request(() => this.rest.get(new TicketTypesEndpoint(this.config, buildingId).create()), readTicketTypeList);
    if (answer.data === undefined) this.log.warn(`The ticket types of building ${buildingId} were not fetched: ${answer.error?.message ?? 'no data'}`);
    return answer.data;
  }

  getTickets(status: TicketStatus): Promise<ApiResponse<TicketModel>> {
    return ResponseMapper.request(() => this.rest.get(new GetTicketsEndpoint(this.config, status).create()), readTicketModel);
  }

  getTicketDetails(typeId: string): Promise<ApiResponse<TicketDetails>> {
    return ResponseMapper.request(() => this.rest.get(new TicketDetailsEndpoint(this.config, typeId).create()), readTicketDetails);
  }

  createTicket(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<TicketItem>> {
    const once = { idempotencyKey: newIdempotencyKey() };
    return ResponseMapper.request(() => this.rest.post(new CreateTicketEndpoint(this.config).create(), { ...body }, once), readTicketItem, { withResponseData: true });
  }

  async postFile(path: string): Promise<ApiResponse<TicketFileData>> {
    let base64: string;
    let extension: string;
    try {
      const size = await this.files.size(path);
      base64 = await this.files.base64(path);
      // The extension is the picked file's own, also when a compressed copy is sent in its place.
      extension = uploadExtension(path, leadingBytes(base64));
      if (isCompressedImage(extension) && size > COMPRESS_ABOVE_BYTES) {
        const copy = await this.files.compress(path, COMPRESS_ABOVE_BYTES);
        if (copy !== path) base64 = await this.files.base64(copy);
      }
    } catch (cause) {
      return new ApiResponse<TicketFileData>(undefined, ErrorModel.client(ErrorModel.invalidRequestCode, `The file could not be read: ${describeError(cause)}`));
    }
    return ResponseMapper.request(() => this.rest.post(new PostTicketFileEndpoint(this.config).create(), { file: uploadDataText(extension, base64) }), readTicketFile, {
      withResponseData: true,
    });
  }

  async getTicketChatMessages(ticketId: string, page: number): Promise<TicketChatMessageResponse> {
    try {
      const answer = await this.rest.get(new TicketChatHistoryEndpoint(this.config, ticketId, page).create());
      return readHistoryAnswer(answer.data);
    } catch (failure) {
      if (failure instanceof ApiException && failure.statusCode !== undefined) {
        const read = readHistoryAnswer(failure.data);
        return { error: read.error ?? ResponseMapper.fromFailure(failure).error };
      }
      return { error: ResponseMapper.fromFailure(failure).error };
    }
  }

  sendTicketChatMessage(ticketId: string, text: string): Promise<ApiResponse<TicketChatMessageBody>> {
    const once = { idempotencyKey: newIdempotencyKey() };
    return ResponseMapper.request(
      () => this.rest.post(new SendTicketMessageEndpoint(this.config, ticketId).create(), { body: text }, once),
      (data) => readTicketChatMessageBody(asObject(data, 'a comment')),
    );
  }
}

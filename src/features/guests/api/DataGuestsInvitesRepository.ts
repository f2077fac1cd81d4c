/*
 * Turns guest-invitation calls into REST requests and their answers into invitation models. For
 * each call the repository builds an endpoint from the host config, sends it through the REST
 * service inside `ResponseMapper.request` and supplies the parser for the answer's data. Nothing
 * is stored here; keeping the loaded lists is left to the caller.
 */
import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import { BaseEndpoint, type QueryParameters } from '@/core/urls/BaseEndpoint';
import { urls } from '@/core/urls/urls';

import type { CreateInviteResponse, GetInviteInfoResponse, GetInvitesResponse, GuestsInvitesRepository, SendInviteResponse } from '../domain/GuestsInvitesRepository';
import type { GuestsRequest } from '../domain/GuestsRequest';
import { GuestsInvite, InviteTypeModel } from '../domain/InviteModels';

/** Creates an invitation with its guests. */
export class CreateInviteEndpoint extends BaseEndpoint {
  protected get path(): string {
    return '/api/invite-guests/invite/create-full';
  }
}

/** The user's invitations of the asked kinds: "actual", "actual,past" or none. */
export class GetInvitesEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly actual: boolean,
    private readonly past: boolean,
  ) {
    super(config);
  }

  protected get path(): string {
    return '/api/invite-guests/invite/list';
  }

  protected override get queryParameters(): QueryParameters | undefined {
    // The order is fixed: both flags give "actual,past", and `past` alone gives "past". With
    // neither, the result is undefined rather than an empty `type`.
    const types = [this.actual ? 'actual' : undefined, this.past ? 'past' : undefined].filter((type): type is string => type !== undefined);
    return types.length === 0 ? undefined : { type: types.join(',') };
  }
}

/** One invitation in full, by its id (one encoded path segment). */
export class GetInviteInfoEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly id: string,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.getInvite(this.id);
  }
}

/** Sends an invitation to its guests again, by its id (one encoded path segment). */
export class SendInviteEndpoint extends BaseEndpoint {
  constructor(
    config: ApiHostConfig,
    private readonly id: string,
  ) {
    super(config);
  }

  protected get path(): string {
    return urls.sendInvite(this.id);
  }
}

export class DataGuestsInvitesRepository implements GuestsInvitesRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
  ) {}

  createInvite(request: GuestsRequest): Promise<CreateInviteResponse> {
    // Made outside the request function, so running that function again would carry the same key
    // and a server that honours it could recognise the repeat. Each new `createInvite` call gets a
    // key of its own.
    const once = { idempotencyKey: newIdempotencyKey() };
    return ResponseMapper.request(() => this.rest.post(new CreateInviteEndpoint(this.config).create(), request.toJson(), once), (data) => GuestsInvite.fromJson(data), {
      withResponseData: true,
    });
  }

  getInvitesActual(): Promise<GetInvitesResponse> {
    return this.getList(true);
  }

  getInvites(): Promise<GetInvitesResponse> {
    return this.getList(true, true);
  }

  getInviteInfo(id: string): Promise<GetInviteInfoResponse> {
    return ResponseMapper.request(() => this.rest.get(new GetInviteInfoEndpoint(this.config, id).create()), (data) => GuestsInvite.fromJson(data), {
      withResponseData: true,
    });
  }

  sendInvite(id: string): Promise<SendInviteResponse> {
    // This GET has an effect: every successful call makes the server send again. The parser drops
    // the body, so callers must look at `error`, as `data` is empty on success too.
    return ResponseMapper.request(() => this.rest.get(new SendInviteEndpoint(this.config, id).create()), () => undefined, { withResponseData: true });
  }

  /**
   * `past` defaults to false, so `getInvitesActual` asks for "actual" alone. Unlike the other
   * requests, the lists do not ask for the response data to be kept.
   */
  private getList(actual: boolean, past = false): Promise<GetInvitesResponse> {
    return ResponseMapper.request(() => this.rest.get(new GetInvitesEndpoint(this.config, actual, past).create()), (data) => InviteTypeModel.fromJson(data));
  }
}

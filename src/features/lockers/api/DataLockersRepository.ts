import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import { ApiException } from '@/core/http/ApiException';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper, type DataReader } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { ServerCacheValidator } from '@/core/http/ServerCacheValidator';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { LockersRepository } from '../domain/LockersRepository';
import {
  CancelLockerReserveEndpoint,
  GetCabinetsEndpoint,
  GetLockerReserveEndpoint,
  GetLockersEndpoint,
  GetNewCourierLockerPinEndpoint,
  GetUserLockerReserveEndpoint,
  OpenLockerEndpoint,
  ReserveLockerEndpoint,
} from './lockerEndpoints';
import {
  CabinetsList,
  CancelLockerReserveResponse,
  CourierLockerPin,
  GetCabinetsResponse,
  GetLockersReserveResponse,
  GetLockersResponse,
  GetNewCourierLockerPinResponse,
  LockerReserveData,
  LockerReserveResponse,
  LockersReservation,
  OpenLockerResponse,
} from './lockerResponses';
import { lockersListResponse, type LockersListParser } from './lockersListParser';

/** Reads nothing: the answers of release and open carry no data the app uses. */
const noData: DataReader<never> = () => undefined as never;

/**
 * The locker system's requests. Every failure is folded into the response (an answer that cannot
 * be read carries an error of the app's own), with the answer's headers and status, so callers
 * never see a thrown request error. The lockers list, which holds every locker of the
 * organisation, is read off the UI thread.
 */
export class DataLockersRepository implements LockersRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    /** Whether the build is the Kodra brand, whose locker system speaks English. */
    private readonly isKodra: boolean,
    private readonly parseLockers: LockersListParser,
  ) {}

  /** The language of the locker system's texts: the build's brand's, whatever the interface speaks. */
  get lang(): string {
    return this.isKodra ? 'en' : 'ru';
  }

  getCabinets(lastModified?: string | null): Promise<GetCabinetsResponse> {
    const headers = ServerCacheValidator.modifiedHeader(lastModified);
    return this.send(
      new GetCabinetsResponse(),
      () => this.rest.get(new GetCabinetsEndpoint(this.config).create(), { headers }),
      (data) => CabinetsList.fromJson(data),
    );
  }

  async getLockers(options: { floor?: string } = {}): Promise<GetLockersResponse> {
    let answer: HttpResponse<unknown>;
    try {
      answer = await this.rest.get(new GetLockersEndpoint(this.config, options.floor).create());
    } catch (failure) {
      const read = ResponseMapper.fromFailure<never>(failure);
      const model = new GetLockersResponse(undefined, read.error);
      return failure instanceof ApiException ? HeadersExt.addResponseData(model, failure.response) : model;
    }
    const model = lockersListResponse(await this.parseLockers(typeof answer.data === 'string' ? answer.data : null));
    return HeadersExt.addResponseData(model, answer);
  }

  getUserLockersReservations(userId: string): Promise<GetLockersReserveResponse> {
    return this.send(
      new GetLockersReserveResponse(),
      () => this.rest.get(new GetUserLockerReserveEndpoint(this.config, userId).create()),
      (data) => LockersReservation.fromJson(data),
    );
  }

  getLockerReservation(lockerId: number): Promise<GetLockersReserveResponse> {
    return this.send(
      new GetLockersReserveResponse(),
      () => this.rest.get(new GetLockerReserveEndpoint(this.config, lockerId, this.lang).create()),
      (data) => LockersReservation.fromJson(data),
    );
  }

  reserveLocker(userId: string, lockerId: string): Promise<LockerReserveResponse> {
    const once = { idempotencyKey: newIdempotencyKey() };
    return this.send(
      new LockerReserveResponse(),
      () => this.rest.post(new ReserveLockerEndpoint(this.config, lockerId, this.lang).create(), { data: { holderUserId: userId } }, once),
      (data) => LockerReserveData.fromJson(data),
    );
  }

  cancelLockerReserve(lockerId: string, userId: string): Promise<CancelLockerReserveResponse> {
    return this.send(new CancelLockerReserveResponse(), () => this.rest.delete(new CancelLockerReserveEndpoint(this.config, lockerId, userId, this.lang).create()), noData);
  }

  openLocker(lockerId: string): Promise<OpenLockerResponse> {
    return this.send(new OpenLockerResponse(), () => this.rest.post(new OpenLockerEndpoint(this.config, lockerId, this.lang).create()), noData);
  }

  getNewCourierLockerPin(lockerId: number): Promise<GetNewCourierLockerPinResponse> {
    return this.send(
      new GetNewCourierLockerPinResponse(),
      () => this.rest.post(new GetNewCourierLockerPinEndpoint(this.config, lockerId).create()),
      (data) => CourierLockerPin.fromJson(data),
    );
  }

  /** Sends a request and fills `model` with what its answer (or failure) reads as, with the headers and status. */
  private async send<T, M extends ApiResponse<T>>(model: M, request: () => Promise<HttpResponse<unknown>>, read: DataReader<T>): Promise<M> {
    const answer = await ResponseMapper.request(request, read, { withResponseData: true });
    model.data = answer.data;
    model.error = answer.error;
    model.headers = answer.headers;
    model.statusCode = answer.statusCode;
    return model;
  }
}

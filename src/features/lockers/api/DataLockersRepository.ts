import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { RestService } from '@/core/http/RestService';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { LockersRepository } from '../domain/LockersRepository';
import { GetCabinetsEndpoint, GetLockersEndpoint, GetUserLockerReserveEndpoint, ReserveLockerEndpoint } from './lockerEndpoints';
import {
  CabinetsList,
  GetCabinetsResponse,
  GetLockersReserveResponse,
  GetLockersResponse,
  LockerReserveData,
  LockerReserveResponse,
  LockersList,
  LockersReservation,
} from './lockerResponses';

/**
 * The locker system's requests. Every failure is folded into the response (an answer that cannot
 * be read carries an error of the app's own), so callers never see a thrown request error.
 */
export class DataLockersRepository implements LockersRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    /** Whether this is the Kodra build, whose locker texts are English. */
    private readonly isKodra: () => boolean,
  ) {}

  /** The language of the locker system's texts: that of the build's brand, not the user's choice. */
  get lang(): string {
    return this.isKodra() ? 'en' : 'ru';
  }

  async getUserLockersReservations(userId: string): Promise<GetLockersReserveResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.get(new GetUserLockerReserveEndpoint(this.config, userId).create()),
      (data) => LockersReservation.fromJson(data),
      { withResponseData: true },
    );
    const response = new GetLockersReserveResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }

  async reserveLocker(userId: string, lockerId: string): Promise<LockerReserveResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.post(new ReserveLockerEndpoint(this.config, lockerId, this.lang).create(), { data: { holderUserId: userId } }),
      (data) => LockerReserveData.fromJson(data),
      { withResponseData: true },
    );
    const response = new LockerReserveResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }

  async getCabinets(): Promise<GetCabinetsResponse> {
    const read = await ResponseMapper.request(() => this.rest.get(new GetCabinetsEndpoint(this.config).create()), (data) => CabinetsList.fromJson(data), {
      withResponseData: true,
    });
    const response = new GetCabinetsResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }

  async getLockers(options: { floor?: string } = {}): Promise<GetLockersResponse> {
    const read = await ResponseMapper.request(() => this.rest.get(new GetLockersEndpoint(this.config, options.floor).create()), (data) => LockersList.fromJson(data), {
      withResponseData: true,
    });
    const response = new GetLockersResponse(read.data, read.error);
    response.headers = read.headers;
    return response;
  }
}

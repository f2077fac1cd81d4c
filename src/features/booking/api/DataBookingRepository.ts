/*
 * Sends the booking requests and turns each answer into a response model. Lists and new bookings
 * go through readList, which gives the raw text to the injected parser, while cancellations and
 * check-ins go through ResponseMapper.request. For bookings, cancellations and check-ins, copyInto
 * then carries the headers and status over to the specific model.
 */
import { newIdempotencyKey } from '@/core/http/idempotencyKey';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { HeadersExt } from '@/core/http/HeadersExt';
import { ResponseMapper } from '@/core/http/ResponseMapper';
import type { HttpResponse, RestService } from '@/core/http/RestService';
import { ApiException } from '@/core/http/ApiException';
import type { ApiHostConfig } from '@/core/urls/ApiHostConfig';
import type { BookingRepository, BookWorkplaceRequest } from '../domain/BookingRepository';
import {
  BookedDeskQueryParams,
  BookedWorkplaceEndpoint,
  BookingCheckinEndpoint,
  BookWorkplaceEndpoint,
  CancelBookingEndpoint,
} from './bookingEndpoints';
import { bookingListResponse, type BookingListParser } from './bookingListParser';
import {
  BookedWorkplaceResponse,
  BookingCheckinResponse,
  BookWorkplaceResponse,
  CancelBookedWorkplaceResponse,
} from './bookingResponses';

/** The booking body: one object per period, repeating the place, position and access point. */
export function bookingRequestBody(request: BookWorkplaceRequest): Record<string, unknown>[] {
  return request.periods.map((period) => {
    const item: Record<string, unknown> = { workplace_id: request.workplaceId };
    // The position is sent only when both halves are known; a latitude alone is left out.
    if (request.latitude !== undefined && request.longitude !== undefined) {
      item.coordinate = { latitude: request.latitude, longitude: request.longitude };
    }
    // An address read as 'a4:2b:b0:20:01:01' goes out as 'A4:2B:B0:20:01:01'.
    if (request.wifiMac !== undefined) item.wifi_mac = request.wifiMac.toUpperCase();
    item.date = [{ from: period.from, until: period.until }];
    return item;
  });
}

/**
 * Fills the model it is given and returns the same object. The status is copied only with
 * keepStatus, so that a caller can tell a 403 from a 401 without reading the error.
 */
function copyInto<M extends ApiResponse<unknown>>(model: M, read: ApiResponse<unknown>, keepStatus = false): M {
  model.headers = read.headers;
  if (keepStatus) model.statusCode = read.statusCode;
  return model;
}

/**
 * The booking requests. A failed request comes back as a response with its error (and the
 * answer's headers), never as a thrown error; the lists, which can be long, are read off the UI
 * thread, all or nothing.
 */
export class DataBookingRepository implements BookingRepository {
  constructor(
    private readonly config: ApiHostConfig,
    private readonly rest: RestService,
    private readonly parseList: BookingListParser,
  ) {}

  /**
   * The request comes as a function so that an endpoint that throws while being built is caught by
   * the same try as a failed call.
   */
  private async readList(send: () => Promise<HttpResponse<unknown>>): Promise<BookedWorkplaceResponse> {
    let answer: HttpResponse<unknown>;
    try {
      answer = await send();
    } catch (failure) {
      const read = ResponseMapper.fromFailure<never>(failure);
      const model = new BookedWorkplaceResponse(undefined, read.error);
      // Only an ApiException brings a response to copy from; after other failures the model holds
      // just the error.
      return failure instanceof ApiException ? HeadersExt.addResponseData(model, failure.response) : model;
    }
    // The parser works on text, so a body of another type is passed as null and the parser decides
    // what that means.
    const model = bookingListResponse(await this.parseList(typeof answer.data === 'string' ? answer.data : null));
    return HeadersExt.addResponseData(model, answer);
  }

  getUserWorkplaceBookings(from: string, until: string, userId: string): Promise<BookedWorkplaceResponse> {
    const params = BookedDeskQueryParams.fromUserBooking(from, until, userId);
    return this.readList(() => this.rest.get(new BookedWorkplaceEndpoint(this.config, params).create()));
  }

  getLevelBookings(
    from: string,
    until: string,
    levelId: number,
    buildingId: number | undefined,
    locationId: number | undefined,
    statuses: readonly string[],
  ): Promise<BookedWorkplaceResponse> {
    const params = BookedDeskQueryParams.fromLevelBooking(buildingId, from, levelId, locationId, statuses, until);
    return this.readList(() => this.rest.get(new BookedWorkplaceEndpoint(this.config, params).create()));
  }

  async bookWorkplace(request: BookWorkplaceRequest): Promise<BookWorkplaceResponse> {
    // The key is made once per call, outside the callback, so a repeated send of this request
    // would carry the same key. A new call gets a new key and counts as a new booking.
    const once = { idempotencyKey: newIdempotencyKey() };
    const list = await this.readList(() => this.rest.post(new BookWorkplaceEndpoint(this.config).create(), bookingRequestBody(request), once));
    return copyInto(new BookWorkplaceResponse(list.data, list.error), list, true);
  }

  async cancelBookedWorkplace(bookingId: string): Promise<CancelBookedWorkplaceResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.delete(new CancelBookingEndpoint(this.config, bookingId).create()),
      (data) => {
        // The throw turns a readable answer without a list into an error, so a 200 with some other
        // body is not taken for a finished cancellation.
        if (!Array.isArray(data)) throw new TypeError('"data" must be a list');
        return data as readonly unknown[];
      },
      { withResponseData: true },
    );
    return copyInto(new CancelBookedWorkplaceResponse(read.data, read.error), read, true);
  }

  async bookingCheckin(bookingId: string): Promise<BookingCheckinResponse> {
    const read = await ResponseMapper.request(
      () => this.rest.post(new BookingCheckinEndpoint(this.config, bookingId).create()),
      () => undefined as never,
      { withResponseData: true },
    );
    // A check-in has no data to give, so the outcome is read from the error and the status.
    return copyInto(new BookingCheckinResponse(undefined, read.error), read, true);
  }
}

import { ErrorModel } from '@/core/http/ErrorModel';
import { BookWorkplaceResponse, BookingCheckinResponse, CancelBookedWorkplaceResponse, TRACE_ID_HEADER } from './bookingResponses';

describe('errorDetails', () => {
  it.each([
    ['a booking', () => new BookWorkplaceResponse()],
    ['a cancellation', () => new CancelBookedWorkplaceResponse()],
    ['a check-in', () => new BookingCheckinResponse()],
  ])('of %s without an error is "null", a line break and the trace line', (_case, make) => {
    const bare = make();
    expect(bare.errorDetails).toBe('null\nheader trace id: ');
    const traced = make();
    traced.headers = { [TRACE_ID_HEADER]: 'tr-7' };
    expect(traced.errorDetails).toBe('null\nheader trace id: tr-7');
  });

  it('of an answer with an error starts with the error', () => {
    const response = new BookingCheckinResponse(undefined, new ErrorModel('X', 'm'));
    expect(response.errorDetails.endsWith('\nheader trace id: ')).toBe(true);
    expect(response.errorDetails.startsWith(response.error!.toString())).toBe(true);
  });
});

/** @jest-environment ./jest.node-environment.js */
import path from 'node:path';
import { ErrorModel } from '@/core/http/ErrorModel';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { NodeWorkerPool } from '@/core/workers/NodeWorkerPool';
import { BookedWorkplace } from '@/features/profile/domain/BookedWorkplace';
import { bookingJson, placeJson } from '@/features/profile/testing/bookingFixtures';
import { bookingListResponse, inlineBookingListParser, isolateBookingListParser } from './bookingListParser';

const read = async (body: unknown) => bookingListResponse(await inlineBookingListParser(body as string));

describe('reading a booking list answer', () => {
  it('reads every booking and a server error beside them', async () => {
    const response = await read(JSON.stringify({ data: [bookingJson(), bookingJson({ id: 'b-2' })], error: { code: 'partial', message: 'm' } }));
    expect(response.data?.map((b) => b.id)).toEqual(['b-1', 'b-2']);
    expect(response.error?.code).toBe('partial');
  });

  it.each([
    ['an HTML page', '<html></html>'],
    ['neither data nor error', '{"ok": true}'],
    ['data that is an object', '{"data": {}}'],
    ['one booking without a holder', JSON.stringify({ data: [bookingJson(), bookingJson({ user: undefined })] })],
    ['one item that is a text', JSON.stringify({ data: [bookingJson(), 'b-2'] })],
  ])('gives no bookings and a malformed-answer error for %s', async (_case, body) => {
    const response = await read(body);
    expect(response.data).toBeUndefined();
    expect(response.error?.code).toBe(ErrorModel.malformedAnswerCode);
  });

  it('reads an empty list as no bookings without error', async () => {
    const response = await read('{"data": []}');
    expect([response.data, response.error]).toEqual([[], undefined]);
  });
});

describe('booking lists on worker threads', () => {
  const isolate = new IsolateManagerImpl({
    createPool: () => new NodeWorkerPool({ size: 1, taskModules: [path.join(__dirname, 'bookingWorkerTasks.ts')] }),
  });
  afterAll(() => isolate.dispose());

  it('reads a week of a level (2,000 bookings) in a worker into records equal to the inline ones', async () => {
    const list = Array.from({ length: 2000 }, (_, i) =>
      bookingJson({
        id: `b-${i}`,
        workplace_id: `wp-${i % 80}`,
        workplace: placeJson({ id: `wp-${i % 80}`, occupancy: { checkin_required: true, checkin_timeout_after_booking_begin: 'PT30M' } }),
        policy: { checkin_required: true },
        check_in: i % 3 === 0 ? [{ date: '2026-03-02T09:01:00Z' }] : null,
      }),
    );
    const text = JSON.stringify({ data: list });
    const viaWorker = bookingListResponse(await isolateBookingListParser(isolate)(text));
    const inline = await read(text);
    expect(viaWorker.data).toHaveLength(2000);
    const first = viaWorker.data![0];
    expect(first).toBeInstanceOf(BookedWorkplace);
    expect(first.from).toBeInstanceOf(Date);
    expect(first.checkinComplete).toBe(true);
    expect(first.workplace.occupancy?.checkInTimeoutAfter?.minutes).toBe(30);
    expect(viaWorker.data!.every((b, i) => b.equals(inline.data![i]))).toBe(true);
  });
});

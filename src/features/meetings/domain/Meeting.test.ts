import { Meeting, meetingStatusFromJson } from './Meeting';

const json = (overrides: Record<string, unknown> = {}) => ({
  id: 'mt-1',
  name: 'Planning',
  location: { title: 'Aurora', sectorId: 5001 },
  sectorId: 5001,
  description: null,
  startTime: '2026-03-02T09:00:00+03:00',
  endTime: '2026-03-02T10:00:00+03:00',
  status: 'pending',
  organizer: { name: 'Anna Orlova', email: 'anna@kodra.example', id: '1000' },
  invitees: [{ name: 'Boris Berg', email: 'boris@kodra.example' }],
  recurrence: null,
  ...overrides,
});

describe('Meeting', () => {
  it.each([
    ['active', 'active'],
    ['Active', 'unknown'],
    [{ canceled: { at: 'x' } }, 'canceled'],
    [null, 'unknown'],
    [undefined, 'unknown'],
  ])('reads the status %j as %s', (status, expected) => {
    expect(meetingStatusFromJson(status)).toBe(expected);
    expect(Meeting.fromJson(json({ status })).status).toBe(expected);
  });

  it.each([
    ['a status object without keys', { status: {} }],
    ['a status that is a number', { status: 3 }],
    ['no invitees', { invitees: undefined }],
    ['no organizer', { organizer: null }],
    ['an invitee that is a text', { invitees: ['boris'] }],
    ['a start that is no date', { startTime: 'soon' }],
  ])('cannot be read with %s', (_case, overrides) => {
    expect(() => Meeting.fromJson(json(overrides))).toThrow();
  });

  it('reads the times as instants, an empty invitee list, and writes a participant\'s absent id as null', () => {
    const meeting = Meeting.fromJson(json({ invitees: [] }));
    expect(meeting.startTime.toISOString()).toBe('2026-03-02T06:00:00.000Z');
    expect(meeting.invitees).toEqual([]);
    expect(Meeting.fromJson(json()).invitees[0].toJson()).toEqual({ name: 'Boris Berg', email: 'boris@kodra.example', id: null });
    expect(Meeting.fromJson(meeting.toJson()).equals(meeting)).toBe(true);
  });

  it('is under way strictly between its start and end', () => {
    const meeting = Meeting.fromJson(json());
    expect(meeting.isActiveAt(meeting.endTime)).toBe(false);
    expect(meeting.isActiveAt(new Date(meeting.startTime.getTime() + 1))).toBe(true);
    expect(meeting.isActiveAt(meeting.startTime)).toBe(false);
  });
});

import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { Equipment } from '@/features/buildings/domain/models/sector/Equipment';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';

import { Meeting, Recurrence, meetingStatusFromJson } from './Meeting';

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

const series = (type: unknown, extra: Record<string, unknown> = {}) => ({
  is_recurrent: true,
  type,
  interval: 1,
  last_occurrence_end: '2026-03-30T10:00:00+03:00',
  ...extra,
});

let zones: TimezoneUtilImpl;
beforeAll(async () => {
  zones = new TimezoneUtilImpl();
  await zones.setUp();
});

describe('reading a meeting', () => {
  it.each([
    ['active', 'active'],
    ['Active', 'unknown'],
    ['postponed', 'unknown'],
    [{ canceled: { at: 'x' } }, 'canceled'],
    [{ wait: null, active: 1 }, 'wait'],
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
    ['an invitee without e-mail', { invitees: [{ name: 'Boris' }] }],
    ['a start that is no date', { startTime: 'soon' }],
    ['an id that is a number', { id: 7 }],
    ['a recurrence without its flag', { recurrence: { type: 'every_day', interval: 1 } }],
    ['an unreadable override', { recurrence: series('every_day', { overrides: [{ id: 'o' }] }) }],
    ['conference data that is a text', { meta: 'zoom' }],
  ])('cannot be read with %s', (_case, overrides) => {
    expect(() => Meeting.fromJson(json(overrides))).toThrow();
  });

  it.each([
    ['every_day', 'everyDay', 'every_day'],
    ['every_week', 'everyWeek', 'every_week'],
    ['every_workdays', 'everyWorkdays', 'every_workdays'],
    ['every_month', 'everyMonth', 'every_month'],
    ['every_year', 'everyYear', 'every_year'],
    ['single', 'never', 'single'],
    ['fortnightly', 'never', 'single'],
  ])('reads the recurrence type "%s" as %s and writes it back as "%s"', (wire, type, written) => {
    const meeting = Meeting.fromJson(json({ recurrence: series(wire) }));
    expect(meeting.recurrence?.type).toBe(type);
    expect(meeting.toJson().recurrence).toMatchObject({ type: written });
    expect(Meeting.fromJson(meeting.toJson()).recurrence?.type).toBe(type);
  });

  it('reads a series end that is no date as none, and the overrides as whole meetings', () => {
    const override = json({ id: 'mt-1', name: 'Moved', startTime: '2026-03-09T11:00:00+03:00', endTime: '2026-03-09T12:00:00+03:00' });
    const meeting = Meeting.fromJson(json({ recurrence: series('every_week', { last_occurrence_end: 'some day', overrides: [override] }), occurrence_id: '20260302T060000Z' }));
    expect(meeting.recurrence?.lastOccurrenceDate).toBeNull();
    expect(meeting.recurrence?.overrides?.map((m) => [m.name, m.startTime.toISOString()])).toEqual([['Moved', '2026-03-09T08:00:00.000Z']]);
    expect([meeting.occurrenceId, meeting.isRecurrent]).toEqual(['20260302T060000Z', true]);
  });

  it('reads an empty invitee list, keeps optional members and reads the conference data', () => {
    const meeting = Meeting.fromJson(
      json({
        invitees: [],
        optionalInvitees: [{ name: 'Clara', email: 'clara@kodra.example', id: null }],
        company: 'kodra',
        readOnly: true,
        meta: { mts_link: { event_id: 5, event_link: 'https://events.example/j/5', password: 'pw' }, zoom_meeting: null },
      }),
    );
    expect(meeting.invitees).toEqual([]);
    expect(meeting.optionalInvitees?.map((p) => p.email)).toEqual(['clara@kodra.example']);
    expect([meeting.company, meeting.readOnly, meeting.meta?.isNotEmpty, meeting.meta?.mtsLink?.password]).toEqual(['kodra', true, true, 'pw']);
    expect(Meeting.fromJson(json()).optionalInvitees).toBeNull();
  });

  it('is under way strictly between its start and end', () => {
    const meeting = Meeting.fromJson(json());
    expect(meeting.isActiveAt(meeting.endTime)).toBe(false);
    expect(meeting.isActiveAt(new Date(meeting.startTime.getTime() + 1))).toBe(true);
    expect(meeting.isActiveAt(meeting.startTime)).toBe(false);
  });
});

describe('writing a meeting', () => {
  it('writes every member under its wire key, in the order of the keys', () => {
    const written = Meeting.fromJson(json({ recurrence: series('every_day'), occurrence_id: 'o-1', readOnly: false })).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'location',
      'sectorId',
      'description',
      'startTime',
      'endTime',
      'status',
      'organizer',
      'invitees',
      'optionalInvitees',
      'recurrence',
      'meta',
      'company',
      'occurrence_id',
      'readOnly',
    ]);
    expect(Object.keys(written.recurrence as object)).toEqual(['is_recurrent', 'type', 'interval', 'last_occurrence_end', 'overrides']);
    expect((written.invitees as object[])[0]).toEqual({ name: 'Boris Berg', email: 'boris@kodra.example', id: null });
  });

  it("writes its dates as the building's wall time with the zone's offset, which reads back to the same instants", () => {
    const meeting = Meeting.fromJson(json({ recurrence: series('every_week') }));
    const written = meeting.toJson({ zone: 'Asia/Kolkata', zones });
    expect([written.startTime, written.endTime]).toEqual(['2026-03-02T11:30:00+05:30', '2026-03-02T12:30:00+05:30']);
    expect((written.recurrence as { last_occurrence_end: string }).last_occurrence_end).toBe('2026-03-30T12:30:00+05:30');
    expect(Meeting.fromJson(written).equals(meeting)).toBe(true);
  });

  it('round-trips a work-day series through a read and a write without turning it weekly', () => {
    const recurrence = Recurrence.fromJson(series('every_workdays'));
    expect(Recurrence.fromJson(recurrence.toJson()).type).toBe('everyWorkdays');
  });
});

describe('the sector records a meeting room carries', () => {
  it('a policy without a longest meeting reads as a zero length, and writes its keys in order', () => {
    const policy = MeetingBookingPolicy.fromJson({ checkin_required: true });
    expect(policy.maxMeetingDuration.duration).toBe(0);
    expect(Object.keys(policy.toJson())).toEqual([
      'checkin_required',
      'checkin_timeout_before_event_begin',
      'checkin_timeout_after_event_begin',
      'light_on',
      'light_off',
      'max_event_duration',
      'max_recurrent_booking_days',
    ]);
  });

  it('keeps the object tags of an equipment entry and skips the others', () => {
    const tag = (id: number) => ({ id, name: `Tag ${id}`, description: '', iconUrl: `/icons/${id}.svg`, sortingPosition: id });
    const equipment = Equipment.fromJson({ id: 1, name: 'Screen', sortingPosition: 1, equipmentTags: [tag(3), 5, 'x', tag(4)] });
    expect(equipment.tags?.map((t) => t.id)).toEqual([3, 4]);
    expect(Equipment.fromJson({ id: 1, name: 'Screen', sortingPosition: 1, equipmentTags: { 0: tag(3) } }).tags).toBeNull();
  });
});

/*
 * Checks the value behaviour of meetings, room policies, tags and time slots: equality, hash
 * codes, text forms and derived addresses. Meetings are read from JSON built by one helper, with
 * single keys replaced per case, so a difference in the result comes from the key that was
 * changed. Conference data is added only where a case needs it, because it makes two separate
 * readings unequal and brings in the secrets that the text form must hide.
 */
import { PolicyDate } from '@/features/buildings/domain/models/PolicyDate';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import { Tag } from '@/features/buildings/domain/models/sector/Equipment';

import { Meeting } from './Meeting';
import { MeetingInterval, NearestMeetingInterval } from './MeetingInterval';

/**
 * The extra keys are spread last and replace a whole value, not parts of it; a case that changes
 * the series end must therefore repeat the complete recurrence.
 */
const answer = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id: 'mt-1',
    name: 'Planning',
    location: { title: 'Aurora', sectorId: 5001 },
    sectorId: 5001,
    startTime: '2026-03-02T09:00:00Z',
    endTime: '2026-03-02T10:00:00Z',
    status: 'active',
    organizer: { name: 'Anna', email: 'anna@kodra.example', id: '1000' },
    invitees: [
      { name: 'Boris', email: 'boris@kodra.example', id: '1001' },
      { name: 'Clara', email: 'clara@kodra.example', id: '1002' },
    ],
    recurrence: { is_recurrent: true, type: 'every_week', interval: 1, last_occurrence_end: '2026-03-30T10:00:00Z' },
    ...extra,
  });
/**
 * Parses anew each time, so two readings share no objects and can be equal only by their values.
 */
const read = (text: string) => Meeting.fromJson(JSON.parse(text));

/**
 * Holds two recognisable secrets, the event password and the token in the host's start address,
 * which later cases search for by name.
 */
const conference = {
  meta: {
    mts_link: { event_id: 5, event_link: 'https://events.example/j/5', password: 'event-secret' },
    zoom_meeting: { id: '81', join_url: 'https://zoom.example/j/81', start_url: 'https://zoom.example/s/81?zak=host-secret' },
  },
};

describe('meeting values', () => {
  it.each([
    ['two readings without conference data are equal', answer(), answer(), true],
    ['two readings that both carry conference data differ (it compares by identity)', answer(conference), answer(conference), false],
    ['the same invitees in another order differ', answer(), answer({ invitees: [{ name: 'Clara', email: 'clara@kodra.example', id: '1002' }, { name: 'Boris', email: 'boris@kodra.example', id: '1001' }] }), false],
    ['another series end differs', answer(), answer({ recurrence: { is_recurrent: true, type: 'every_week', interval: 1, last_occurrence_end: '2026-04-06T10:00:00Z' } }), false],
    ['another occurrence differs', answer({ occurrence_id: 'a' }), answer({ occurrence_id: 'b' }), false],
  ])('%s', (_case, a, b, equal) => {
    const [x, y] = [read(a), read(b)];
    expect(x.equals(y)).toBe(equal);
    // Equal meetings must have equal hash codes; unequal ones may share a code by chance, so
    // nothing is claimed for them.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });

  it('a meeting equals itself, conference data included, and nothing of another type', () => {
    const meeting = read(answer(conference));
    // The same instance holds the same conference object, so comparison by identity succeeds here
    // although two readings of this answer differ.
    expect(meeting.equals(meeting)).toBe(true);
    // A plain object with matching content is still not a meeting.
    expect(meeting.equals(JSON.parse(answer(conference)))).toBe(false);
    expect(meeting.equals(null)).toBe(false);
  });

  it('writes its text form with every member by name, never the conference password or the host address', () => {
    const text = read(answer(conference)).toString();
    expect(text.startsWith('Meeting{id: mt-1, name: Planning, location: MeetingLocation{title: Aurora, sectorId: 5001}, sectorId: 5001')).toBe(true);
    expect(text).toContain('status: Status.active');
    expect(text).toContain('type: RecurrenceInterval.everyWeek');
    expect(text).toContain('invitees: [MeetingParticipant{name: Boris, email: boris@kodra.example, id: 1001}, MeetingParticipant{name: Clara');
    expect(text).toContain('joinUrl: https://zoom.example/j/81');
    // Searches the whole text, so a secret would be found under any member; the join address,
    // checked above, may be shown.
    expect(text).not.toMatch(/event-secret|host-secret/);
    // Members the answer left out appear as null instead of being dropped.
    expect(text.endsWith('company: null, occurrenceId: null, readOnly: null}')).toBe(true);
  });

  it('offers the host address to the organizer alone', () => {
    const meeting = read(answer(conference));
    // Anna is the organizer in the helper's answer, so her e-mail opens the start address.
    expect(meeting.hostLinkFor('anna@kodra.example')).toBe('https://zoom.example/s/81?zak=host-secret');
    // Covers an invitee, an empty e-mail and a missing one; none of them gets the host address.
    for (const viewer of ['boris@kodra.example', '', undefined]) expect(meeting.hostLinkFor(viewer)).toBeUndefined();
  });

  it('compares room policies without the longest series, which the text form leaves out too', () => {
    // Only the number of days varies, so a difference between two of these policies could come
    // from nothing else.
    const policy = (days: number) => new MeetingBookingPolicy({ checkInRequired: true, maxMeetingDuration: new PolicyDate({ hours: 4 }), maxRecurrentBookingDays: days });
    expect(policy(30).equals(policy(90))).toBe(true);
    // Since the two policies are equal, their hash must leave out the days as well.
    expect(policy(30).hashCode()).toBe(policy(90).hashCode());
    // Unset policy members print as null, while the unset parts of the duration print as 0.
    expect(policy(30).toString()).toBe(
      'MeetingBookingPolicy{checkInRequired: true, checkInTimeoutAfter: null, checkInTimeoutBefore: null, lightOn: null, lightOff: null, maxMeetingDuration: PolicyDate{years: 0, months: 0, days: 0, hours: 4, minutes: 0}}',
    );
    // This policy has no day limit either, but days don't count; the 3 hours against 4 make it
    // differ.
    expect(policy(30).equals(new MeetingBookingPolicy({ checkInRequired: true, maxMeetingDuration: new PolicyDate({ hours: 3 }) }))).toBe(false);
  });

  // The width is added with "?" when the address has no query and with "&" when it has one. In the
  // last row the slash put before "@" matters: without it, the text before "@" would be read as
  // user information and other.example as the host.
  it.each([
    ['/files/icons/hdmi.svg', 'http://127.0.0.1:4000/files/icons/hdmi.svg', 'http://127.0.0.1:4000/files/icons/hdmi.svg?w=120'],
    ['/files/icons/hdmi.svg?v=2', 'http://127.0.0.1:4000/files/icons/hdmi.svg?v=2', 'http://127.0.0.1:4000/files/icons/hdmi.svg?v=2&w=120'],
    ['@other.example/x.svg', 'http://127.0.0.1:4000/@other.example/x.svg', 'http://127.0.0.1:4000/@other.example/x.svg?w=120'],
  ])('the tag icon %s is at %s, its thumbnail at %s', (iconUrl, full, small) => {
    let host = '127.0.0.1:4000';
    // The getter and the default in `origin` read the variable at each call, so changing the host
    // later reaches the same config object.
    const config = { get zelmarApiUrl() { return host; }, origin: (h?: string) => `http://${h ?? host}` };
    const tag = new Tag({ id: 1, name: 'HDMI', description: '', iconUrl, sortingPosition: 1 });
    expect([tag.photoUrl(config), tag.smallPhotoUrl(config)]).toEqual([full, small]);
    host = 'api.example';
    // The tag was built under the old host, so this fails if it keeps a finished address instead
    // of asking the config each time.
    expect(tag.photoUrl(config).startsWith('http://api.example/')).toBe(true);
  });

  it('compares slots and nearest free times by their times, and writes their text forms', () => {
    const at = (minute: number) => new Date(2026, 2, 2, 9, minute);
    expect(new MeetingInterval(at(0), at(30), true, '09:00 - 09:30').equals(new MeetingInterval(at(0), at(30), true, '09:00 - 09:30'))).toBe(true);
    // Both times and the label agree; the flag alone makes the slots unequal.
    expect(new MeetingInterval(at(0), at(30), true, '09:00 - 09:30').equals(new MeetingInterval(at(0), at(30), false, '09:00 - 09:30'))).toBe(false);
    expect(new NearestMeetingInterval(null, at(30)).equals(new NearestMeetingInterval(null, at(30)))).toBe(true);
    // With neither a start nor an end given, the room counts as free.
    expect(new NearestMeetingInterval().isFree).toBe(true);
    // The left-out end prints as null, and the start prints in local time down to the
    // milliseconds.
    expect(new NearestMeetingInterval(at(5)).toString()).toBe('NearestMeetingInterval{start: 2026-03-02 09:05:00.000, end: null}');
  });
});

/*
 * Drives the form from its inputs to the requests it sends, through the same logic object the
 * screen would use. Each case prepares server and sheet replies in `world.answers`, waits for
 * `logic.ready`, changes the form, calls `submit.createMeeting` and then reads what was recorded
 * in `world.calls`. The first group compares request bodies for new meetings, edits and moves to
 * another room, and the second covers refused bookings. Instants are written in UTC, while the
 * bodies expected under Europe/Moscow carry +03:00, so 11:00Z appears as 14:00.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { Meeting } from '@/features/meetings/domain/Meeting';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';

import { boris, colleagues, me, meeting, NOW, vera } from '../../testing/meetingFormCases';
import { changeAnswer, createdAnswer, formWorld, readAnswer, room } from '../../testing/meetingFormFixtures';
import type { MeetingCreationLogic } from './MeetingCreationLogic';

/**
 * Shared by the whole file and only read after its set-up, which must be awaited before a case
 * turns instants into building time.
 */
let zones: TimezoneUtilImpl;
beforeAll(async () => {
  zones = new TimezoneUtilImpl();
  await zones.setUp();
});

describe('the bodies', () => {
  // One person of each kind the guest list must handle: a phone-book contact, a bare phone number,
  // a bare mail address and a colleague without an address. The first two have no mail address, so
  // the body builds one from the digits of the phone and the phone guest domain.
  const phoneContact = CustomerProfile.fromContacts({ id: 'pb-1', displayName: 'Ivan Gusev', phones: ['+7 (916) 555-12-34'] });
  const phoneGuest = CustomerProfile.fromPhone('+7 903 111 22 33');
  const mailGuest = CustomerProfile.fromEmail('mark.ellis@partner.example');
  const noMail = colleague('1003', 'Oleg', 'Kim');

  // Spreads `extra` last so that a case can replace any default, such as the zone or the brand
  // flag. The prepared create reply succeeds, so cases that are not about refusals reach the steps
  // after the booking.
  function sending(extra: Parameters<typeof formWorld>[0] = {}) {
    const world = formWorld({ now: NOW, user: me, colleagues, timezone: 'Europe/Moscow', zones, ...extra });
    world.answers.create = () => createdAnswer(meeting('mt-new', '11:00', '12:00'));
    return world;
  }

  // The user is both organizer and chosen participant here, which would give two entries with one
  // address; the body must hold a single one, at the end.
  it('a new series: the room, the times in the building zone, the participants with the organizer last, one entry per address', async () => {
    const world = sending();
    const logic = world.make();
    await logic.ready;
    // 20:59Z is 23:59 in Moscow, so the series end stays on 31 March in the building's zone.
    world.answers.recurrence = { interval: 'everyWorkdays', endDate: new Date('2026-03-31T20:59:00Z') };
    await logic.changeRecurrence();
    // The reply must be in place before the participant page opens, because its Done hands over
    // the whole list at once.
    world.answers.participants = [boris, phoneContact, phoneGuest, mailGuest, noMail, me];
    await logic.onAddParticipantsPressed();
    await logic.submit.createMeeting();
    // No name was typed, so the default text is sent. Phone guests lose the plus sign, blanks and
    // brackets: '+7 (916) 555-12-34' becomes 79165551234, used both as the name and before the
    // domain. The colleague without an address stays in the list with an empty one.
    expect(world.calls.created).toEqual([
      {
        name: 'No name',
        sectorId: 5001,
        startTime: '2026-03-02T14:00:00+03:00',
        endTime: '2026-03-02T15:00:00+03:00',
        guests: [
          { name: 'Boris Petrov', email: 'boris.petrov@kodra.example', id: null },
          { name: '79165551234', email: '79165551234@phone.invalid', id: null },
          { name: '79031112233', email: '79031112233@phone.invalid', id: null },
          { name: '', email: 'mark.ellis@partner.example', id: null },
          { name: 'Oleg Kim', email: '', id: null },
          { name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: null },
        ],
        organizerId: '1000',
        type: 'offline',
        recurrence: { type: 'every_workdays', last_occurrence_end: '2026-03-31T23:59:00+03:00' },
      },
    ]);
    // The invitation goes to the outside guests only, by address or phone as stored.
    expect(world.calls.invites.map((request) => request.toJson())).toEqual([
      {
        buildingId: null,
        startDateTime: '2026-03-02T14:00:00+03:00',
        meetingId: 'mt-new',
        companyName: '',
        locale: 'ru',
        reminders: { oneDay: false, twoHours: false, oneHour: false, fifteenMinutes: false },
        guests: ['79165551234', '+7 903 111 22 33', 'mark.ellis@partner.example'],
      },
    ]);
    // After a successful booking the user's meetings are reloaded once, the main tab is set, the
    // new meeting's details open and the form time is recorded as a creation.
    expect([world.calls.meetingsReloaded, world.calls.tabs, world.calls.details.map((m) => m.id), world.calls.formTimes]).toEqual([1, 1, ['mt-new'], ['meeting_create']]);
    expect(logic.submit.isLoading).toBe(false);
  });

  // The wanted hour is 09:00Z to 10:00Z, but the clock already stands at 09:20Z. Both ends shift
  // by 20 minutes, giving 12:20 to 13:20 in Moscow, so the meeting is still an hour long.
  it('a start earlier today moves to now and keeps the length; a name of blanks is sent as typed; colleagues alone get no invitation', async () => {
    // With the brand flag off the organizer is not added to the guests, which leaves Boris as the
    // only entry.
    const world = sending({ args: { timeStart: new Date('2026-03-02T09:00:00Z'), timeEnd: new Date('2026-03-02T10:00:00Z') }, isKodra: false });
    const logic = world.make();
    await logic.ready;
    logic.setName('  ');
    world.answers.participants = [boris];
    await logic.onAddParticipantsPressed();
    await logic.submit.createMeeting();
    // Two blanks count as a typed name, so the default text does not replace them.
    expect(world.calls.created[0]).toMatchObject({ name: '  ', startTime: '2026-03-02T12:20:00+03:00', endTime: '2026-03-02T13:20:00+03:00', guests: [{ name: 'Boris Petrov', email: 'boris.petrov@kodra.example', id: null }] });
    // A meeting that does not repeat carries no `recurrence` key at all, rather than one with an
    // empty value.
    expect(world.calls.created[0]).not.toHaveProperty('recurrence');
    expect(world.calls.invites).toEqual([]);
  });

  // The form starts at 11:00Z, so an end at 19:00Z is exactly 480 minutes and is still accepted,
  // while 19:01Z makes 481 and is refused before any request goes out.
  it.each([
    ['8 hours 1 minute', '2026-03-02T19:01:00Z', 0],
    ['exactly 8 hours', '2026-03-02T19:00:00Z', 1],
  ])('without a policy a meeting of %s (to %s) is sent %d times', async (_name, end, sent) => {
    // A room without traits supplies no policy, so the limit met here is the form's own default.
    const world = sending({ args: { sector: room({ traitsData: null }), timeEnd: new Date(end) } });
    const logic = world.make();
    await logic.ready;
    await logic.submit.createMeeting();
    expect(world.calls.created).toHaveLength(sent);
    expect(world.calls.errors).toEqual(sent ? [] : [{ message: 'Event is longer than max duration', title: undefined, details: undefined }]);
  });

  // Two separate guards share one case: a policy that is still loading, and a send that has not
  // been answered yet.
  it('while the room policy loads, or while a send runs, the button does nothing', async () => {
    const loading = sending({ loadingPolicy: true });
    const waiting = loading.make();
    await waiting.ready;
    await waiting.submit.createMeeting();
    expect(loading.calls.created).toEqual([]);

    const world = sending();
    // Receives the resolver of the held create request, so the case decides when the first send
    // ends.
    let answer: (value: ReturnType<typeof createdAnswer>) => void = () => {};
    world.answers.create = () => new Promise((resolve) => (answer = resolve));
    const logic = world.make();
    await logic.ready;
    // Not awaited on purpose: the second press has to arrive while the first request is still
    // open.
    const first = logic.submit.createMeeting();
    await logic.submit.createMeeting();
    // One recorded request after two presses shows that the second returned without sending, and
    // without clearing the loading state of the first.
    expect([world.calls.created.length, logic.submit.isLoading]).toEqual([1, true]);
    answer(createdAnswer(meeting('mt-new', '11:00', '12:00')));
    await first;
    expect(logic.submit.isLoading).toBe(false);
  });

  // The form shows the occurrence of 2 March, but a change to the whole series has to be written
  // on the series' own first day, 23 February. The new start 11:30Z is therefore sent as 14:30 on
  // that day, and the untouched end 12:00Z as 15:00.
  it('a whole edit keeps the series dates and sends no room, type or organizer; then the toast and the tab bar', async () => {
    const world = sending();
    const series = meeting('mt-s', '11:00', '12:00', {
      name: 'Stand-up',
      recurrence: { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: new Date('2026-03-20T12:00:00Z'), overrides: null },
      occurrenceId: '20260302',
    });
    // The series as the server returns it. It has no repetition in this reply, so the one in the
    // expected body comes from the meeting the form was opened with.
    world.answers.getMeeting = readAnswer(meeting('mt-s', '11:00', '12:00', { name: 'Stand-up' }, new Date('2026-02-23T00:00:00Z')));
    // True stands for the whole series; false would edit just this occurrence.
    world.answers.recurrenceEdit = true;
    const logic = world.make({ editMeeting: series });
    await logic.ready;
    logic.onStartTimeChanged(new Date('2026-03-02T11:30:00Z'));
    await logic.submit.createMeeting();
    expect(world.calls.edited).toEqual([
      {
        id: 'mt-s',
        body: {
          name: 'Stand-up',
          startTime: '2026-02-23T14:30:00+03:00',
          endTime: '2026-02-23T15:00:00+03:00',
          guests: [{ name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: null }],
          recurrence: { type: 'every_day', last_occurrence_end: '2026-03-20T15:00:00+03:00' },
        },
      },
    ]);
    // The toast shows 11:30 where the body has 14:30: its text follows the formatter's zone and
    // not the building's. It also uses the series' first day.
    expect(world.calls.toasts).toEqual([{ title: 'Meeting edited', text: '23 February, Monday, 11:30—12:00, meeting room Aurora\nStand-up', people: 0 }]);
    // An edit returns to the tab bar instead of opening the meeting's details, and its form time
    // is recorded under the edit event.
    expect([world.calls.poppedToTabBar, world.calls.tabs, world.calls.formTimes]).toEqual([1, 1, ['meeting_edit']]);
  });

  // Each row gives what changed on the server since the form was opened, what the user changes
  // here, and the merged result. Fields are merged one by one: a field touched here wins, and an
  // untouched one follows the server. Start and end count separately, so an earlier start from
  // elsewhere (10:30Z, 13:30) joins a later end from here (12:30Z, 15:30).
  it.each([
    ['renamed elsewhere and moved here', { name: 'Renamed' }, (logic: MeetingCreationLogic, _world: ReturnType<typeof formWorld>) => logic.onStartTimeChanged(new Date('2026-03-02T11:30:00Z')), { name: 'Renamed', startTime: '2026-03-02T14:30:00+03:00', guests: ['vera.sokolova@kodra.example'] }],
    ['moved elsewhere and renamed here', { startTime: new Date('2026-03-02T13:00:00Z'), endTime: new Date('2026-03-02T14:00:00Z') }, (logic: MeetingCreationLogic, _world: ReturnType<typeof formWorld>) => logic.setName('Mine'), { name: 'Mine', startTime: '2026-03-02T16:00:00+03:00', guests: ['vera.sokolova@kodra.example'] }],
    [
      'started earlier elsewhere and ended later here',
      { startTime: new Date('2026-03-02T10:30:00Z') },
      (logic: MeetingCreationLogic, _world: ReturnType<typeof formWorld>) => logic.onEndTimeChanged(new Date('2026-03-02T12:30:00Z')),
      { name: 'Planning', startTime: '2026-03-02T13:30:00+03:00', endTime: '2026-03-02T15:30:00+03:00', guests: ['vera.sokolova@kodra.example'] },
    ],
    [
      'joined by a person elsewhere and left by another here',
      { invitees: [{ name: 'Sokolova Vera', email: 'vera.sokolova@kodra.example', id: '1002' }, { name: 'Petrov Boris', email: 'boris.petrov@kodra.example', id: '1001' }] },
      (logic: MeetingCreationLogic, world: ReturnType<typeof formWorld>) => {
        // The Done of the page hands over an empty choice, which removes Vera. Boris, added
        // elsewhere, must survive, so people are merged as additions and removals and not as a
        // whole list.
        world.answers.participants = [];
        return logic.onAddParticipantsPressed();
      },
      { name: 'Planning', startTime: '2026-03-02T14:00:00+03:00', guests: ['boris.petrov@kodra.example'] },
    ],
  ])('an edit after the meeting was %s sends only what changed here over the server\'s meeting, and says so', async (_case, elsewhere, change, sent) => {
    // The brand flag is off to keep the organizer out of the guests, so the expected lists hold
    // only the merged participants.
    const world = formWorld({ now: NOW, user: me, colleagues, timezone: 'Europe/Moscow', zones, isKodra: false });
    const opened = meeting('mt-7', '11:00', '12:00', { name: 'Planning', organizer: { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' }, invitees: [{ name: 'Sokolova Vera', email: 'vera.sokolova@kodra.example', id: '1002' }] });
    // The server's copy repeats the opened meeting except for the row's own fields, so those are
    // the only differences to merge.
    world.answers.getMeeting = readAnswer(new Meeting({ ...opened, ...elsewhere }));
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    await change(logic, world);
    await logic.submit.createMeeting();
    const body = world.calls.edited[0]?.body;
    // The end is compared only in the row that names one; the guests are reduced to their
    // addresses.
    expect({ name: body?.name, startTime: body?.startTime, ...('endTime' in sent ? { endTime: body?.endTime } : {}), guests: (body?.guests as { email: string }[] | undefined)?.map((g) => g.email) }).toEqual(sent);
    expect(world.calls.toasts.map((toast) => toast.title)).toEqual(['Meeting edited, changes from another device kept']);
  });

  // The server's copy is the very meeting the form was opened with, so the rename is the only
  // change and the toast must not mention another device.
  it('an edit of a meeting nobody else changed says only that it was edited', async () => {
    const world = formWorld({ now: NOW, user: me, colleagues });
    const opened = meeting('mt-7', '11:00', '12:00', { name: 'Planning' });
    world.answers.getMeeting = readAnswer(opened);
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    logic.setName('Planning 2');
    await logic.submit.createMeeting();
    expect([world.calls.edited[0]?.body.name, world.calls.toasts.map((toast) => toast.title)]).toEqual(['Planning 2', ['Meeting edited']]);
  });

  // Joins both kinds of merge on a series: the name comes from the server, Boris was added there
  // and Vera here. The order is the server's people, then the ones added here, then the organizer.
  // The start stays 11:00Z, sent as 14:00 on the series' first day.
  it('a whole edit of a series renamed elsewhere keeps that name and the person added there, and adds the one added here', async () => {
    const world = sending();
    const opened = meeting('mt-s', '11:00', '12:00', {
      name: 'Stand-up',
      organizer: { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' },
      invitees: [],
      recurrence: { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: new Date('2026-03-20T12:00:00Z'), overrides: null },
      occurrenceId: '20260302',
    });
    world.answers.getMeeting = readAnswer(
      meeting('mt-s', '11:00', '12:00', { name: 'Daily sync', organizer: opened.organizer, invitees: [{ name: 'Petrov Boris', email: 'boris.petrov@kodra.example', id: '1001' }] }, new Date('2026-02-23T00:00:00Z')),
    );
    world.answers.recurrenceEdit = true;
    world.answers.participants = [vera];
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    await logic.onAddParticipantsPressed();
    await logic.submit.createMeeting();
    const body = world.calls.edited[0]?.body;
    expect([body?.name, (body?.guests as { email: string }[] | undefined)?.map((g) => g.email), body?.startTime]).toEqual([
      'Daily sync',
      ['boris.petrov@kodra.example', 'vera.sokolova@kodra.example', 'anna.orlova@kodra.example'],
      '2026-02-23T14:00:00+03:00',
    ]);
  });

  // The opened occurrence lies on 2 March and the series starts on 23 February, so the two dates
  // always differ. That alone must not count as a change made elsewhere: the second row keeps the
  // hours and gets the plain toast, whereas the first moves from 11:00Z to 13:00Z and gets the
  // other.
  it.each([
    ['moved elsewhere and renamed here keeps the move and says so', { start: '13:00', end: '14:00' }, { start: '2026-02-23T16:00:00+03:00', end: '2026-02-23T17:00:00+03:00' }, 'Meeting edited, changes from another device kept'],
    ['changed nowhere else and renamed here says only that it was edited', { start: '11:00', end: '12:00' }, { start: '2026-02-23T14:00:00+03:00', end: '2026-02-23T15:00:00+03:00' }, 'Meeting edited'],
  ])('a whole edit of a series %s', async (_case, series, sent, toast) => {
    const world = sending();
    const organizer = { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' };
    const recurrence = { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: new Date('2026-03-20T12:00:00Z'), overrides: null } as const;
    const opened = meeting('mt-s', '11:00', '12:00', { name: 'Stand-up', organizer, invitees: [], recurrence, occurrenceId: '20260302' });
    // Organizer, participants, name and repetition match the opened meeting, which leaves the
    // hours as the one thing that can differ.
    world.answers.getMeeting = readAnswer(meeting('mt-s', series.start, series.end, { name: 'Stand-up', organizer, invitees: [], recurrence }, new Date('2026-02-23T00:00:00Z')));
    world.answers.recurrenceEdit = true;
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    logic.setName('Daily');
    await logic.submit.createMeeting();
    const body = world.calls.edited[0]?.body;
    expect([body?.name, body?.startTime, body?.endTime]).toEqual(['Daily', sent.start, sent.end]);
    expect(world.calls.toasts.map((shown) => shown.title)).toEqual([toast]);
  });

  // Editing one occurrence leaves the series' own fields alone and sends the change as an
  // override. Overrides already stored must be sent along with it, since the body carries the list
  // as a whole.
  it('an occurrence edit sends the stored overrides (not a stored one of this occurrence) and this one last', async () => {
    const world = sending();
    const changedBefore = meeting('mt-s', '15:00', '16:00', { name: 'Moved', occurrenceId: '20260305', invitees: [{ name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: '1002' }] }, new Date('2026-03-05T00:00:00Z'));
    // Has the same `occurrenceId` as the edited occurrence, so the new override replaces it;
    // sending both would give two versions of 2 March.
    const thisOneBefore = meeting('mt-s', '13:00', '14:00', { name: 'Old', occurrenceId: '20260302' });
    const occurrence = meeting('mt-s', '11:00', '12:00', {
      name: 'Stand-up',
      recurrence: { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: new Date('2026-03-20T12:00:00Z'), overrides: [changedBefore, thisOneBefore] },
      occurrenceId: '20260302',
    });
    world.answers.recurrenceEdit = false;
    const logic = world.make({ editMeeting: occurrence });
    await logic.ready;
    logic.setName('Stand-up, longer');
    logic.onEndTimeChanged(new Date('2026-03-02T12:30:00Z'));
    await logic.submit.createMeeting();
    // The opened meeting already holds the stored overrides, so no series is read from the server,
    // unlike in a whole edit.
    expect(world.calls.read).toEqual([]);
    // The outer name remains 'Stand-up' although the form was renamed; the new name appears only
    // in the last override. The stored override keeps its guest's id and gets no organizer, while
    // the new one is built from the form and does.
    expect(world.calls.edited[0].body).toEqual({
      name: 'Stand-up',
      recurrence: {
        last_occurrence_end: '2026-03-20T15:00:00+03:00',
        type: 'every_day',
        overrides: [
          { name: 'Moved', startTime: '2026-03-05T18:00:00+03:00', endTime: '2026-03-05T19:00:00+03:00', guests: [{ name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: '1002' }] },
          { name: 'Stand-up, longer', startTime: '2026-03-02T14:00:00+03:00', endTime: '2026-03-02T15:30:00+03:00', guests: [{ name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: null }] },
        ],
      },
    });
  });

  // The two rows fail differently, one with an answer that has no data and one with a rejected
  // promise. Both must end the same way, because an edit without the server's series has nothing
  // to merge onto.
  it.each([
    ['cannot be read', () => readAnswerFailure()],
    ['throws', () => Promise.reject(new Error('socket closed'))],
  ])('a series that %s on its whole edit ends loading with the error sheet and sends nothing', async (_name, answer) => {
    const world = sending();
    const series = meeting('mt-s', '11:00', '12:00', { recurrence: { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: null, overrides: null } });
    world.answers.getMeeting = answer as never;
    world.answers.recurrenceEdit = true;
    const logic = world.make({ editMeeting: series });
    await logic.ready;
    await logic.submit.createMeeting();
    expect([world.calls.edited, world.calls.errors.length, logic.submit.isLoading]).toEqual([[], 1, false]);
  });

  // A move books the new room first and only then cancels the old meeting, so a failure never
  // leaves the user without a booking. When the old one cannot be cancelled, the new one is
  // cancelled in turn, and if that also fails both remain. The columns are whether each
  // cancellation succeeds, the expected cancel requests in order, the number of error sheets and
  // the details opened.
  it.each([
    ['the old meeting is cancelled', true, true, [{ id: 'mt-old', occurrenceId: '20260302' }], 0, ['mt-new']],
    ['the old one stays: the new one is withdrawn', false, true, [{ id: 'mt-old', occurrenceId: '20260302' }, { id: 'mt-new', occurrenceId: undefined }], 1, []],
    ['both stay: the user is told', false, false, [{ id: 'mt-old', occurrenceId: '20260302' }, { id: 'mt-new', occurrenceId: undefined }], 1, []],
  ])('a move to another room where %s', async (_name, oldCancelled, newCancelled, cancelled, errors, details) => {
    const world = sending();
    // The reply depends on the id alone; an answer carrying an `ErrorModel` is a refused
    // cancellation.
    world.answers.cancel = (id) => ((id === 'mt-old' ? oldCancelled : newCancelled) ? changeAnswer() : changeAnswer(new ErrorModel('forbidden', 'Only the organizer may change this meeting')));
    const old = meeting('mt-old', '11:00', '12:00', {
      sectorId: 4001,
      recurrence: { isRecurrent: true, type: 'everyWeek', interval: 1, lastOccurrenceDate: null, overrides: null },
      occurrenceId: '20260302',
    });
    const logic = world.make({ editMeeting: old, isEditSector: true });
    await logic.ready;
    await logic.submit.createMeeting();
    // The old meeting repeats weekly, yet the new booking has no `recurrence`: just the opened
    // occurrence moves from room 4001 to 5001. No organizer id is sent either.
    expect(world.calls.created[0]).toEqual({
      name: old.name,
      sectorId: 5001,
      startTime: '2026-03-02T14:00:00+03:00',
      endTime: '2026-03-02T15:00:00+03:00',
      guests: [{ name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: null }],
      type: 'offline',
    });
    // The old meeting is cancelled by its occurrence id, so the rest of its series stays, whereas
    // the new one is a single meeting and has none.
    expect(world.calls.cancelled).toEqual(cancelled);
    expect(world.calls.errors).toHaveLength(errors);
    if (errors) expect(world.calls.errors[0].message).toBe(newCancelled ? 'The meeting was not moved: its old booking could not be cancelled, so the new one was withdrawn' : 'The meeting is now booked in both rooms: its old booking could not be cancelled. Cancel the one you do not need in the calendar');
    // The list is reloaded once in all three outcomes, since each of them may have changed the
    // user's bookings.
    expect(world.calls.meetingsReloaded).toBe(1);
    expect(world.calls.details.map((m) => m.id)).toEqual(details);
  });
});

/**
 * A function declaration is hoisted, so the table above can call it. It resolves with an error
 * kind and no data, in contrast to a promise that rejects.
 */
function readAnswerFailure() {
  return Promise.resolve({ kind: 'defaultError', data: undefined });
}

describe('refusals', () => {
  // The fixed message marks the fallback: a row that expects 'server text' is one where no text of
  // the form's own applied.
  const error = (code: string, details?: Record<string, unknown>) => new ErrorModel(code, 'server text', details);
  // A known id is found alone or after a prefix, but only in the same letter case, as the last row
  // shows. For the recurrence limit the form computes a date from the details: 2 March plus 30
  // days is 1 April, from a number or a numeric string alike. 'soon' gives no number, so the
  // server's message is shown.
  it.each([
    ['2158352b-1868-4570-a73b-aa64c99f6303', undefined, 'Booking is not available', 'Meeting room booking is available for a limited number of users'],
    ['REQUEST_PROCESSING_FAILED 1387d4cb-61d1-4cdf-8f51-8c0749ee3146', undefined, undefined, "We're sorry, but it looks like your company is not authorized to book this meeting room"],
    ['REQUEST_PROCESSING_FAILED 8a65e4c1-ec81-4844-b8ce-3e8bd3d00b2e', undefined, undefined, 'The maximum booking time of the meeting room has been exceeded'],
    ['REQUEST_PROCESSING_FAILED 75b51434-5024-4b9f-8ae2-e5062643975e', { maxRecurrentBookingDays: 30 }, undefined, 'The maximum period of recurrent meetings is up to 01.04.26'],
    ['REQUEST_PROCESSING_FAILED 75b51434-5024-4b9f-8ae2-e5062643975e', { maxRecurrentBookingDays: '30' }, undefined, 'The maximum period of recurrent meetings is up to 01.04.26'],
    ['REQUEST_PROCESSING_FAILED 75b51434-5024-4b9f-8ae2-e5062643975e', { maxRecurrentBookingDays: 'soon' }, undefined, 'server text'],
    ['2158352B-1868-4570-A73B-AA64C99F6303', undefined, undefined, 'server text'],
  ])('%s %p: %p, %p', async (code, details, title, message) => {
    const world = formWorld({ now: NOW, user: me });
    world.answers.create = () => createdAnswer(undefined, error(code, details));
    const logic = world.make();
    await logic.ready;
    await logic.submit.createMeeting();
    // `toEqual` treats an undefined title like an absent one, which leaves the sheet its default.
    // The code has to appear in the details even when the message is replaced.
    expect(world.calls.errors).toEqual([{ title, message, details: expect.stringContaining(code) }]);
    expect(logic.submit.isLoading).toBe(false);
  });

  // The room is free when the form opens and is taken before the send, so only a second request
  // for its meetings can reveal the clash.
  it('a room taken meanwhile asks for its meetings again, so the clash and the nearest free time show', async () => {
    let taken: readonly Meeting[] = [];
    // Reads the variable at each request, so assigning `taken` later changes the next answer but
    // not the list already loaded.
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => taken });
    world.answers.create = () => createdAnswer(undefined, error('REQUEST_PROCESSING_FAILED ec24e192-5f29-438a-a3cf-cfeb904698d7'));
    const logic = world.make();
    await logic.ready;
    expect(logic.nearestTime.isFree).toBe(true);
    taken = [meeting('mt-meanwhile', '11:00', '11:30')];
    await logic.submit.createMeeting();
    await logic.ready;
    // Lets promise callbacks that are still queued after the reload run before the nearest time is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    // Two requests mean one on opening and one after the refusal. The meeting found then covers
    // 11:00 to 11:30, so the wanted start is no longer free.
    expect([world.calls.roomMeetings.length, world.calls.errors.length, logic.sectorMeetings.map((m) => m.id), logic.nearestTime.isFree]).toEqual([2, 1, ['mt-meanwhile'], false]);
  });

  // No create reply is prepared here, so the fixture's default applies. Without an error there is
  // no text to choose, and the sheet falls back to its own title and message but still receives
  // details.
  it('an answer with neither meeting nor error shows the generic sheet', async () => {
    const world = formWorld({ now: NOW, user: me });
    const logic = world.make();
    await logic.ready;
    await logic.submit.createMeeting();
    expect(world.calls.errors).toEqual([{ title: undefined, message: undefined, details: expect.any(String) }]);
  });
});

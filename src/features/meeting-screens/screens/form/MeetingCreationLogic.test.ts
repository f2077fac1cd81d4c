import { ErrorModel } from '@/core/http/ErrorModel';
import { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';
import { MeetingBookingPolicy } from '@/features/buildings/domain/models/sector/MeetingBookingPolicy';
import { Meeting, type MeetingProps } from '@/features/meetings/domain/Meeting';
import type { RecurrenceInterval } from '@/features/meetings/domain/RecurrenceInterval';
import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { changeAnswer, createdAnswer, formWorld, readAnswer, room } from '../../testing/meetingFormFixtures';
import type { MeetingCreationLogic } from './MeetingCreationLogic';

const DAY = new Date('2026-03-02T00:00:00Z');
const NOW = '2026-03-02T09:20:00Z';
const me = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example', roles: ['ROLE_USER'] });
const boris = colleague('1001', 'Boris', 'Petrov', { email: 'boris.petrov@kodra.example', avatar: '/people/1001.png' });
const vera = colleague('1002', 'Vera', 'Sokolova', { email: 'vera.sokolova@kodra.example' });
const colleagues = [me, boris, vera];

function meeting(id: string, start: string, end: string, extra: Partial<MeetingProps> = {}, day = DAY): Meeting {
  return new Meeting({ ...meetingAt(id, day, start, end, { sectorId: 5001, status: 'pending' }), ...extra });
}

const days = (from: Date, to: Date) => Math.round((to.getTime() - from.getTime()) / 86_400_000);

let zones: TimezoneUtilImpl;
beforeAll(async () => {
  zones = new TimezoneUtilImpl();
  await zones.setUp();
});

describe('the repetition choices follow the days a series may cover', () => {
  it.each<[number | null, RecurrenceInterval[]]>([
    [7, ['never', 'everyDay', 'everyWorkdays']],
    [90, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [null, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [365, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth']],
    [366, ['never', 'everyDay', 'everyWeek', 'everyWorkdays', 'everyMonth', 'everyYear']],
    [0, ['never']],
  ])('a policy of %p days offers %p and ends a series that many days ahead', (maxDays, choices) => {
    const world = formWorld({ now: NOW, user: me, policy: new MeetingBookingPolicy({ maxRecurrentBookingDays: maxDays }) });
    const logic = world.make({ sector: room({ traitsData: null }) });
    expect(logic.recurrenceIntervals).toEqual(choices);
    expect(days(world.clock.now(), logic.recurrenceEndDate)).toBe(maxDays ?? 90);
  });

  it("takes the room's own policy from the map when none is loaded, and a loaded one before it", () => {
    const fromMap = formWorld({ user: me }).make({ sector: room() });
    expect(fromMap.recurrenceIntervals).not.toContain('everyYear');
    const loaded = formWorld({ user: me, policy: new MeetingBookingPolicy({ maxRecurrentBookingDays: 400 }) }).make();
    expect(loaded.recurrenceIntervals).toContain('everyYear');
  });
});

describe('opening the form', () => {
  it('starts a new meeting at the given times, once, with the user as organizer, no participants and no repetition', async () => {
    const world = formWorld({ now: NOW, user: me, colleagues });
    const logic = world.make();
    await logic.ready;
    expect([logic.startDate.toISOString(), logic.endDate.toISOString()]).toEqual(['2026-03-02T11:00:00.000Z', '2026-03-02T12:00:00.000Z']);
    expect([logic.organizer?.id, logic.selectedProfiles, logic.recurrenceInterval, logic.name]).toEqual(['1000', [], 'never', '']);
    expect(logic.buttonTitle).toBe('Create meeting');
  });

  it("edits a meeting: its organizer from the directory, its invitees as colleagues or guests, the organizer left out", async () => {
    const world = formWorld({ now: NOW, user: me, colleagues });
    const edited = meeting('mt-7', '11:00', '12:00', {
      name: 'Planning',
      organizer: { name: 'Boris Petrov', email: 'boris.petrov@kodra.example', id: '1001' },
      invitees: [
        { name: 'Boris Petrov', email: 'boris.petrov@kodra.example', id: '1001' },
        { name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: '1002' },
        { name: 'Vera Sokolova', email: 'vera@home.example', id: null },
        { name: 'Mark Ellis', email: 'mark.ellis@partner.example', id: null },
      ],
    });
    const logic = world.make({ editMeeting: edited });
    await logic.ready;
    expect(logic.organizer).toBe(boris);
    expect(logic.name).toBe('Planning');
    expect(logic.selectedProfiles.map((p) => [p.id, p.fullName, p.email, p.isGuest])).toEqual([
      ['1002', 'Vera Sokolova', 'vera.sokolova@kodra.example', false],
      ['', 'Vera Sokolova', 'vera@home.example', true],
      ['', 'Mark Ellis', 'mark.ellis@partner.example', true],
    ]);
    expect(logic.selectedProfiles[0]).toBe(vera);
  });

  it.each([
    ['a colleague written surname first', { name: 'Sokolova Vera', email: 'Vera.Sokolova@kodra.example', id: '1002' }, { name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: null }, []],
    ['a colleague known by id alone', { name: 'V. Sokolova', email: '', id: '1002' }, { name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: null }, []],
    ['a phone guest the app invited', { name: '79161234567', email: '79161234567@phone.invalid', id: null }, { name: '79161234567', email: '79161234567@phone.invalid', id: null }, ['79161234567']],
    ['a phone guest written with its phone as name', { name: '+7 916 123-45-67', email: '', id: null }, { name: '79161234567', email: '79161234567@phone.invalid', id: null }, ['79161234567']],
    ['an outside guest', { name: 'Mark Ellis', email: 'mark.ellis@partner.example', id: null }, { name: 'Mark Ellis', email: 'mark.ellis@partner.example', id: null }, ['mark.ellis@partner.example']],
  ])('an edit sends %s back as it came, and invites only outside guests, phone guests by phone', async (_case, invitee, sent, invited) => {
    const world = formWorld({ now: NOW, user: me, colleagues, isKodra: false });
    const edited = meeting('mt-7', '11:00', '12:00', { organizer: { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' }, invitees: [invitee] });
    world.answers.getMeeting = readAnswer(edited);
    const logic = world.make({ editMeeting: edited });
    await logic.ready;
    await logic.createMeeting();
    expect(world.calls.edited.map((call) => call.body.guests)).toEqual([[sent]]);
    await Promise.resolve();
    expect(world.calls.invites.flatMap((request) => request.guests.map((guest) => guest.emailOrPhone))).toEqual(invited);
  });

  it.each([
    [false, 'everyWeek', '2026-04-27T10:00:00.000Z'],
    [true, 'never', '2026-05-31T09:20:00.000Z'],
  ])('a series moved to another room (%p) takes its repetition only when it stays', async (isEditSector, interval, end) => {
    const world = formWorld({ now: NOW, user: me });
    const series = meeting('mt-9', '11:00', '12:00', {
      recurrence: { isRecurrent: true, type: 'everyWeek', interval: 1, lastOccurrenceDate: new Date('2026-04-27T10:00:00Z'), overrides: null },
    });
    const logic = world.make({ editMeeting: series, isEditSector });
    expect([logic.recurrenceInterval, logic.recurrenceEndDate.toISOString()]).toEqual([interval, end]);
    expect(logic.buttonTitle).toBe(isEditSector ? 'Create meeting' : 'Edit meeting');
  });
});

describe("the room's meetings of the chosen day", () => {
  it('are asked for the whole chosen day, the edited meeting left out, and the time is checked once they are in', async () => {
    const edited = meeting('mt-edit', '11:00', '12:00');
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => [edited, meeting('mt-other', '11:30', '12:30')] });
    const logic = world.make({ editMeeting: edited });
    expect([logic.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['loading', false]);
    await logic.ready;
    expect(world.calls.roomMeetings).toEqual([{ start: new Date('2026-03-02T00:00:00Z'), end: new Date('2026-03-02T23:59:59Z'), ids: ['5001'] }]);
    expect(logic.sectorMeetings.map((m) => m.id)).toEqual(['mt-other']);
    // The chosen time collides with the other meeting from the start: no button until it is free.
    expect(logic.nearestTime.isFree).toBe(false);
    expect(logic.allRequiredFieldsAdded).toBe(false);
    logic.onEndTimeChanged(new Date('2026-03-02T11:30:00Z'));
    expect(logic.allRequiredFieldsAdded).toBe(true);
  });

  it('of a meeting running on past midnight are asked to the end of the next day, and one there clashes', async () => {
    const nextMorning = new Meeting({ ...meeting('mt-next', '00:15', '01:00', {}, new Date('2026-03-03T00:00:00Z')) });
    const edited = new Meeting({ ...meeting('mt-late', '23:00', '23:59'), endTime: new Date('2026-03-03T00:30:00Z') });
    const world = formWorld({ now: NOW, user: me, roomMeetings: (_start, end) => (end.getTime() > new Date('2026-03-03T00:00:00Z').getTime() ? [nextMorning] : []) });
    const logic = world.make({ editMeeting: edited, timeStart: edited.startTime, timeEnd: edited.endTime });
    await logic.ready;
    expect(world.calls.roomMeetings.map((call) => call.end.toISOString())).toEqual(['2026-03-03T23:59:59.000Z']);
    expect(logic.nearestTime.isFree).toBe(false);
  });

  it('are asked again when the day changes; a late answer for the old day is dropped', async () => {
    let release: (meetings: Meeting[]) => void = () => {};
    const tomorrow = new Date('2026-03-03T00:00:00Z');
    const world = formWorld({
      now: NOW,
      user: me,
      roomMeetings: (start) =>
        start.getUTCDate() === 2 ? new Promise<Meeting[]>((resolve) => (release = resolve)) : [meeting('mt-tomorrow', '11:00', '13:00', {}, tomorrow)],
    });
    const logic = world.make();
    logic.changeSelectedDay(tomorrow);
    expect([logic.startDate.toISOString(), logic.endDate.toISOString()]).toEqual(['2026-03-03T11:00:00.000Z', '2026-03-03T12:00:00.000Z']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.sectorMeetings.map((m) => m.id)).toEqual(['mt-tomorrow']);
    release([]);
    await logic.ready;
    expect(logic.sectorMeetings.map((m) => m.id)).toEqual(['mt-tomorrow']);
    expect(world.calls.roomMeetings.map((ask) => ask.start.toISOString())).toEqual(['2026-03-02T00:00:00.000Z', '2026-03-03T00:00:00.000Z']);
    expect(logic.allRequiredFieldsAdded).toBe(false);
  });

  it('that failed to load leave no time to book and can be asked for again', async () => {
    let fail = true;
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => (fail ? undefined : []) });
    const logic = world.make();
    await logic.ready;
    expect([logic.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['failed', false]);
    await logic.createMeeting();
    expect(world.calls.created).toEqual([]);
    fail = false;
    await logic.retrySectorMeetings();
    expect([logic.sectorMeetingsState, logic.allRequiredFieldsAdded]).toEqual(['loaded', true]);
  });
});

describe('what the form shows while it edits', () => {
  const running = meeting('mt-run', '09:00', '10:00', { status: 'active' });
  const admin = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example', roles: ['ROLE_ADMIN'] });
  it.each([
    ['a new meeting of a user', me, {}, { allowEditTime: true, canChangeOrganizer: false, isEditMeeting: false, buttonTitle: 'Create meeting' }],
    ['a new meeting of an administrator', admin, {}, { allowEditTime: true, canChangeOrganizer: true, isEditMeeting: false, buttonTitle: 'Create meeting' }],
    ['a running meeting', admin, { editMeeting: running }, { allowEditTime: false, canChangeOrganizer: false, isEditMeeting: true, buttonTitle: 'Edit meeting' }],
    ['a meeting moved to another room', admin, { editMeeting: running, isEditSector: true }, { allowEditTime: false, canChangeOrganizer: false, isEditMeeting: true, buttonTitle: 'Create meeting' }],
  ])('%s', (_name, user, args, expected) => {
    const logic = formWorld({ now: NOW, user }).make(args);
    expect({ allowEditTime: logic.allowEditTime, canChangeOrganizer: logic.canChangeOrganizer, isEditMeeting: logic.isEditMeeting, buttonTitle: logic.buttonTitle }).toEqual(expected);
  });

  it('offers no repetition sheet while editing', async () => {
    const world = formWorld({ user: me });
    world.answers.recurrence = { interval: 'everyDay', endDate: new Date('2026-03-10T00:00:00Z') };
    const editing = world.make({ editMeeting: meeting('mt-1', '11:00', '12:00') });
    await editing.changeRecurrence();
    expect(editing.recurrenceInterval).toBe('never');
    const creating = world.make();
    await creating.changeRecurrence();
    expect([creating.recurrenceInterval, creating.recurrenceEndDateFullText]).toEqual(['everyDay', 'Every day to 10.03.26']);
  });
});

describe('people', () => {
  it('a new organizer leaves the user among the participants once, on request', async () => {
    const world = formWorld({ user: me, colleagues });
    const logic = world.make({ editMeeting: undefined });
    world.answers.organizer = boris;
    world.answers.stay = true;
    await logic.onChangeOrganizerPressed();
    await logic.onChangeOrganizerPressed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.organizer).toBe(boris);
    expect(logic.selectedProfiles).toEqual([me]);
    world.answers.organizer = undefined;
    await logic.onChangeOrganizerPressed();
    expect(logic.organizer).toBe(boris);
  });
});

describe('the bodies', () => {
  const phoneContact = CustomerProfile.fromContacts({ id: 'pb-1', displayName: 'Ivan Gusev', phones: ['+7 (916) 555-12-34'] });
  const phoneGuest = CustomerProfile.fromPhone('+7 903 111 22 33');
  const mailGuest = CustomerProfile.fromEmail('mark.ellis@partner.example');
  const noMail = colleague('1003', 'Oleg', 'Kim');

  function sending(extra: Parameters<typeof formWorld>[0] = {}) {
    const world = formWorld({ now: NOW, user: me, colleagues, timezone: 'Europe/Moscow', zones, ...extra });
    world.answers.create = () => createdAnswer(meeting('mt-new', '11:00', '12:00'));
    return world;
  }

  it('a new series: the room, the times in the building zone, the participants with the organizer last, one entry per address', async () => {
    const world = sending();
    const logic = world.make();
    await logic.ready;
    world.answers.recurrence = { interval: 'everyWorkdays', endDate: new Date('2026-03-31T20:59:00Z') };
    await logic.changeRecurrence();
    world.answers.participants = [boris, phoneContact, phoneGuest, mailGuest, noMail, me];
    await logic.onAddParticipantsPressed();
    await logic.createMeeting();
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
    expect([world.calls.meetingsReloaded, world.calls.tabs, world.calls.details.map((m) => m.id), world.calls.formTimes]).toEqual([1, 1, ['mt-new'], ['meeting_create']]);
    expect(logic.isLoading).toBe(false);
  });

  it('a start earlier today moves to now and keeps the length; a name of blanks is sent as typed; colleagues alone get no invitation', async () => {
    const world = sending({ args: { timeStart: new Date('2026-03-02T09:00:00Z'), timeEnd: new Date('2026-03-02T10:00:00Z') }, isKodra: false });
    const logic = world.make();
    await logic.ready;
    logic.setName('  ');
    world.answers.participants = [boris];
    await logic.onAddParticipantsPressed();
    await logic.createMeeting();
    expect(world.calls.created[0]).toMatchObject({ name: '  ', startTime: '2026-03-02T12:20:00+03:00', endTime: '2026-03-02T13:20:00+03:00', guests: [{ name: 'Boris Petrov', email: 'boris.petrov@kodra.example', id: null }] });
    expect(world.calls.created[0]).not.toHaveProperty('recurrence');
    expect(world.calls.invites).toEqual([]);
  });

  it.each([
    ['8 hours 1 minute', '2026-03-02T19:01:00Z', 0],
    ['exactly 8 hours', '2026-03-02T19:00:00Z', 1],
  ])('without a policy a meeting of %s (to %s) is sent %d times', async (_name, end, sent) => {
    const world = sending({ args: { sector: room({ traitsData: null }), timeEnd: new Date(end) } });
    const logic = world.make();
    await logic.ready;
    await logic.createMeeting();
    expect(world.calls.created).toHaveLength(sent);
    expect(world.calls.errors).toEqual(sent ? [] : [{ message: 'Event is longer than max duration', title: undefined, details: undefined }]);
  });

  it('while the room policy loads, or while a send runs, the button does nothing', async () => {
    const loading = sending({ loadingPolicy: true });
    const waiting = loading.make();
    await waiting.ready;
    await waiting.createMeeting();
    expect(loading.calls.created).toEqual([]);

    const world = sending();
    let answer: (value: ReturnType<typeof createdAnswer>) => void = () => {};
    world.answers.create = () => new Promise((resolve) => (answer = resolve));
    const logic = world.make();
    await logic.ready;
    const first = logic.createMeeting();
    await logic.createMeeting();
    expect([world.calls.created.length, logic.isLoading]).toEqual([1, true]);
    answer(createdAnswer(meeting('mt-new', '11:00', '12:00')));
    await first;
    expect(logic.isLoading).toBe(false);
  });

  it('a whole edit keeps the series dates and sends no room, type or organizer; then the toast and the tab bar', async () => {
    const world = sending();
    const series = meeting('mt-s', '11:00', '12:00', {
      name: 'Stand-up',
      recurrence: { isRecurrent: true, type: 'everyDay', interval: 1, lastOccurrenceDate: new Date('2026-03-20T12:00:00Z'), overrides: null },
      occurrenceId: '20260302',
    });
    world.answers.getMeeting = readAnswer(meeting('mt-s', '11:00', '12:00', { name: 'Stand-up' }, new Date('2026-02-23T00:00:00Z')));
    world.answers.recurrenceEdit = true;
    const logic = world.make({ editMeeting: series });
    await logic.ready;
    logic.onStartTimeChanged(new Date('2026-03-02T11:30:00Z'));
    await logic.createMeeting();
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
    expect(world.calls.toasts).toEqual([{ title: 'Meeting edited', text: '23 February, Monday, 11:30—12:00, meeting room Aurora\nStand-up', people: 0 }]);
    expect([world.calls.poppedToTabBar, world.calls.tabs, world.calls.formTimes]).toEqual([1, 1, ['meeting_edit']]);
  });

  it.each([
    ['renamed elsewhere and moved here', { name: 'Renamed' }, (logic: MeetingCreationLogic, _world: ReturnType<typeof formWorld>) => logic.onStartTimeChanged(new Date('2026-03-02T11:30:00Z')), { name: 'Renamed', startTime: '2026-03-02T14:30:00+03:00', guests: ['vera.sokolova@kodra.example'] }],
    ['moved elsewhere and renamed here', { startTime: new Date('2026-03-02T13:00:00Z'), endTime: new Date('2026-03-02T14:00:00Z') }, (logic: MeetingCreationLogic, _world: ReturnType<typeof formWorld>) => logic.setName('Mine'), { name: 'Mine', startTime: '2026-03-02T16:00:00+03:00', guests: ['vera.sokolova@kodra.example'] }],
    [
      'joined by a person elsewhere and left by another here',
      { invitees: [{ name: 'Sokolova Vera', email: 'vera.sokolova@kodra.example', id: '1002' }, { name: 'Petrov Boris', email: 'boris.petrov@kodra.example', id: '1001' }] },
      (logic: MeetingCreationLogic, world: ReturnType<typeof formWorld>) => {
        world.answers.participants = [];
        return logic.onAddParticipantsPressed();
      },
      { name: 'Planning', startTime: '2026-03-02T14:00:00+03:00', guests: ['boris.petrov@kodra.example'] },
    ],
  ])('an edit after the meeting was %s sends only what changed here over the server\'s meeting, and says so', async (_case, elsewhere, change, sent) => {
    const world = formWorld({ now: NOW, user: me, colleagues, timezone: 'Europe/Moscow', zones, isKodra: false });
    const opened = meeting('mt-7', '11:00', '12:00', { name: 'Planning', organizer: { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' }, invitees: [{ name: 'Sokolova Vera', email: 'vera.sokolova@kodra.example', id: '1002' }] });
    world.answers.getMeeting = readAnswer(new Meeting({ ...opened, ...elsewhere }));
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    await change(logic, world);
    await logic.createMeeting();
    const body = world.calls.edited[0]?.body;
    expect({ name: body?.name, startTime: body?.startTime, guests: (body?.guests as { email: string }[] | undefined)?.map((g) => g.email) }).toEqual(sent);
    expect(world.calls.toasts.map((toast) => toast.title)).toEqual(['Meeting edited, changes from another device kept']);
  });

  it('an edit of a meeting nobody else changed says only that it was edited', async () => {
    const world = formWorld({ now: NOW, user: me, colleagues });
    const opened = meeting('mt-7', '11:00', '12:00', { name: 'Planning' });
    world.answers.getMeeting = readAnswer(opened);
    const logic = world.make({ editMeeting: opened });
    await logic.ready;
    logic.setName('Planning 2');
    await logic.createMeeting();
    expect([world.calls.edited[0]?.body.name, world.calls.toasts.map((toast) => toast.title)]).toEqual(['Planning 2', ['Meeting edited']]);
  });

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
    await logic.createMeeting();
    const body = world.calls.edited[0]?.body;
    expect([body?.name, (body?.guests as { email: string }[] | undefined)?.map((g) => g.email), body?.startTime]).toEqual([
      'Daily sync',
      ['boris.petrov@kodra.example', 'vera.sokolova@kodra.example', 'anna.orlova@kodra.example'],
      '2026-02-23T14:00:00+03:00',
    ]);
  });

  it('an occurrence edit sends the stored overrides (not a stored one of this occurrence) and this one last', async () => {
    const world = sending();
    const changedBefore = meeting('mt-s', '15:00', '16:00', { name: 'Moved', occurrenceId: '20260305', invitees: [{ name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: '1002' }] }, new Date('2026-03-05T00:00:00Z'));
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
    await logic.createMeeting();
    expect(world.calls.read).toEqual([]);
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
    await logic.createMeeting();
    expect([world.calls.edited, world.calls.errors.length, logic.isLoading]).toEqual([[], 1, false]);
  });

  it.each([
    ['the old meeting is cancelled', true, true, [{ id: 'mt-old', occurrenceId: '20260302' }], 0, ['mt-new']],
    ['the old one stays: the new one is withdrawn', false, true, [{ id: 'mt-old', occurrenceId: '20260302' }, { id: 'mt-new', occurrenceId: undefined }], 1, []],
    ['both stay: the user is told', false, false, [{ id: 'mt-old', occurrenceId: '20260302' }, { id: 'mt-new', occurrenceId: undefined }], 1, []],
  ])('a move to another room where %s', async (_name, oldCancelled, newCancelled, cancelled, errors, details) => {
    const world = sending();
    world.answers.cancel = (id) => ((id === 'mt-old' ? oldCancelled : newCancelled) ? changeAnswer() : changeAnswer(new ErrorModel('forbidden', 'Only the organizer may change this meeting')));
    const old = meeting('mt-old', '11:00', '12:00', {
      sectorId: 4001,
      recurrence: { isRecurrent: true, type: 'everyWeek', interval: 1, lastOccurrenceDate: null, overrides: null },
      occurrenceId: '20260302',
    });
    const logic = world.make({ editMeeting: old, isEditSector: true });
    await logic.ready;
    await logic.createMeeting();
    expect(world.calls.created[0]).toEqual({
      name: old.name,
      sectorId: 5001,
      startTime: '2026-03-02T14:00:00+03:00',
      endTime: '2026-03-02T15:00:00+03:00',
      guests: [{ name: 'Anna Orlova', email: 'anna.orlova@kodra.example', id: null }],
      type: 'offline',
    });
    expect(world.calls.cancelled).toEqual(cancelled);
    expect(world.calls.errors).toHaveLength(errors);
    if (errors) expect(world.calls.errors[0].message).toBe(newCancelled ? 'The meeting was not moved: its old booking could not be cancelled, so the new one was withdrawn' : 'The meeting is now booked in both rooms: its old booking could not be cancelled. Cancel the one you do not need in the calendar');
    expect(world.calls.meetingsReloaded).toBe(1);
    expect(world.calls.details.map((m) => m.id)).toEqual(details);
  });
});

function readAnswerFailure() {
  return Promise.resolve({ kind: 'defaultError', data: undefined });
}

describe('refusals', () => {
  const error = (code: string, details?: Record<string, unknown>) => new ErrorModel(code, 'server text', details);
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
    await logic.createMeeting();
    expect(world.calls.errors).toEqual([{ title, message, details: expect.stringContaining(code) }]);
    expect(logic.isLoading).toBe(false);
  });

  it('a room taken meanwhile asks for its meetings again, so the clash and the nearest free time show', async () => {
    let taken: readonly Meeting[] = [];
    const world = formWorld({ now: NOW, user: me, roomMeetings: () => taken });
    world.answers.create = () => createdAnswer(undefined, error('REQUEST_PROCESSING_FAILED ec24e192-5f29-438a-a3cf-cfeb904698d7'));
    const logic = world.make();
    await logic.ready;
    expect(logic.nearestTime.isFree).toBe(true);
    taken = [meeting('mt-meanwhile', '11:00', '11:30')];
    await logic.createMeeting();
    await logic.ready;
    await new Promise((resolve) => setImmediate(resolve));
    expect([world.calls.roomMeetings.length, world.calls.errors.length, logic.sectorMeetings.map((m) => m.id), logic.nearestTime.isFree]).toEqual([2, 1, ['mt-meanwhile'], false]);
  });

  it('an answer with neither meeting nor error shows the generic sheet', async () => {
    const world = formWorld({ now: NOW, user: me });
    const logic = world.make();
    await logic.ready;
    await logic.createMeeting();
    expect(world.calls.errors).toEqual([{ title: undefined, message: undefined, details: expect.any(String) }]);
  });
});

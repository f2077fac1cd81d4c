/*
 * Checks what the meeting form holds when it opens and what it sends after an edit. Each case
 * builds its own `formWorld`, makes the logic from it and reads either the logic's fields or the
 * requests the world has recorded. Cases that depend on people wait for `logic.ready` first; the
 * others read the fields straight after `make`.
 */
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';

import { boris, colleagues, me, meeting, NOW, vera } from '../../testing/meetingFormCases';
import { formWorld, readAnswer } from '../../testing/meetingFormFixtures';

describe('opening the form', () => {
  // `make` gets no arguments here, so the times are those the fixture supplies.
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
    // The first invitee is also the organizer and must drop out, so four invitees become three
    // profiles. The next two share a name but not an address: the one with a directory id becomes
    // a colleague, the one without becomes a guest, so the name alone must not match them.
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
    // `toBe` asks for the very object from the directory, not a copy with equal fields.
    expect(logic.organizer).toBe(boris);
    expect(logic.name).toBe('Planning');
    // Guests carry an empty id, where the invitee had `null`.
    expect(logic.selectedProfiles.map((p) => [p.id, p.fullName, p.email, p.isGuest])).toEqual([
      ['1002', 'Vera Sokolova', 'vera.sokolova@kodra.example', false],
      ['', 'Vera Sokolova', 'vera@home.example', true],
      ['', 'Mark Ellis', 'mark.ellis@partner.example', true],
    ]);
    expect(logic.selectedProfiles[0]).toBe(vera);
  });

  // Each row gives the invitee as stored, the guest expected in the request and the invitations
  // expected. Colleagues go out with the directory's name and address, even when matched by id
  // alone, with a null id and no invitation. A phone written with spaces and dashes is reduced to
  // its digits, which also form the placeholder address, and the invitation uses those digits. The
  // outside guest is invited by e-mail.
  it.each([
    ['a colleague written surname first', { name: 'Sokolova Vera', email: 'Vera.Sokolova@kodra.example', id: '1002' }, { name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: null }, []],
    ['a colleague known by id alone', { name: 'V. Sokolova', email: '', id: '1002' }, { name: 'Vera Sokolova', email: 'vera.sokolova@kodra.example', id: null }, []],
    ['a phone guest the app invited', { name: '79161234567', email: '79161234567@phone.invalid', id: null }, { name: '79161234567', email: '79161234567@phone.invalid', id: null }, ['79161234567']],
    ['a phone guest written with its phone as name', { name: '+7 916 123-45-67', email: '', id: null }, { name: '79161234567', email: '79161234567@phone.invalid', id: null }, ['79161234567']],
    ['an outside guest', { name: 'Mark Ellis', email: 'mark.ellis@partner.example', id: null }, { name: 'Mark Ellis', email: 'mark.ellis@partner.example', id: null }, ['mark.ellis@partner.example']],
  ])('an edit sends %s back as it came, and invites only outside guests, phone guests by phone', async (_case, invitee, sent, invited) => {
    const world = formWorld({ now: NOW, user: me, colleagues, isKodra: false });
    const edited = meeting('mt-7', '11:00', '12:00', { organizer: { name: 'Orlova Anna', email: 'anna.orlova@kodra.example', id: '1000' }, invitees: [invitee] });
    // The server's read answers with the same meeting that is being edited, so the two agree when
    // the edit is saved.
    world.answers.getMeeting = readAnswer(edited);
    const logic = world.make({ editMeeting: edited });
    await logic.ready;
    await logic.createMeeting();
    expect(world.calls.edited.map((call) => call.body.guests)).toEqual([[sent]]);
    // Gives promise callbacks still queued after the save one more turn before the invitations are
    // read.
    await Promise.resolve();
    // Flattening makes no request and a request without guests look the same: both give an empty
    // list.
    expect(world.calls.invites.flatMap((request) => request.guests.map((guest) => guest.emailOrPhone))).toEqual(invited);
  });

  // A series that stays keeps its weekly repetition and its last occurrence as the end. One that
  // moves starts without repetition, so the end is no longer 27 April, and the button offers to
  // create rather than edit.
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

describe('what the form shows while it edits', () => {
  const running = meeting('mt-run', '09:00', '10:00', { status: 'active' });
  // Shares the id 1000 with the ordinary user, so the role is the difference that matters in the
  // cases below.
  const admin = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example', roles: ['ROLE_ADMIN'] });
  // The running meeting is opened by an administrator on purpose: the organizer is locked there
  // although the role would allow the change on a new meeting. In the last row `isEditMeeting`
  // stays true while the button says "Create meeting", so the title cannot be derived from that
  // flag alone.
  it.each([
    ['a new meeting of a user', me, {}, { allowEditTime: true, canChangeOrganizer: false, isEditMeeting: false, buttonTitle: 'Create meeting' }],
    ['a new meeting of an administrator', admin, {}, { allowEditTime: true, canChangeOrganizer: true, isEditMeeting: false, buttonTitle: 'Create meeting' }],
    ['a running meeting', admin, { editMeeting: running }, { allowEditTime: false, canChangeOrganizer: false, isEditMeeting: true, buttonTitle: 'Edit meeting' }],
    ['a meeting moved to another room', admin, { editMeeting: running, isEditSector: true }, { allowEditTime: false, canChangeOrganizer: false, isEditMeeting: true, buttonTitle: 'Create meeting' }],
  ])('%s', (_name, user, args, expected) => {
    const logic = formWorld({ now: NOW, user }).make(args);
    // Comparing the four values as one object shows all the differences of a failing case
    // together.
    expect({ allowEditTime: logic.allowEditTime, canChangeOrganizer: logic.canChangeOrganizer, isEditMeeting: logic.isEditMeeting, buttonTitle: logic.buttonTitle }).toEqual(expected);
  });

});

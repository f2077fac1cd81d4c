/*
 * Tests the store behind the meeting details page against a fake world of services. A case builds
 * a meeting and a viewer, lets the room load where that matters, and then checks the offered
 * actions, the texts or the people. The shared calls array records requests and navigation in
 * order, so many cases compare the whole sequence, not single mocks. Cancelling and calling the
 * assistant are held open by promises the test resolves itself, which makes double taps and
 * refusals repeatable.
 */
import { ErrorModel } from '@/core/http/ErrorModel';
import { t } from '@/core/i18n';
import { Building } from '@/features/buildings/domain/models/building/Building';
import { Sector } from '@/features/buildings/domain/models/sector/Sector';
import { buildingJson, levelJson, sectorJson } from '@/features/buildings/testing/mapJsonFixtures';
import { changeAnswer } from '@/features/meetings/testing/meetingAnswers';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { SectorHardware } from '@/features/room-control/domain/models/SectorHardware';

import type { AssistantCall } from './MeetingDetailsServices';

import { at, COLLEAGUE, detailsWorld as setup, loaded, ME, meeting, NOW, recurrence, room } from '../../testing/meetingDetailsFixtures';

describe('MeetingDetailsLogic: what the viewer is offered', () => {
  // Shares the organizer's e-mail but has another id. Its row shows that the menu needs more than
  // a matching e-mail, while the Change button accepts it.
  const byEmailOnly = new CustomerProfile({ id: '2000', fullName: 'Anna Orlova', email: ME.email });
  // Starts before and ends after the fixtures' current time, so the meeting counts as running.
  const running = { startTime: at(10, 11), endTime: at(10, 13) };
  it.each([
    // name, meeting, viewer, menu titles, menu button, Change button, help buttons
    ['the organizer of a future meeting', {}, ME, ['meetingCancel', 'meetingEdit'], true, true, false],
    ['the organizer by e-mail only', {}, byEmailOnly, [], false, true, false],
    ['the organizer of a running meeting', running, ME, ['meetingComplete', 'meetingEdit'], true, false, true],
    ['the organizer of a completed meeting', { status: 'completed' as const }, ME, ['meetingCancel', 'meetingEdit'], false, true, false],
    ['the organizer of a canceled meeting', { status: 'canceled' as const }, ME, ['meetingCancel', 'meetingEdit'], false, true, false],
    ['a participant of a running meeting', { ...running, invitees: [{ name: 'Boris', email: COLLEAGUE.email!, id: null }] }, COLLEAGUE, [], false, false, true],
    ['a stranger to a running meeting', running, COLLEAGUE, [], false, false, false],
    ['the organizer of a meeting that ended a minute ago', { startTime: at(10, 10), endTime: at(10, 11, 59) }, ME, ['meetingComplete', 'meetingEdit'], true, true, false],
  ])('%s', (_name, overrides, viewer, titles, menu, change, help) => {
    // The menu's titles and its button are separate answers: a completed or canceled meeting still
    // has both entries, but no button to open them. A running meeting loses the Change button and
    // gains the service buttons. A minute after its end this turns round, although the first entry
    // still reads meetingComplete.
    const { logic } = setup(meeting(overrides), { profile: viewer });
    expect(logic.popUpMenuItems.map((item) => item.title)).toEqual(titles);
    expect(logic.showAppbarButton).toBe(menu);
    expect(logic.showEditButton).toBe(change);
    expect(logic.showHelpButton).toBe(help);
  });

  it('keeps the menu of a read-only meeting but sends its tap to the notice', () => {
    const { logic, services } = setup(meeting({ readOnly: true }));
    expect(logic.showAppbarButton).toBe(true);
    expect(logic.isReadOnly).toBe(true);
    logic.openReadOnlyBottomSheet();
    expect(services.sheets.readOnly).toHaveBeenCalled();
  });

  it('offers Edit only once the room is known', async () => {
    // With fromServer the room is not there at once, which gives the test a moment to see the
    // disabled Edit entry before loading ends.
    const { logic, services } = setup(meeting(), { fromServer: true });
    expect(logic.popUpMenuItems[1]).toMatchObject({ title: 'meetingEdit', enabled: false });
    await loaded(logic);
    expect(logic.popUpMenuItems[1]).toMatchObject({ title: 'meetingEdit', enabled: true });
    await logic.popUpMenuItems[1].run();
    expect(services.routes.openEditMeeting).toHaveBeenCalledWith(logic.meeting, room);
  });
});

describe('MeetingDetailsLogic: the summary texts', () => {
  it.each([
    ['discarded', 'discarded'],
    ['unknown', 'unknown'],
    ['wait', 'wait'],
  ] as const)('a %s meeting reads its status', (status, key) => {
    expect(setup(meeting({ status })).logic.meetingType).toBe(t(key));
  });

  it.each([
    ['a weekly series with its end', recurrence, true],
    ['a series without an end date', { ...recurrence, lastOccurrenceDate: null }, false],
    ['a rule that does not repeat', { ...recurrence, isRecurrent: false }, false],
    ['no rule', null, false],
  ])('%s', (_name, rule, shown) => {
    // The end is shown as day, month and two-digit year. A rule must both repeat and have a last
    // date, otherwise there is no text at all.
    const text = setup(meeting({ recurrence: rule })).logic.recurrenceEnd;
    if (shown) expect(text).toContain('31.03.26');
    else expect(text).toBeUndefined();
  });
});

describe('MeetingDetailsLogic: participants', () => {
  it('lists the organizer first, skips a repeated organizer and makes guests of the unknown', () => {
    // The viewer is a colleague, so the organizer is listed. One organizer and five invitees make
    // five rows, because the first invitee has the organizer's e-mail and is dropped. Boris gets
    // the full name of the known colleague. An invitee whose name is a phone number, with no
    // e-mail or with one in the phone.invalid domain, becomes a guest with that number as phone
    // and with empty name and e-mail.
    const { logic } = setup(
      meeting({
        invitees: [
          { name: 'Anna again', email: ME.email!, id: null },
          { name: 'Boris', email: COLLEAGUE.email!, id: null },
          { name: 'Visitor', email: 'visitor@else.example', id: null },
          { name: '+35799123456', email: '', id: null },
          { name: '79161234567', email: '79161234567@phone.invalid', id: null },
        ],
      }),
      { profile: COLLEAGUE },
    );
    expect(logic.participants.map((p) => [p.fullName, p.email ?? '', p.phone ?? '', p.isGuest])).toEqual([
      ['Anna Orlova', ME.email, '', false],
      ['Boris Petrov', COLLEAGUE.email, '', false],
      ['Visitor', 'visitor@else.example', '', true],
      ['', '', '+35799123456', true],
      ['', '', '79161234567', true],
    ]);
    expect(logic.participants.map((p) => logic.isOrganizerRow(p))).toEqual([true, false, false, false, false]);
  });

  it('leaves the organizer out when the organizer looks, and makes an organizer who is no colleague from the e-mail', () => {
    expect(setup(meeting()).logic.participants).toEqual([]);
    // An organizer unknown to the colleagues keeps the name and e-mail from the meeting and is not
    // marked as a guest, unlike an unknown invitee.
    const outsider = setup(meeting({ organizer: { name: 'Olga Outside', email: 'olga@else.example', id: '9' } })).logic.participants;
    expect(outsider.map((p) => [p.fullName, p.email, p.isGuest])).toEqual([['Olga Outside', 'olga@else.example', false]]);
  });
});

describe('MeetingDetailsLogic: the room and its equipment', () => {
  it.each([
    ['light', new SectorHardware({ id: '7', light: { hosts: [], sources: {} } as never }), true],
    ['curtains alone', new SectorHardware({ id: '7', curtain: { hosts: [], sources: {} } as never }), false],
    ['no unit', undefined, false],
  ])('a room with %s', async (_name, unit, control) => {
    const { logic, calls } = setup(meeting(), { unit });
    await loaded(logic);
    expect(logic.sector).toBe(room);
    expect(logic.availableRoomControl).toBe(control);
    // The whole list is compared, so a second equipment request for the same room would fail here.
    expect(calls).toEqual(['hardware 7']);
  });

  it.each([
    // roles, room traits, cafe trait: VIP features, drinks, cafe delivers
    ['a VIP in a room with drinks', ['ROLE_VIP'], ['RoomBooking', 'DrinksRequest'], { notToDeliver: false }, [true, true, true]],
    ['a company admin in a room without drinks', ['ROLE_COMPANY_ADMIN'], ['RoomBooking'], null, [true, false, true]],
    ['a plain admin', ['ROLE_ADMIN'], ['RoomBooking', 'DrinksRequest'], { notToDeliver: true }, [false, true, false]],
  ])('the service rules for %s', async (_name, roles, traits, cafe, [vip, drinks, delivers]) => {
    const viewer = new CustomerProfile({ id: ME.id, fullName: ME.fullName, email: ME.email, roles });
    const { logic, calls } = setup(meeting(), { profile: viewer, fromServer: true, room: Sector.fromJson(sectorJson({ id: 7, traits, traitsData: { Cafe: cafe } })) });
    // Delivery is assumed until the room is known; only a loaded room whose Cafe trait says
    // notToDeliver turns it off. A room with null for that trait still delivers, as the second row
    // shows.
    expect(logic.canDeliver).toBe(true);
    await loaded(logic);
    expect([logic.showVipFeatures, logic.availableForDrinksRequest, logic.canDeliver]).toEqual([vip, drinks, delivers]);
    // Drinks need both the viewer's role and the room's trait: the company admin has the role but
    // the room lacks DrinksRequest, so the button is off. The assistant needs the role alone. The
    // cafe button stays on in all three rows.
    expect([logic.drinksButtonEnabled, logic.assistantButtonEnabled, logic.cafeEnabled]).toEqual([vip && drinks, vip, true]);
    // The cafe button of a room whose cafe does not deliver takes the tap and does nothing.
    logic.onCafeButtonTap();
    expect(calls.includes('cafe choice')).toBe(delivers);
  });

  it.each([
    ['a VIP', ['ROLE_VIP'], { sectorId: 7 }, true, ['drinks 7', 'assistant 7', 'request created']],
    ['a plain employee', ['ROLE_USER'], { sectorId: 7 }, false, []],
  ])('offers drinks and the assistant to the room for %s', async (_name, roles, overrides, offered, sent) => {
    const viewer = new CustomerProfile({ id: ME.id, fullName: ME.fullName, email: ME.email, roles });
    const { logic, calls } = setup(meeting(overrides), { profile: viewer });
    await loaded(logic);
    expect(logic.assistantButtonEnabled).toBe(offered);
    // Empties the shared array in place, since the fakes keep writing to this same one. The
    // equipment request made while loading then does not count.
    calls.length = 0;
    if (offered) {
      logic.onDrinksTap();
      await logic.onAssistantTap();
    }
    expect(calls).toEqual(sent);
  });

  it.each([
    ['confirmed', true, ['assistant 7', 'request created']],
    ['declined', false, []],
  ])('asks before it calls the assistant, and calls only when %s', async (_name, confirm, sent) => {
    const viewer = new CustomerProfile({ id: ME.id, fullName: ME.fullName, email: ME.email, roles: ['ROLE_VIP'] });
    const { logic, calls, assistantQuestions } = setup(meeting({ sectorId: 7 }), { profile: viewer, confirm });
    await loaded(logic);
    calls.length = 0;
    await logic.onAssistantTap();
    // One question is asked in both rows; the answer decides only whether the request follows.
    expect([assistantQuestions.length, calls]).toEqual([1, sent]);
  });

  it('files one assistant call for two taps of Yes while the first is on its way, busy until it is answered; a refusal keeps the question for another try', async () => {
    const viewer = new CustomerProfile({ id: ME.id, fullName: ME.fullName, email: ME.email, roles: ['ROLE_VIP'] });
    const answers: ((filed: boolean) => void)[] = [];
    // Each assistant request stays open until the test calls the resolver stored for it, the first
    // at index 0 and the next at index 1.
    const { logic, calls, services } = setup(meeting({ sectorId: 7 }), { profile: viewer, assistantAnswer: () => new Promise<boolean>((resolve) => answers.push(resolve)) });
    await loaded(logic);
    calls.length = 0;
    let question: AssistantCall | undefined;
    let closed: (filed: boolean) => void = () => undefined;
    // The replaced sheet keeps the question it is given and stays open until closed is called. It
    // must be in place before the tap, and the tap must reach it without waiting for anything,
    // because the question is used straight afterwards.
    (services.sheets.confirmAssistant as jest.Mock).mockImplementation((call: AssistantCall) => ((question = call), new Promise((resolve) => (closed = resolve))));
    const tapped = logic.onAssistantTap();
    const first = question!.send();
    // The first request is still open, so this one answers false at once and files nothing.
    // Otherwise the retry's answer at index 1 would belong to the wrong request.
    const second = question!.send();
    expect([question!.busy, await second]).toEqual([true, false]);
    answers[0]!(false);
    expect(await first).toBe(false);
    expect(question!.busy).toBe(false);
    const again = question!.send();
    answers[1]!(true);
    expect(await again).toBe(true);
    closed(true);
    await tapped;
    // The two assistant entries are the refused request and the retry, with none for the double
    // tap. The notice of a created request comes once, after the sheet closed with true.
    expect(calls).toEqual(['assistant 7', 'assistant 7', 'request created']);
  });

  it('asks for no equipment without a room', async () => {
    const { logic, services } = setup(meeting({ sectorId: null, location: null }));
    await loaded(logic);
    expect(services.stores().hardwareState.getSectorConfiguration).not.toHaveBeenCalled();
    expect(logic.sector).toBeUndefined();
    expect(logic.availableRoomControl).toBe(false);
  });

  it('hands the room search the levels of the meeting room, or nothing for a room on no loaded level', () => {
    // Only level 2 holds a meeting room, number 7. Level 1 has a sector without the booking trait
    // and level 3 has no sectors, so both drop out, as does sector 8 next to the room.
    const building = Building.fromJson(
      buildingJson({
        levels: [
          levelJson({ id: 1, sectors: [sectorJson({ id: 3, traits: [] })] }),
          levelJson({ id: 2, sectors: [sectorJson({ id: 7, traits: ['RoomBooking'] }), sectorJson({ id: 8, traits: [] })] }),
          levelJson({ id: 3, sectors: [] }),
        ],
      }),
    );
    const [rooms] = setup(meeting(), { buildings: [building] }).logic._createFilteredSectors();
    expect(rooms.filteredSectors.map(({ level, sectors }) => [level.id, sectors.map((s) => s.id)])).toEqual([[2, [7]]]);
    // The search lists and asks for the rooms it is handed.
    expect(rooms.sectors.map((s) => s.id)).toEqual([7]);
    expect(setup(meeting({ sectorId: 99 }), { buildings: [building] }).logic._createFilteredSectors()).toEqual([]);
  });

  it.each([
    ['a meeting on the 3rd of next month', at(34, 10), at(34, 8)],
    ['a meeting later today', at(10, 15), NOW],
  ])('starts the search for another room of %s', (_name, start, from) => {
    // The end lies one hour after the start, which is the 3,600,000 ms expected as the length. The
    // search begins at the third value of the row: for a meeting today the current time, for the
    // later one 08:00 on its day. The first argument expected below is 24 hours after that
    // beginning.
    const { logic, services } = setup(meeting({ startTime: start, endTime: new Date(start.getTime() + 3_600_000) }));
    logic.onChangeMeetingPlace();
    expect(services.routes.openSectorSelection).toHaveBeenCalledWith(new Date(from.getTime() + 86_400_000), [], 3_600_000, from, logic.meeting);
  });
});

describe('MeetingDetailsLogic: cancel and complete', () => {
  it.each([
    ['one occurrence of a future series', { recurrence }, 'this' as const, 'meetingCancelThisItem', 'cancel 55 occ-3'],
    ['the whole future series', { recurrence }, 'all' as const, 'meetingCancelAllItems', 'cancel 55 '],
    ['a future single meeting', {}, undefined, 'meetingCancel', 'cancel 55 '],
    ['a running series', { recurrence, startTime: at(10, 11), endTime: at(10, 13) }, undefined, 'meetingComplete', 'complete 55'],
    ['a started single meeting', { startTime: at(10, 11), endTime: at(10, 13) }, undefined, 'meetingComplete', 'complete 55'],
  ])('%s: the confirmation names what is sent', async (_name, overrides, choice, title, request) => {
    // Only a future series asks which occurrence is meant; once it runs, the meeting is completed
    // without that question. The choice 'this' sends the occurrence id, while 'all' and a single
    // meeting send none, which leaves the space at the end of 'cancel 55 '.
    const { logic, services, calls, confirmTitles, pending } = setup(meeting(overrides), { choice });
    const done = logic.onMeetingCancelTap();
    // Waits until the equipment request and the change request are both recorded, and only then
    // lets the pending answer through. The close and the two reloads can therefore only follow the
    // server's answer.
    while (calls.length < 2) await new Promise((resolve) => setTimeout(resolve, 0));
    pending.resolve?.();
    await done;
    expect(services.sheets.chooseOccurrence).toHaveBeenCalledTimes(choice === undefined ? 0 : 1);
    expect(confirmTitles).toEqual([`${t(title as never)}?`]);
    expect(calls).toEqual(['hardware 7', request, 'close', 'reload meetings', 'reload level']);
  });

  it('sends nothing when the occurrence choice or the confirmation is dismissed', async () => {
    // Without a choice the flow stops before the confirmation; in the second half the confirmation
    // itself is refused. Neither way reaches the server.
    const dismissed = setup(meeting({ recurrence }), { choice: undefined });
    await dismissed.logic.onMeetingCancelTap();
    expect(dismissed.services.sheets.confirm).not.toHaveBeenCalled();
    const refused = setup(meeting(), { confirm: false });
    await refused.logic.onMeetingCancelTap();
    expect(refused.services.meetings.cancelMeeting).not.toHaveBeenCalled();
  });

  it('sends one request for two quick confirmations', async () => {
    const { logic, services, pending } = setup(meeting());
    const first = logic._cancelMeeting(null);
    // The second call starts while the first request is open and must end without a request of its
    // own. Both are awaited, so a late second one would still be counted.
    const second = logic._cancelMeeting(null);
    expect(logic.pendingRequest).toBe(true);
    pending.resolve?.();
    await Promise.all([first, second]);
    expect(services.meetings.cancelMeeting).toHaveBeenCalledTimes(1);
    expect(logic.pendingRequest).toBe(false);
  });

  it('keeps the page open with the server message after a refusal, ready for another try', async () => {
    const { logic, services } = setup(meeting({ startTime: at(10, 11), endTime: at(10, 13) }));
    // Only the next call is refused. The meeting is running, so the change goes through
    // completeMeeting, and calling _cancelMeeting directly skips the confirmation. The cleared
    // pendingRequest is what allows another try.
    jest.mocked(services.meetings.completeMeeting).mockResolvedValueOnce(changeAnswer(ErrorModel.client('forbidden', 'Only the organizer')));
    await logic._cancelMeeting(null);
    expect(services.routes.close).not.toHaveBeenCalled();
    expect(services.sheets.error).toHaveBeenCalledWith(expect.stringContaining('forbidden'), 'Only the organizer');
    expect(logic.pendingRequest).toBe(false);
  });

  it.each([
    [true, 'close'],
    [false, 'close to tab bar'],
  ])('closes with popBack %s by going %s', (popBack, way) => {
    const { logic, calls } = setup(meeting(), { popBack });
    logic.onCloseButtonPressed();
    // Only the presence of the entry is checked, because the same list can also hold the equipment
    // request made while the room loads.
    expect(calls).toContain(way);
  });
});

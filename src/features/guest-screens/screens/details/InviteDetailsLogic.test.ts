/*
 * Checks what `InviteDetailsLogic` reads from the selected invitation and what its actions do. The
 * `details` helper builds a fresh state and logic, whose collaborators write their calls as
 * strings into one `effects` list, so a test can compare both what happened and in which order.
 * Invitations are made from JSON, which puts the parsing of absent, null and empty fields under
 * test as well. The locale is the one thing the tests share.
 */
import { setLocale } from '@/core/i18n';
import { ApiResponse } from '@/core/http/ApiResponse';
import { ErrorModel } from '@/core/http/ErrorModel';
import { FakeClock } from '@/core/utils/Clock';
import { DateFormatter } from '@/core/utils/DateFormatter';
import { GuestsInvite, InviteListModel, InviteTypeModel } from '@/features/guests/domain/InviteModels';
import { GuestsInvitesState } from '@/features/guests/state/GuestsInvitesState';

import { InviteDetailsLogic } from './InviteDetailsLogic';

/**
 * The overrides are spread last, so a test may replace the default id or status too.
 */
const invite = (json: Record<string, unknown> = {}) => GuestsInvite.fromJson({ id: 'inv-7', status: 1, ...json });

/**
 * Fills the state before it creates the logic, because the logic may ask for the building without
 * a further call from the test. `active` gives the ids of the current invitations, and `resend`
 * the answer to sending.
 */
function details(selected: GuestsInvite, options: { active?: string[]; resend?: ApiResponse<unknown> } = {}) {
  const state = new GuestsInvitesState();
  state.setInvitesList(new InviteTypeModel((options.active ?? []).map((id) => new InviteListModel({ id, status: 1 })), [], []));
  state.selectInvite(selected);
  const effects: string[] = [];
  const logic = new InviteDetailsLogic(
    () => ({ guestsInvitesState: state }),
    {
      // `void` drops the number that `push` returns, so the promise resolves to undefined.
      getBuilding: async (id) => void effects.push(`building ${id}`),
      sendInvite: async (id) => {
        effects.push(`send ${id}`);
        // A response without an error counts as accepted, so tests that do not care about the
        // answer can leave it out.
        return options.resend ?? new ApiResponse<unknown>();
      },
      clipboard: { setText: async (text) => void effects.push(`copy ${text}`) },
      // The message is joined on only when there is one, which lets a test tell a notice with a
      // title alone from one with both.
      notice: (title, message) => effects.push(message === undefined ? `notice ${title}` : `notice ${title}: ${message}`),
      close: () => effects.push('close'),
    },
    () => new DateFormatter('en', new FakeClock(0)),
  );
  return { logic, effects, state };
}

beforeAll(async () => {
  // The expected texts below are literal English, so the locale has to be loaded before the first
  // test runs.
  await setLocale('en');
});

describe("an invitation's details", () => {
  it('shows the bottom bar only for an invitation that is not among the current ones', () => {
    // The selected invitation is "inv-7": it is active when the current list holds that id and not
    // when the list holds only "inv-8".
    expect([details(invite(), { active: ['inv-7'] }).logic.isActive, details(invite(), { active: ['inv-8'] }).logic.isActive]).toEqual([true, false]);
  });

  it('reads times, floor, reminders and the sections to show', () => {
    // The office text has stray spaces around its parts and the floor must come out trimmed. The
    // empty comment still counts as a comment. The times are given in UTC and expected unshifted,
    // so the formatter has to work in UTC for this to pass.
    const full = details(
      invite({
        startDateTime: '2026-03-02T10:00:00Z',
        endDateTime: '2026-03-02T12:00:00Z',
        office: 'Riverside, Tower , Floor 2 ',
        guestComment: '',
        target: 'Audit',
        meeting: { id: 'm1', startDateTime: '2026-03-02T10:00:00Z', endTime: '2026-03-02T11:00:00Z' },
        remind: { fifteenMinutes: true, oneDay: true },
      }),
    ).logic;
    expect([full.inviteTime, full.levelName, full.getRemindText, full.getMeetingTime, full.hasComments, full.hasTarget, full.hasMeeting, full.hasRemind]).toEqual([
      'March 2 · 10:00-12:00',
      'Floor 2',
      'Remind In 15 minutes A day',
      '10:00 - 11:00',
      true,
      true,
      true,
      true,
    ]);
    // Without a start the time keeps only its end, "-12:00". A reminder sent as false does not
    // count as one, and with no guests the menu offers copying but not resending.
    const bare = details(invite({ endDateTime: '2026-03-02T12:00:00Z', remind: { oneDay: false } })).logic;
    expect([bare.inviteTime, bare.levelName, bare.hasComments, bare.hasTarget, bare.hasMeeting, bare.hasRemind, bare.popUpMenuItems.map((entry) => entry.key)]).toEqual(['-12:00', '', false, false, false, false, ['inviteDetailsCopyItem']]);
  });

  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['empty', '', true],
    ['blank', '  ', true],
    ['given', 'Audit', true],
  ])('shows the purpose section for any purpose the invitation carries, an empty one too: %s', (_name, target, shown) => {
    // The absent case leaves the key out of the JSON altogether, to keep it apart from a purpose
    // sent as null.
    expect(details(invite(target === undefined ? {} : { target })).logic.hasTarget).toBe(shown);
  });

  it('shows a phone guest by the number as people write it, and a guest without a name with the guest circle', () => {
    // An empty name is replaced by the phone or the email, and it is the missing name that sets
    // `isGuest`; the named guest has an email too and is not marked.
    const { logic } = details(
      invite({
        invitedGuests: [
          { status: 4, guest: { name: '', phone: '79161234567' } },
          { status: 1, guest: { name: '', email: 'mark.ellis@partner.example' } },
          { status: 1, guest: { name: 'Vera Lind', email: 'vera@kodra.example' } },
        ],
      }),
    );
    expect(logic.invitedGuests.map((guest) => [guest.userName, guest.isGuest, guest.userStatus])).toEqual([
      ['+7 916 123 45 67', true, 'accepted'],
      ['mark.ellis@partner.example', true, undefined],
      ['Vera Lind', false, undefined],
    ]);
  });

  it.each([
    [4, undefined, 'accepted'],
    [2, undefined, 'canceled'],
    [1, undefined, undefined],
    [1, 'organizer', 'organizer'],
  ])('reads a guest of status %p (sent %p) as %p', (status, userStatus, shown) => {
    // The second entry has a status but no guest, and the single expected result shows that it is
    // dropped. In the last row the status sent with the guest wins over the number.
    const { logic } = details(invite({ invitedGuests: [{ status, guest: { name: 'Mark', userStatus } }, { status: 4 }] }));
    expect(logic.invitedGuests.map((guest) => guest.userStatus)).toEqual([shown]);
  });

  it('copies the link, and says there is none instead of reporting a copy', async () => {
    const linked = details(invite({ url: 'https://guests.example/i/abc' }));
    await linked.logic.copyLink();
    const unlinked = details(invite());
    await unlinked.logic.copyLink();
    // Without a link there must be no copy at all, just the one notice.
    expect([linked.effects, unlinked.effects]).toEqual([
      ['copy https://guests.example/i/abc', 'notice Success!: Common link of invitation was copied'],
      ['notice This invitation has no link to copy yet'],
    ]);
  });

  // A refusal shows its first detail, "The visit is over", ahead of the message "Refused". Errors
  // the app makes itself must not show their own technical message: an unreadable answer leaves
  // the title alone, and no answer gives the network hint.
  it.each([
    ['accepted', new ApiResponse<unknown>(), 'notice The invitation was sent to the guests'],
    ['refused with a detail', new ApiResponse<unknown>(undefined, ErrorModel.fromJson({ code: 'x', message: 'Refused', details: { invite: 'The visit is over' } })), 'notice Failed to copy link: The visit is over'],
    ['refused with a message', new ApiResponse<unknown>(undefined, ErrorModel.fromJson({ code: 'x', message: 'Refused' })), 'notice Failed to copy link: Refused'],
    ['unreadable', new ApiResponse<unknown>(undefined, ErrorModel.client(ErrorModel.malformedAnswerCode, 'The answer could not be read')), 'notice Failed to copy link'],
    [
      'without an answer',
      new ApiResponse<unknown>(undefined, ErrorModel.client(ErrorModel.noAnswerCode, 'No answer from the server (ERR_NETWORK)')),
      'notice Failed to copy link: Please check your network settings and try again',
    ],
  ])('resends the invitation: %s', async (_name, resend, shown) => {
    // The guest is needed here, since the menu offers resending only for an invitation that has
    // guests.
    const { logic, effects } = details(invite({ invitedGuests: [{ status: 1, guest: { name: 'Mark' } }] }), { resend });
    expect(logic.popUpMenuItems.map((entry) => entry.key)).toEqual(['inviteDetailsCopyItem', 'inviteDetailsResendItem']);
    await logic.sendInvite();
    expect(effects).toEqual(['send inv-7', shown]);
  });

  it("loads the building's picture once, and keeps the placeholder without a building id", async () => {
    const withBuilding = details(invite({ building: { id: 101, name: 'Riverside Tower' } }));
    // These two turns of the microtask queue let the building request resolve and the logic react
    // to it before `loadBuilding` is read.
    await Promise.resolve();
    await Promise.resolve();
    const without = details(invite({ building: { name: 'Riverside Tower' } }));
    // `loadBuilding` turns false once the picture's request is done. Without a building id no
    // request is made, so it stays true.
    expect([withBuilding.effects, withBuilding.logic.loadBuilding, withBuilding.logic.buildingName, without.effects, without.logic.loadBuilding]).toEqual([['building 101'], false, 'Riverside Tower', [], true]);
  });
});

/*
 * Tests the page logics and the phone-number store directly, with no rendering. The world
 * functions build a logic over stub stores and record what it calls, so a test taps people and
 * then compares the records. Work started by a tap on the participant page may finish later, so
 * tests wait for logic.ready, a returned promise or flush() before they look.
 */
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { ZelmarTabController } from '@/ui/layout/ZelmarTabController';

import { OrganizerSelectionLogic } from './OrganizerSelectionLogic';
import { ParticipantsSelectionLogic, type ParticipantsSelectionStores } from './ParticipantsSelectionLogic';
import { SelectPhoneLogic } from './SelectPhoneLogic';

const me = colleague('1000', 'Anna', 'Orlova', { email: 'anna.orlova@kodra.example' });
const boris = colleague('1001', 'Boris', 'Petrov', { email: 'boris.petrov@kodra.example', phone: '+7 900 000 00 01' });
const vera = colleague('1002', 'Vera', 'Sokolova', { email: 'vera.sokolova@kodra.example' });
/**
 * The numbers are written with spaces and punctuation, while the tests expect digits alone: '+7
 * (916) 555-12-34' is offered as 79165551234.
 */
const twoNumbers = CustomerProfile.fromContacts({ id: 'pb-2', displayName: 'Ivan Gusev', phones: ['+7 (916) 555-12-34', '8 800 100-20-30'] });
const oneNumber = CustomerProfile.fromContacts({ id: 'pb-1', displayName: 'Olga Lis', phones: ['+7 903 111 22 33'] });

function participantsWorld(options: { init?: readonly CustomerProfile[]; guestsEnabled?: boolean; phoneBook?: boolean[]; contacts?: CustomerProfile[]; requireContact?: boolean } = {}) {
  const reads: boolean[] = [];
  // Copied because fetchContacts removes answers from the front, which would otherwise change the
  // caller's array.
  const answers = [...(options.phoneBook ?? [true])];
  const calls = { done: [] as (readonly CustomerProfile[])[], closed: 0, notices: 0, noContact: 0, sheets: [] as (readonly string[])[] };
  let phone: string | undefined;
  const stores: ParticipantsSelectionStores = {
    profileState: { customerProfile: me, guestsEnabled: options.guestsEnabled ?? true },
    contactState: { fullUserList: [boris, me, vera], pendingColleagues: false },
    phoneContactState: {
      phoneContactProfiles: options.contacts ?? [],
      fetchContacts: async () => {
        // Answers are used up in order and the last one repeats: [true, false] gives true, then
        // false from there on, and [false] refuses each time.
        const answer = answers.length > 1 ? (answers.shift() as boolean) : answers[0];
        reads.push(answer);
        return answer;
      },
    },
  };
  const logic = new ParticipantsSelectionLogic({ initProfiles: options.init ?? [], onDonePress: (profiles) => void calls.done.push(profiles), requireContact: options.requireContact }, () => stores, {
    choosePhone: async (phones) => {
      calls.sheets.push(phones);
      return phone;
    },
    showContactsPermissionNotice: () => void (calls.notices += 1),
    showNoContactNotice: () => void (calls.noContact += 1),
    close: () => void (calls.closed += 1),
    log: { error: () => {} },
  });
  // choosePhone reads the variable set by pickPhone when it is called, so a test must set the
  // answer before it taps the contact.
  return { logic, reads, calls, pickPhone: (value: string | undefined) => (phone = value) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the work behind an
 * unawaited onProfileTap finish. It relies on real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the participant page', () => {
  it('starts with the given people, never lists the user, and hands the whole list over on Done', async () => {
    const { logic, calls } = participantsWorld({ init: [vera, me] });
    await logic.ready;
    // The user is left out of the list to choose from, yet stays in the selection when the caller
    // passed her in.
    expect(logic.colleaguesList).toEqual([boris, vera]);
    expect(logic.selectedProfiles).toEqual([vera, me]);
    // Vera was selected, so this tap removes her and leaves [me]; the tap on Boris then appends
    // him, giving [me, boris].
    logic.onProfileTap(vera);
    logic.onProfileTap(boris);
    await flush();
    logic.onDoneTap();
    expect(calls.done).toEqual([[me, boris]]);
    expect(calls.closed).toBe(1);
    // Closing without Done must not answer again, so the count stays at one.
    logic.closeScreen();
    expect(calls.done).toHaveLength(1);
  });

  it('asks which number a contact with several is invited by, and tells it apart from nobody', async () => {
    const { logic, calls, pickPhone } = participantsWorld();
    await logic.ready;
    logic.onProfileTap(oneNumber);
    await flush();
    // With a single number there is nothing to ask, so no sheet opens and the contact is added
    // directly.
    expect([calls.sheets, logic.selectedProfiles]).toEqual([[], [oneNumber]]);

    // An undefined answer means that no number was chosen: the sheet is opened, but the contact is
    // not added.
    pickPhone(undefined);
    await logic.checkProfile(twoNumbers);
    expect(calls.sheets).toEqual([['79165551234', '88001002030']]);
    expect(logic.selectedProfiles).toHaveLength(1);

    pickPhone('88001002030');
    await logic.checkProfile(twoNumbers);
    expect(logic.selectedProfiles.map((p) => [p.id, p.phone])).toEqual([
      ['pb-1', '79031112233'],
      ['pb-2', '88001002030'],
    ]);
    // Equality leaves the phone out: the contact's row (with its first number) takes it off again.
    logic.onProfileTap(twoNumbers);
    expect(logic.selectedProfiles).toEqual([oneNumber]);
  });

  // The flag decides the outcome for the same two people: with it, Nora is refused and one notice
  // shows; without it, she is added silently.
  it.each([
    ['the guests of an invitation', true, ['1001'], 1],
    ['the participants of a meeting', false, ['1001', 'c-none'], 0],
  ])('for %s refuses a person without e-mail or phone with a notice: %p', async (_name, requireContact, chosen, notices) => {
    // The empty details leave her with neither an e-mail address nor a phone.
    const noContacts = colleague('c-none', 'Nora', 'Vale', {});
    const { logic, calls } = participantsWorld({ requireContact });
    await logic.ready;
    await logic.checkProfile(boris);
    await logic.checkProfile(noContacts);
    expect([logic.selectedProfiles.map((p) => p.id), calls.noContact]).toEqual([chosen, notices]);
  });

  it('the phone sheet starts on the first number and hands over the one chosen', () => {
    const confirmed: string[] = [];
    const sheet = new SelectPhoneLogic(['111', '222'], (phone) => confirmed.push(phone));
    expect(sheet.selectedPhone).toBe('111');
    sheet.selectPhone('222');
    sheet.confirmSelect();
    expect(confirmed).toEqual(['222']);
  });

  // Two spellings of one contact count as the same guest: letter case and a trailing space do not
  // matter in an address, nor punctuation in a number. A number already held by Boris, or text
  // that is no phone number, adds nobody.
  it.each([
    ['an e-mail address', [CustomerProfile.fromEmail('mark@partner.example'), CustomerProfile.fromEmail('Mark@Partner.example ')], 1],
    ['a phone number, however written', [CustomerProfile.fromPhone('+7 (903) 111-22-33'), CustomerProfile.fromPhone('79031112233')], 1],
    ['a phone of someone chosen', [CustomerProfile.fromPhone('+7 900 000 00 01')], 0],
    ['a text with a digit that is no phone number', [CustomerProfile.fromPhone('Room 5'), CustomerProfile.fromPhone('Floor 2, desk 14')], 0],
  ])('a new guest typed as %s is added once', async (_kind, guests, added) => {
    const { logic } = participantsWorld({ init: [boris] });
    await logic.ready;
    for (const guest of guests) logic.addNewGuest(guest);
    // Boris is selected from the start, so he is subtracted to leave only the guests added.
    expect(logic.selectedProfiles.length - 1).toBe(added);
  });

  it('reads the phone book at the start only when guests are allowed', async () => {
    const allowed = participantsWorld();
    await allowed.logic.ready;
    const off = participantsWorld({ guestsEnabled: false });
    await off.logic.ready;
    // The lists of reads show it directly: one read with guests allowed, none without.
    expect([allowed.reads, off.reads, off.logic.guestsEnabled]).toEqual([[true], [], false]);
  });

  it('checks the phone book each time its tab is entered, shows the notice when it is refused, and searches there', async () => {
    const { logic, reads, calls } = participantsWorld({ phoneBook: [false] });
    await logic.ready;
    const tabs = new ZelmarTabController(2);
    // A plain object is enough here, since the tab handling only has to set searchColleagues on
    // it.
    const search = { searchColleagues: true };
    logic.setTabController(tabs, search);
    tabs.animateTo(1);
    await flush();
    // A refusal does not keep the page on the first tab: the scope still moves to the phone book,
    // and one notice is shown.
    expect([logic.isColleaguesSelected, search.searchColleagues, calls.notices, logic.contactsPermission]).toEqual([false, false, 1, false]);
    // The phone book tab is already current, so this is no new entry and brings no second notice.
    tabs.animateTo(1);
    await flush();
    expect(calls.notices).toBe(1);
    tabs.animateTo(0);
    tabs.animateTo(1);
    await flush();
    // Three reads are the one at the start plus two entries of the tab; only the entries show a
    // notice, hence two.
    expect([reads.length, calls.notices, search.searchColleagues]).toEqual([3, 2, false]);
    logic.dispose();
    tabs.animateTo(0);
    // Before dispose, returning to the first tab would have set this to true. It stays false
    // because the logic no longer follows the controller.
    expect(search.searchColleagues).toBe(false);
  });
});

describe('the organizer page', () => {
  function organizerWorld() {
    const answers: (CustomerProfile | undefined)[] = [];
    const events: string[] = [];
    const logic = new OrganizerSelectionLogic(
      {
        onDonePress: (profile) => {
          // The answer is logged in the same array as the closing, so the order of the two can be
          // compared.
          events.push('answer');
          answers.push(profile);
        },
      },
      () => ({ profileState: { customerProfile: me }, contactState: { fullUserList: [boris, me, vera] } }),
      () => events.push('closed'),
    );
    return { logic, answers, events };
  }

  // A second tap on the same person keeps him chosen, unlike the participant page, where it takes
  // him off. With no tap at all, Done still answers, with undefined.
  it.each([
    ['nobody', [], undefined],
    ['A, then B', [boris, vera], vera],
    ['A twice', [boris, boris], boris],
  ])('Done after tapping %s closes the page and then hands over the last one', (_taps, taps, chosen) => {
    const { logic, answers, events } = organizerWorld();
    expect(logic.colleaguesList).toEqual([boris, vera]);
    for (const tap of taps) logic.onProfileTap(tap);
    logic.onDoneTap();
    expect(events).toEqual(['closed', 'answer']);
    expect(answers).toEqual([chosen]);
  });

  it('closing hands nothing over', () => {
    const { logic, events } = organizerWorld();
    // Someone is chosen first, so the missing answer comes from closing and not from an empty
    // choice.
    logic.onProfileTap(boris);
    logic.closeScreen();
    expect(events).toEqual(['closed']);
  });
});

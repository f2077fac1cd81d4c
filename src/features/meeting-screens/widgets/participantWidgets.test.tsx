/*
 * Renders the participant widgets with fixed people and checks what a user would see: row counts,
 * initials, captions, colours and the effect of presses. A shared photo access with a made-up host
 * and token stands in for the app's configuration, so no wiring has to be registered. Two pieces
 * of global state are put back after the tests that touch them: the timers and the company colour.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ZelmarColors } from '@/core/theme';
import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { InvitedGuestInfo } from '@/features/guests/domain/InviteModels';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { GUEST_AVATAR_GREY, GuestAvatar } from '@/ui/avatar/Avatar';

import { AddNewGuestKeys, AddNewGuestWidget } from './AddNewGuestWidget';
import { GuestProfile, GuestProfileKeys } from './GuestProfile';
import { ParticipantCollapsibleListWidget, ParticipantListKeys, SIZE_TRANSITION } from './ParticipantCollapsibleListWidget';
import { participantPhoto, type PhotoAccess } from './participantPhoto';
import { chipLabel } from './ZelmarSelectedParticipants';

/**
 * Passed explicitly to the widgets that show photos; without it they would ask the app's own
 * registered configuration.
 */
const access: PhotoAccess = { host: { origin: () => 'https://api.kodra.example' }, accessToken: () => 'token-1' };
/**
 * Six people are enough to go past both limits of the list: two rows and three faces. The index
 * runs through id, name and address, so person 0 is "Name0 Surname0" with id 1000.
 */
const people = Array.from({ length: 6 }, (_, index) => colleague(String(1000 + index), `Name${index}`, `Surname${index}`, { email: `p${index}@kodra.example` }));

describe('the collapsible participant list', () => {
  // Unfolding arms the layout animation's half-second fallback timer; with the clock held, it
  // does not outlive the test and keep the test process running.
  beforeEach(() => jest.useFakeTimers());
  // Gives the real clock back, so the later groups do not run on the held one.
  afterEach(() => jest.useRealTimers());

  // Each case gives the people, the rows while folded, and the strip. With 6 people, 2 are rows
  // and 4 are hidden: the faces stop at 3, but the text counts all 4. With 2 people nothing is
  // hidden, so there is no strip.
  it.each([
    [0, 0, undefined],
    [1, 1, undefined],
    [2, 2, undefined],
    [3, 2, { faces: 1, text: 'More 1' }],
    [6, 2, { faces: 3, text: 'More 4' }],
  ])('of %d people shows %d rows and %p', (count, rows, strip) => {
    render(<ParticipantCollapsibleListWidget members={people.slice(0, count)} access={access} />);
    expect(screen.queryAllByTestId(/^participantRow_/)).toHaveLength(rows);
    if (!strip) {
      expect(screen.queryByTestId(ParticipantListKeys.strip)).toBeNull();
      return;
    }
    expect(screen.getAllByTestId(ParticipantListKeys.face)).toHaveLength(strip.faces);
    expect(screen.getByTestId(ParticipantListKeys.toggle)).toHaveTextContent(strip.text);
    fireEvent.press(screen.getByTestId(ParticipantListKeys.toggle));
    // Unfolding turns every person into a row, takes the faces away and keeps the toggle, now with
    // the text for folding again.
    expect(screen.queryAllByTestId(/^participantRow_/)).toHaveLength(count);
    expect(screen.queryAllByTestId(ParticipantListKeys.face)).toHaveLength(0);
    expect(screen.getByTestId(ParticipantListKeys.toggle)).toHaveTextContent('Hide');
  });

  it('draws every member, guests and phone contacts too, with the initials of the display name, in the rows and among the folded faces of 30', () => {
    // The order matters: the first two members become rows and the other three become faces, so
    // both places get a mix of guests and colleagues.
    const members = [
      CustomerProfile.fromEmail('mark@partner.example'),
      people[0],
      CustomerProfile.fromPhone('+7 903 111 22 33'),
      CustomerProfile.fromContacts({ id: 'pb', displayName: 'Olga Lis', phones: ['+7 903'] }),
      people[1],
    ];
    // Searches within each matched node, so the initials come back in drawing order and stay tied
    // to their row or face.
    const initials = (testId: RegExp | string) => screen.getAllByTestId(testId).map((node) => within(node).getByTestId('avatarInitials').props.children);
    render(<ParticipantCollapsibleListWidget members={members} access={access} />);
    expect(initials(/^participantRow_/)).toEqual(['MM', 'NS']);
    // The phone number gives "+9", the first characters of "+7" and "903".
    expect(initials(ParticipantListKeys.face)).toEqual(['+9', 'OL', 'NS']);
    // This list draws guests with initials too; the guest glyph belongs to the GuestProfile row.
    expect(screen.queryAllByTestId('guestAvatarGlyph')).toHaveLength(0);
    for (const face of screen.getAllByTestId(ParticipantListKeys.face)) expect(StyleSheet.flatten(within(face).getByTestId(ParticipantListKeys.faceAvatar).props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it('glides between its sizes in half a second, easing out past the end and back', () => {
    const { duration, easing } = SIZE_TRANSITION;
    expect(duration).toBe(500);
    // Samples the curve at 21 points, 0.05 apart, from start to end.
    const samples = Array.from({ length: 21 }, (_, index) => easing(index / 20));
    expect(samples[0]).toBeCloseTo(0);
    expect(samples[20]).toBeCloseTo(1);
    // A plain ease-out never rises above 1, so a peak over 1.05 proves that the height overshoots
    // before it settles.
    expect(Math.max(...samples)).toBeGreaterThan(1.05);
  });

  it('names a guest by phone when it has neither name nor address, and marks the accepted', () => {
    const byPhone = InvitedGuestInfo.fromJson({ phone: '+7 903 111 22 33', userStatus: 'accepted' });
    // With no name, address or phone at all, the row still has a text to show: "empty name".
    const nobody = InvitedGuestInfo.fromJson({ userStatus: 'canceled' });
    render(<ParticipantCollapsibleListWidget members={[byPhone, nobody]} access={access} />);
    expect(screen.getByTestId(ParticipantListKeys.name('+7 903 111 22 33'))).toBeTruthy();
    expect(screen.getByTestId(ParticipantListKeys.name('empty name'))).toBeTruthy();
    // Both guests have a status line, but the next check allows the tick for the accepted one
    // alone.
    expect(screen.getAllByTestId(ParticipantListKeys.status).map((node) => node.props.children)).toEqual(['Accepted', 'invite canceled']);
    expect(screen.getAllByTestId(ParticipantListKeys.accepted)).toHaveLength(1);
  });
});

describe('participant photos', () => {
  // The first value only completes the test's title. The other two are the photo's origin and the
  // headers expected for it; the token is the same in both cases, so the origin alone decides.
  it.each([
    ['on the API host', 'https://api.kodra.example', { Authorization: 'Bearer token-1' }],
    ['elsewhere', 'https://cdn.example', undefined],
  ])('carry the sign-in header only %s', (_where, origin, headers) => {
    // A stub that ignores the host it is given and returns a finished address, which lets a case
    // place the photo on another origin.
    const person = { smallPhotoUrl: () => `${origin}/thumb/p/1.png?w=120` };
    expect(participantPhoto(person, access)).toEqual({ uri: `${origin}/thumb/p/1.png?w=120`, headers });
  });

  it('carry none without a token', () => {
    // The host stays the same and only the token is taken away, so the missing header can be put
    // down to the token.
    expect(participantPhoto(colleague('1', 'A', 'B', { avatar: '/p/1.png' }), { ...access, accessToken: () => undefined }).headers).toBeUndefined();
  });
});

describe('participant rows', () => {
  it.each([
    ['a phone contact', CustomerProfile.fromContacts({ id: 'pb', displayName: 'Olga Lis', phones: ['+7 903'] }), 'Olga Lis', false],
    ['a typed guest', CustomerProfile.fromEmail('mark@partner.example'), 'mark@partner.example', true],
  ])('%s shows the guest circle and its contact text', (_kind, profile, text, guestCaption) => {
    // Both profiles take the guest branch, where notOrganizer has no influence.
    render(<GuestProfile profile={profile} notOrganizer access={access} />);
    expect(screen.getByTestId(GuestProfileKeys.name(profile.userName))).toHaveTextContent(text);
    // Only the typed guest has the caption; the phone contact has the circle without it.
    expect(screen.queryByTestId(GuestProfileKeys.guestCaption) !== null).toBe(guestCaption);
  });

  it.each([
    [false, 'Organizer'],
    [true, null],
  ])("a colleague's row says Organizer only for the organizer (not the organizer: %p)", (notOrganizer, caption) => {
    // He has no status of his own, so "Organizer" is the only second line that could appear.
    const boris = colleague('1001', 'Boris', 'Petrov', { customerStatus: undefined });
    render(<GuestProfile profile={boris} notOrganizer={notOrganizer} access={access} />);
    expect(screen.getByText('Petrov Boris')).toBeTruthy();
    // getByText throws when the text is absent, so the organizer case fails there already; the
    // other case expects null from queryByText.
    expect(caption === null ? screen.queryByText('Organizer') : screen.getByText(caption)).toEqual(caption === null ? null : expect.anything());
  });

  it('labels a chip by the contact text of a guest and by the name of a colleague', () => {
    expect([chipLabel(CustomerProfile.fromPhone('+7 903')), chipLabel(colleague('1', 'Vera', 'Sokolova'))]).toEqual(['+7 903', 'Vera Sokolova']);
  });
});

describe('the guest circle', () => {
  // The colour is held by ZelmarColors, outside the component, and would carry over into later
  // tests. The reset sits in act because a circle that is still mounted may redraw.
  afterEach(() => act(() => ZelmarColors.setCompanyMainColor(undefined)));
  it('is the company colour, else light grey', () => {
    render(<GuestAvatar size={40} iconSize={16} testID="guest" />);
    expect(screen.getByTestId('guest')).toHaveStyle({ backgroundColor: GUEST_AVATAR_GREY });
    // There is no second render call: the mounted circle has to pick up the new colour by itself.
    act(() => ZelmarColors.setCompanyMainColor('#123456'));
    expect(screen.getByTestId('guest')).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('the new-guest block', () => {
  it('adds the typed guest only once the row is ticked, then leaves the search', () => {
    // Records what the widget hands over; push returns the new length, so the stub answers true
    // every time.
    const added: CustomerProfile[] = [];
    let cancelled = 0;
    const guest = CustomerProfile.fromEmail('mark@partner.example');
    render(
      <AddNewGuestWidget
        text="mark@partner.example"
        searchLogic={{ newGuestProfile: guest, onSearchCancel: () => void (cancelled += 1) }}
        logic={{ addNewGuest: (profile) => added.push(profile) > 0 }}
      />,
    );
    // The row is not ticked yet, so the button has no press handler and nothing is added.
    fireEvent.press(screen.getByTestId(AddNewGuestKeys.addButton));
    expect(added).toEqual([]);
    // The row's test id is "add_" plus the typed text. Two taps tick and untick it, so the press
    // that follows must add nothing either.
    fireEvent.press(screen.getByTestId('add_mark@partner.example'));
    fireEvent.press(screen.getByTestId('add_mark@partner.example'));
    fireEvent.press(screen.getByTestId(AddNewGuestKeys.addButton));
    expect(added).toEqual([]);
    fireEvent.press(screen.getByTestId('add_mark@partner.example'));
    fireEvent.press(screen.getByTestId(AddNewGuestKeys.addButton));
    // Three presses of the button, but one addition and one cancel, both from the last press. The
    // guest added is the one held by searchLogic, not the profile built for the row.
    expect([added, cancelled]).toEqual([[guest], 1]);
  });
});

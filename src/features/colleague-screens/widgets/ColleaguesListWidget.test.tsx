import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { colleague } from '@/features/colleagues/testing/colleagueFixtures';
import { CustomerProfile, CustomerStatus } from '@/features/profile/domain/CustomerProfile';

import { ColleaguesListWidget } from './ColleaguesListWidget';
import { ColleagueViewServicesContext, type ColleagueViewServices } from './ColleagueViewServices';

const services: ColleagueViewServices = {
  photos: { origin: () => 'https://api.kodra.example', accessToken: () => 'token' },
  // Must equal the id of one fixture person: this match makes Anna Orlova's row the signed-in
  // user's own.
  currentUserId: () => 'me',
  teamStores: () => ({ contactState: { getProfilesListFromUidList: () => [] }, peopleLayerState: { teamThemes: new Map() } }),
};

/**
 * The order matters, as the expected headings follow it: O comes before A. The first profile has
 * an id but no name, and the lower-case "adams" must still come under a capital A.
 */
const people = [
  new CustomerProfile({ id: 'x' }),
  colleague('me', 'Anna', 'Orlova', { fullName: 'Orlova Anna' }),
  colleague('b', 'Boris', 'Orlov', { fullName: 'Orlov Boris' }),
  colleague('c', 'Clara', 'adams', { fullName: 'adams Clara' }),
];

/**
 * The given props are spread last, so they replace the defaults, even with an explicit undefined.
 * The returned mocks are the default ones, whether or not a prop replaced them.
 */
function show(props: Partial<Parameters<typeof ColleaguesListWidget>[0]> = {}) {
  const onTap = jest.fn();
  const onCurrentUserTap = jest.fn();
  render(
    <ColleagueViewServicesContext.Provider value={services}>
      <ColleaguesListWidget profiles={people} withSectionTitles onTap={onTap} onCurrentUserTap={onCurrentUserTap} keyPrefix="colleague" {...props} />
    </ColleagueViewServicesContext.Provider>,
  );
  return { onTap, onCurrentUserTap };
}

describe('ColleaguesListWidget', () => {
  // A list given new rows plans its next batch of lines on a timer; with the clock held, that batch
  // never lands after the test, between its last line and the unmount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the sections with their headings and the rows keyed by prefix and surname-first name', () => {
    show();
    expect(screen.getAllByTestId(/^sectionHeader_/).map((header) => header.props.testID)).toEqual(['sectionHeader_', 'sectionHeader_O', 'sectionHeader_A']);
    for (const key of ['colleagueOrlova Anna', 'colleagueOrlov Boris', 'colleagueadams Clara']) expect(screen.getByTestId(key)).toBeTruthy();
    expect(screen.getAllByTestId(/^sectionLetter_/)).toHaveLength(3);
  });

  it('runs the own-row action for the signed-in user’s row and the row action for anyone else', () => {
    const { onTap, onCurrentUserTap } = show();
    fireEvent.press(screen.getByTestId('colleagueOrlova Anna'));
    fireEvent.press(screen.getByTestId('colleagueOrlov Boris'));
    expect(onCurrentUserTap).toHaveBeenCalledTimes(1);
    // Both rows were pressed, so a list holding just "b" also proves that the own row did not
    // reach the general action.
    expect(onTap.mock.calls.map(([profile]) => (profile as CustomerProfile).id)).toEqual(['b']);
  });

  it('a new list draws its people into the lines already shown: their names, keys and taps are the new people’s', () => {
    const onTap = jest.fn();
    // Both renders share this tree shape and the same tap mock, so the second updates the mounted
    // list instead of mounting a new one.
    const list = (profiles: CustomerProfile[]) => (
      <ColleagueViewServicesContext.Provider value={services}>
        <ColleaguesListWidget profiles={profiles} withSectionTitles onTap={onTap} keyPrefix="colleague" />
      </ColleagueViewServicesContext.Provider>
    );
    const { rerender } = render(list(people));
    rerender(list([colleague('d', 'Dana', 'Olsen', { fullName: 'Olsen Dana' }), colleague('e', 'Emil', 'Brandt', { fullName: 'Brandt Emil' })]));
    expect(screen.queryByTestId('colleagueOrlov Boris')).toBeNull();
    expect(screen.getAllByTestId(/^sectionHeader_/).map((header) => header.props.testID)).toEqual(['sectionHeader_O', 'sectionHeader_B']);
    expect(screen.getByTestId('userNameTextOlsen Dana')).toBeTruthy();
    fireEvent.press(screen.getByTestId('colleagueBrandt Emil'));
    // Lines are keyed by index, so a line that kept its earlier person would report an old id here
    // instead of "e".
    expect(onTap.mock.calls.map(([profile]) => (profile as CustomerProfile).id)).toEqual(['e']);
  });

  it('draws the avatar of a person without a photo or a status as the initials alone, and the kit avatar with its badge for a status', () => {
    show({
      profiles: [
        colleague('p', 'Pia', 'Lund', { fullName: 'Lund Pia' }),
        colleague('s', 'Sven', 'Holm', { fullName: 'Holm Sven', customerStatus: new CustomerStatus({ text: 'Away', emoji: '🌴' }) }),
      ],
    });
    // Both rows hold an element with the id "avatarInitials", so each lookup is confined to one
    // row.
    const avatarIn = (row: string) => within(screen.getByTestId(row));
    const plain = avatarIn('colleagueLund Pia').getByTestId('avatarInitials');
    // The prop and the rendered children are both compared, so the initials must be one plain
    // string directly inside the element; surname first, "Lund Pia" gives "LP".
    expect([plain.props.children, plain.children]).toEqual(['LP', ['LP']]);
    expect(avatarIn('colleagueHolm Sven').getByTestId('avatarStatusBadge')).toHaveTextContent('🌴');
    expect(avatarIn('colleagueHolm Sven').getByTestId('avatarInitials')).toHaveTextContent('HS');
  });

  it('the own row does nothing without an own-row action', () => {
    const { onTap } = show({ onCurrentUserTap: undefined });
    fireEvent.press(screen.getByTestId('colleagueOrlova Anna'));
    expect(onTap).not.toHaveBeenCalled();
  });

  // The last two cases keep the default people, which shows that either flag wins over a filled
  // list.
  it.each([
    ['nobody', { profiles: [] }, 'noResultText'],
    ['the empty text asked for', { showNoResults: true }, 'noResultText'],
    ['loading', { isLoading: true }, 'colleaguesListSkeleton'],
  ])('shows %s', (_, props, key) => {
    show(props);
    expect(screen.getByTestId(key)).toBeTruthy();
    expect(screen.queryByTestId('colleagueOrlov Boris')).toBeNull();
  });
});

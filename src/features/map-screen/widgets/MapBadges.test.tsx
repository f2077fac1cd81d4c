/*
 * Checks where a badge lands on a drawn shape, as plain arithmetic, and that a fixed place shows
 * its colleague's initials once the profile is in the contact state.
 */
import { render, screen } from '@testing-library/react-native';

import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';
import { COLLEAGUE, drawnPlace, mapWorld, place, square } from '../testing/floorMapFixtures';
import { MapBadges, badgeGeometry } from './MapBadges';

describe('badgeGeometry', () => {
  it.each([
    // The diameter is the shorter side of the drawn shape, the badge centred on it.
    ['a wide, low shape', { left: 100, top: 40, right: 180, bottom: 60 }, { left: 65, top: 20, size: 10 }],
    ['a tall, narrow shape', { left: 0, top: 0, right: 20, bottom: 100 }, { left: 0, top: 20, size: 10 }],
    ['a square', { left: 10, top: 10, right: 50, bottom: 50 }, { left: 5, top: 5, size: 20 }],
  ])('%s', (_name, bounds, badge) => {
    // For the tall shape the half sides are 10 and 50, so d is 10, left is (0 + 10 - 10) * 0.5 = 0
    // and top is (0 + 50 - 10) * 0.5 = 20.
    expect(badgeGeometry(bounds, 0.5)).toEqual(badge);
  });
});

describe('MapBadges', () => {
  it("writes a colleague's initials in last-name-first order", () => {
    const w = mapWorld();
    w.peopleLayerState.showPeopleOnMainMap([]);
    w.contactState.setUsersList([CustomerProfile.fromJson({ id: COLLEAGUE, name: 'Anna Orlova', split_name: { first_name: 'Anna', last_name: 'Orlova' } })]);
    w.contactState.completePendingColleagues();
    const fixed = place('f1', 'fix', { userId: COLLEAGUE });
    const { context, logics } = w.placeLogics([drawnPlace(fixed, square('seat_f1', 0, 0, 40))]);
    render(<MapBadges places={logics} context={context} mapRatio={0.5} />);
    // The avatar is given lastnameName, so Orlova comes first; the order of the plain name would
    // give AO.
    expect(screen.getByTestId('avatarInitials')).toHaveTextContent('OA');
  });
});

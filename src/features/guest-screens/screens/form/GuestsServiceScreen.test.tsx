import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { building, level, world, zones } from '../../testing/guestFormWorld';
import { CompleteBottomSheet } from './GuestFormSheets';
import { GuestFormKeys as Keys } from './GuestFormKeys';
import type { GuestsServiceLogic } from './GuestsServiceLogic';
import { GuestsServiceScreenView, type GuestsFormScreenServices } from './GuestsServiceScreen';

const services: GuestsFormScreenServices = {
  createFormLogic: () => {
    throw new Error('not in this test');
  },
  createMeetingSelection: () => {
    throw new Error('not in this test');
  },
  BuildingPage: () => <Text>Chooser</Text>,
  ParticipantList: ({ members }) => <Text testID="people">{members.length}</Text>,
  pictureUrl: () => undefined,
  chooseStartTime: async () => undefined,
  openReminders: () => {},
};

const tappable = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

function shown(logic: GuestsServiceLogic) {
  render(<GuestsServiceScreenView logic={logic} services={services} />);
}

beforeAll(async () => {
  await setLocale('en');
  await zones.setUp();
});

describe('the invitation form as shown', () => {
  it('keeps Create off until a building is chosen and every plate is long enough', () => {
    const { logic } = world();
    shown(logic);
    expect(tappable(Keys.create)).toBe(false);
    act(() => {
      logic.setBuilding(building);
      logic.setLevel(level);
    });
    expect([tappable(Keys.create), screen.getByTestId(Keys.buildingCard) !== null]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId(Keys.more));
    fireEvent.press(screen.getByTestId(Keys.addCar));
    expect(tappable(Keys.create)).toBe(false);
    fireEvent.changeText(screen.getByTestId(Keys.plate), 'a123bc');
    expect([screen.getByTestId(Keys.plate).props.value, tappable(Keys.create)]).toEqual(['A123BC', true]);
  });

  it.each([
    ['with parking', true, true],
    ['without parking', false, false],
  ])('shows the extra blocks %s', (_name, parkingEnabled, cars) => {
    const { logic } = world({ parkingEnabled });
    shown(logic);
    fireEvent.press(screen.getByTestId(Keys.more));
    expect([screen.queryByTestId(Keys.carsTitle) !== null, screen.queryByTestId(Keys.target) !== null, screen.queryByTestId(Keys.commentSecurity) !== null]).toEqual([cars, true, true]);
  });

  it('shows a placeholder for the plate while the company information loads', async () => {
    const { logic } = world({ company: undefined });
    logic.addCar();
    shown(logic);
    fireEvent.press(screen.getByTestId(Keys.more));
    expect([screen.queryByTestId(Keys.plateLoading) !== null, screen.queryByTestId(Keys.plate)]).toEqual([true, null]);
    // The load ends before the form goes.
    await act(async () => {});
  });

  it.each([
    [0, 'Invite created', null],
    [2, 'Invite Sent', '2 person'],
  ])('titles the result sheet for %p guests', (count, title, persons) => {
    render(<CompleteBottomSheet summary="2 March, Monday, 10:30" guestsCount={count} onCopy={() => {}} />);
    expect([screen.getByTestId(Keys.completeTitle).props.children, screen.queryByTestId(Keys.completePersons)?.props.children ?? null]).toEqual([title, persons]);
  });
});

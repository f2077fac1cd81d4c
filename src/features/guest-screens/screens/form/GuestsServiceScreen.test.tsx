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
    // The load ends (with nothing, in this world) and the plate field takes the placeholder's place.
    await act(async () => {
      await Promise.resolve();
    });
    expect([screen.queryByTestId(Keys.plateLoading), screen.queryByTestId(Keys.plate) !== null]).toEqual([null, true]);
  });

  it('says under the plate what it should look like while it is not written as a plate', () => {
    const { logic } = world();
    shown(logic);
    fireEvent.press(screen.getByTestId(Keys.more));
    fireEvent.press(screen.getByTestId(Keys.addCar));
    fireEvent.changeText(screen.getByTestId(Keys.plate), 'AB 1234');
    expect([screen.getByTestId(Keys.plate).props.value, screen.getByTestId(Keys.plateHint).props.children]).toEqual(['AB 1234', "Enter the number as A123BC77: a letter, three digits, two letters and the region's digits"]);
    fireEvent.changeText(screen.getByTestId(Keys.plate), 'A123BC77');
    expect(screen.queryByTestId(Keys.plateHint)).toBeNull();
  });

  it.each([
    ['en', 0, 'Invite created', null, 'The invitation was created without guests'],
    ['en', 1, 'Invite Sent', '1 person', null],
    ['en', 2, 'Invite Sent', '2 people', null],
    ['ru', 1, 'Приглашение отправлено', '1 человек', null],
    ['ru', 2, 'Приглашение отправлено', '2 человека', null],
    ['ru', 5, 'Приглашение отправлено', '5 человек', null],
    ['ru', 21, 'Приглашение отправлено', '21 человек', null],
    ['ru', 0, 'Приглашение создано', null, 'Приглашение создано без гостей'],
  ])('titles the result sheet in %s for %p guests', async (locale, count, title, persons, none) => {
    await setLocale(locale);
    try {
      render(<CompleteBottomSheet summary="2 March, Monday, 10:30" guestsCount={count} onCopy={() => {}} />);
      const text = (key: string) => screen.queryByTestId(key)?.props.children ?? null;
      expect([text(Keys.completeTitle), text(Keys.completePersons), text(Keys.completeNoGuests)]).toEqual([title, persons, none]);
    } finally {
      await setLocale('en');
    }
  });
});

/*
 * Renders the invitation form's view with a real form store from the test world and checks what
 * appears on screen. Each form test builds a logic, passes it to the view together with stubbed
 * services, then drives it either by store calls or by presses and typing, and reads the result
 * back through test IDs. The last table renders the result sheet alone, in two languages. Store
 * calls made after rendering are wrapped in act, so the observers have rendered again before the
 * next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '@/core/i18n';
import { Text } from '@/ui/text/AppText';

import { building, level, world, zones } from '../../testing/guestFormWorld';
import { CompleteBottomSheet } from './GuestFormSheets';
import { GuestFormKeys as Keys } from './GuestFormKeys';
import type { GuestsServiceLogic } from './GuestsServiceLogic';
import { GuestsServiceScreenView, type GuestsFormScreenServices } from './GuestsServiceScreen';

/**
 * The two factories throw because the view receives its logic directly and none of these tests
 * opens the meeting page. BuildingPage needs a real stub, since the view mounts the chooser even
 * while the form is the visible page.
 */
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

/**
 * An element without an accessibility state counts as tappable; a missing element makes
 * getByTestId throw instead of returning false.
 */
const tappable = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

function shown(logic: GuestsServiceLogic) {
  render(<GuestsServiceScreenView logic={logic} services={services} />);
}

beforeAll(async () => {
  await setLocale('en');
  await zones.setUp();
});

describe('the invitation form as shown', () => {
  // Traces the Create button through four states: off with no place, on with building and level,
  // off again once a car with an empty plate is added, and on after six plate characters. The
  // typed "a123bc" must come back as "A123BC", which shows that the field displays the store's
  // answer and not the raw input.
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
    // The car is added before the first render, so the block already holds a car when the extra
    // part is opened.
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

  it('offers the building card, with its remove sign, only once a level is chosen', () => {
    const { logic } = world();
    shown(logic);
    // A building alone must not bring up the card: the view decides by the level, so this step
    // guards the state in between.
    act(() => logic.setBuilding(building));
    expect(screen.queryByTestId(Keys.buildingCard)).toBeNull();
    act(() => logic.setLevel(level));
    expect(screen.queryByTestId(Keys.buildingCard)).not.toBeNull();
  });

  it.each([
    ['en', 0, 'Invite created', null],
    ['en', 1, 'Invite Sent', '1 person'],
    ['en', 2, 'Invite Sent', '2 person'],
    ['ru', 2, 'Приглашение отправлено', '2 чел.'],
    ['ru', 0, 'Приглашение создано', null],
  ])('titles the result sheet in %s for %p guests', async (locale, count, title, persons) => {
    await setLocale(locale);
    try {
      render(<CompleteBottomSheet summary="2 March, Monday, 10:30" guestsCount={count} onCopy={() => {}} />);
      // A missing element and one without children both become null, which is what the rows for 0
      // guests expect. The text must be a single string child for the comparison to hold.
      const text = (key: string) => screen.queryByTestId(key)?.props.children ?? null;
      expect([text(Keys.completeTitle), text(Keys.completePersons)]).toEqual([title, persons]);
    } finally {
      // The locale is shared by the whole module, so it goes back to English even when an
      // expectation fails; otherwise a Russian row would leak into later tests.
      await setLocale('en');
    }
  });
});

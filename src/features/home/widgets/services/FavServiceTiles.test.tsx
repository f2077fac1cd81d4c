/*
 * Runs the favourite-service tiles with the real logic and use case over a made-up world of
 * bookings, meetings, orders and lockers. Each test fills the world, renders the tiles through
 * renderTiles, and then checks the tiles, the taps they report or the favourites they save. Only
 * the storage is replaced, by one that records its writes. Sources left unfilled count as still
 * loading, which the first tests rely on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { meetingAt } from '@/features/meetings/testing/meetingFixtures';
import { FavServicesUseCaseImpl } from '@/features/services/domain/FavServicesUseCaseImpl';
import { ServicesHelper } from '@/features/services/domain/ServicesHelper';
import { setLocale } from '@/core/i18n';
import { MainTestKeys } from '@/core/testKeys/MainTestKeys';
import { ServiceType, serviceTypeName, serviceTypeText } from '@/features/services/domain/ServiceType';

import { FavServiceLogic } from '../../screens/services/FavServiceLogic';
import { HomeWorld, NOW, deskBooking, onDay } from '../../testing/homeWorld';
import { CustomerFavServices } from './FavServiceTiles';

/** Renders and lets the icon font settle. */
async function show(element: ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * Returns the two lists that the component keeps filling after the render, so a test can compare
 * them once it has pressed something.
 */
async function renderTiles(world: HomeWorld) {
  const writes: string[][] = [];
  const useCase = new FavServicesUseCaseImpl({
    storage: {
      // Nothing is stored beforehand, so the favourites on show come from the world's state.
      getFavServices: () => undefined,
      saveFavServices: async (names) => {
        // The names are copied, so a later change to the caller's list cannot alter what was
        // recorded.
        writes.push([...names]);
      },
    },
    helper: new ServicesHelper(() => ({ isKodra: true, passEnabled: true, cafeEnabled: true, lockersEnabled: true, parkingEnabled: true, guestsEnabled: true, isVipOrAdmin: true })),
    state: () => world.favServicesState,
  });
  const logic = new FavServiceLogic({ stores: () => world, favServicesUseCase: () => useCase, locale: () => 'en' });
  const taps: ServiceType[] = [];
  await show(<CustomerFavServices logic={logic} onServiceTap={(type) => taps.push(type)} />);
  return { taps, writes };
}

describe('CustomerFavServices', () => {
  it('shows four placeholders until the favourites are known', async () => {
    await renderTiles(new HomeWorld());
    expect(screen.getByTestId('favServicesLoading')).toBeTruthy();
    expect(screen.queryByTestId('favServices')).toBeNull();
  });

  it('shows every tile as a shimmer, taking no taps, while any source loads', async () => {
    // Every source is filled except the lockers, and that alone must hold back all tiles, even the
    // assistant.
    const world = new HomeWorld().favourites(ServiceType.myWorkplace, ServiceType.assistant).bookings([]).fixPlaces([]).meetings().orders();
    const { taps } = await renderTiles(world);
    expect(screen.getByTestId('myWorkplaceServiceShimmer')).toBeTruthy();
    expect(screen.getByTestId('assistantServiceShimmer')).toBeTruthy();
    expect(screen.queryByTestId('assistantServiceButton')).toBeNull();
    // Empty lists are enough to end the loading; act makes the tiles redraw before the press
    // below.
    await act(async () => {
      world.lockers([], []);
    });
    fireEvent.press(screen.getByTestId('assistantServiceButton'));
    expect(taps).toEqual([ServiceType.assistant]);
  });

  it('names the empty tiles in the new language as soon as the language changes', async () => {
    const world = new HomeWorld().favourites(ServiceType.meeting, ServiceType.cafe, ServiceType.assistant).loadedEmpty();
    await renderTiles(world);
    // A function rather than a value, so each call reads the labels as they are on screen at that
    // moment.
    const names = () => [ServiceType.meeting, ServiceType.cafe, ServiceType.assistant].map((type) => screen.getByTestId(`${type}ServiceButton`).props.accessibilityLabel as string);
    const english = names();
    // The language is global, so it is set back even when a check fails; later tests expect
    // English texts such as "Off".
    try {
      await act(async () => {
        await setLocale('ru');
      });
      // serviceTypeName runs after the switch, so the expected names are in the new language too.
      expect(names()).toEqual([ServiceType.meeting, ServiceType.cafe, ServiceType.assistant].map(serviceTypeName));
      // Without this check the test would also pass if the switch had changed nothing, as both
      // sides above would still be English.
      expect(names()).not.toEqual(english);
      expect(screen.getByTestId(MainTestKeys.serviceButtonText(serviceTypeText(ServiceType.cafe)))).toHaveTextContent(serviceTypeName(ServiceType.cafe));
    } finally {
      await act(async () => {
        await setLocale('en');
      });
    }
  });

  it('offers the delete button on tiles without state, which saves the shortened favourites', async () => {
    // Four cases at once: the assistant and the internal cafe have no state and can be deleted,
    // the pass shows its state "Off", and the add tile has no delete button either.
    const world = new HomeWorld().favourites(ServiceType.assistant, ServiceType.internalCafe, ServiceType.pass, ServiceType.addService).loadedEmpty();
    const { writes } = await renderTiles(world);
    expect(screen.getByTestId('internalCafeServiceDeleteButton')).toBeTruthy();
    expect(screen.queryByTestId('passServiceDeleteButton')).toBeNull();
    expect(screen.getByTestId('passServiceTitleText')).toHaveTextContent('Off');
    expect(screen.queryByTestId('addServiceServiceDeleteButton')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('assistantServiceDeleteButton'));
    });
    // Exactly one write is expected, holding the whole remaining list. The pass comes before the
    // internal cafe here although the favourites were given the other way round, so the order is
    // part of the check.
    expect(writes).toEqual([['pass', 'internalCafe', 'addService']]);
    expect(screen.queryByTestId('assistantServiceButton')).toBeNull();
  });

  it('shows the state of a tile instead of the delete button', async () => {
    // The booking is added after loadedEmpty(), so the other sources count as loaded and empty.
    // The desk's name becomes the title and the end of the booking the subtitle.
    const world = new HomeWorld().favourites(ServiceType.myWorkplace).loadedEmpty().bookings([deskBooking('b1', 'T2-11', onDay('09:00'), onDay('18:30'))]);
    await renderTiles(world);
    expect(screen.getByTestId('myWorkplaceServiceTitleText')).toHaveTextContent('T2-11');
    expect(screen.getByTestId('myWorkplaceServiceSubtitleText')).toHaveTextContent('until 18:30');
    expect(screen.getByTestId('ServiceType.myWorkplaceText')).toHaveTextContent('My desk');
    expect(screen.queryByTestId('myWorkplaceServiceDeleteButton')).toBeNull();
  });

  // The two counts sit on either side of the limit: "12 meetings" has 11 characters and scrolls,
  // "9 meetings" has 10 and stands still.
  it.each([
    [12, true],
    [9, false],
  ])('the meeting name for %s meetings scrolls: %s', async (count, scrolls) => {
    const meetings = Array.from({ length: count }, (_, i) => meetingAt(`m${i}`, NOW, '12:30', '13:30'));
    await renderTiles(new HomeWorld().favourites(ServiceType.meeting).loadedEmpty().meetings(...meetings));
    const name = `${count} meetings`;
    // A scrolling name is rendered twice, so the number of matching texts tells whether it
    // scrolls.
    expect(screen.getAllByText(name)).toHaveLength(scrolls ? 2 : 1);
  });
});

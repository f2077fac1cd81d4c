import { render } from '@testing-library/react-native';

import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import type { Workplace } from '@/features/map/domain/models/workplace/Workplace';

import { searchHost, searchWorld } from '../../testing/searchWorld';
import { createMainScreenSearch, type MainScreenSearchServices } from './MainScreenSearchScreen';

/** A place booking that stays busy while its Book runs. */
class FakePlaceBooking {
  busy = false;
  disposed = false;
  enabledBookButton(_workplace: Workplace): boolean {
    return !this.busy;
  }
  async onBookButtonTap(): Promise<void> {
    this.busy = true;
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('the search screen', () => {
  it('gives every opening its own place booking and releases it when the screen closes', () => {
    const bookings: FakePlaceBooking[] = [];
    const services: MainScreenSearchServices = {
      createLogic: () => searchWorld().logic,
      createPlaceBooking: () => {
        const booking = new FakePlaceBooking();
        bookings.push(booking);
        return booking;
      },
      host: () => searchHost,
      sectorTags: () => [],
      workplaceTypeName: () => undefined,
      currency: () => undefined,
    };
    const Screen = createMainScreenSearch(services);
    const props = {} as RouteScreenProps;

    const first = render(<Screen {...props} />);
    void bookings[0].onBookButtonTap();
    first.unmount();
    render(<Screen {...props} />);

    expect(bookings).toHaveLength(2);
    expect(bookings.map((booking) => [booking.busy, booking.disposed])).toEqual([
      [true, true],
      [false, false],
    ]);
  });
});

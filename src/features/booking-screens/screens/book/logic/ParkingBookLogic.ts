import { computed, makeObservable } from 'mobx';

import { BaseLogic } from '@/core/BaseLogic';
import { t } from '@/core/i18n';
import { dateWithoutTime } from '@/core/utils/dateExtensions';
import type { TimeRange } from '@/features/booking/domain/BookTimeManager';
import type { BookScreenContext } from './BookScreenContext';
import { DAY_MS } from './WorkplaceBookLogic';

/** What depends on booking a parking place: today and tomorrow are offered, several days only to a user who holds no parking booking. */
export class ParkingBookLogic extends BaseLogic {
  constructor(private readonly context: BookScreenContext) {
    super();
    makeObservable(this, { bookingRange: computed, bookTitle: computed, multiBookingEnabled: computed }, { name: 'ParkingBookLogic' });
  }

  /** Today 00:00 to 24 hours later. */
  get bookingRange(): TimeRange {
    const start = dateWithoutTime(this.context.clock.now());
    return { start, end: new Date(start.getTime() + DAY_MS) };
  }

  get bookTitle(): string {
    return t('commonNumberParking', this.context.stores().workplaceState.selectedWorkplace?.title ?? '');
  }

  get multiBookingEnabled(): boolean {
    return this.context.stores().profileState.customerParkings.length === 0;
  }
}

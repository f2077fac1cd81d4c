import type { DateFormatter } from '@/core/utils/DateFormatter';

import type { NewsEvent } from '@/features/news/domain/NewsEvent';

/** The date and time texts of a news row: of its last change, else of its creation. */
export class EventsHelper {
  constructor(private readonly formatter: Pick<DateFormatter, 'time' | 'fullDate'>) {}

  eventTime(event: NewsEvent): string | undefined {
    const date = event.updatedAt ?? event.createdAt;
    return date === undefined ? undefined : this.formatter.time(date);
  }

  eventDate(event: NewsEvent): string | undefined {
    const date = event.updatedAt ?? event.createdAt;
    return date === undefined ? undefined : this.formatter.fullDate(date);
  }
}

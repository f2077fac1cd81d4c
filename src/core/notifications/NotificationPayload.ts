import { localDateTimeText, parseLocalDateTimeText } from './localDateTimeText';

/** The payload of a booking reminder: the notification's id, the booking and its date. */
export class NotificationPayload {
  private constructor(
    readonly id: number,
    readonly bookingId: string,
    readonly bookingDate: Date,
  ) {}

  static fromData(id: number, bookingId: string, bookingDate: Date): NotificationPayload {
    return new NotificationPayload(id, bookingId, new Date(bookingDate.getTime()));
  }

  /** {"id": decimal id, "bookingId": ..., "bookingDate": "2024-05-01 09:05:03.250"}, all texts. */
  toPayload(): string {
    return JSON.stringify({ id: String(this.id), bookingId: this.bookingId, bookingDate: localDateTimeText(this.bookingDate) });
  }

  /** Reads `toPayload`'s text back; throws on any other text. */
  static fromPayload(text: string): NotificationPayload {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError('a reminder payload must be an object');
    const { id, bookingId, bookingDate } = json as Record<string, unknown>;
    const idValue = typeof id === 'string' && /^[+-]?\d+$/.test(id) ? Number(id) : typeof id === 'number' ? id : Number.NaN;
    if (!Number.isSafeInteger(idValue)) throw new TypeError('"id" must be an integer');
    if (typeof bookingId !== 'string') throw new TypeError('"bookingId" must be a text');
    const date = typeof bookingDate === 'string' ? parseLocalDateTimeText(bookingDate) : undefined;
    if (!date) throw new TypeError('"bookingDate" must be a date and time');
    return new NotificationPayload(idValue, bookingId, date);
  }
}

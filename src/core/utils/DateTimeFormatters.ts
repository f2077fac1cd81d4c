import { DateFormatter } from '@/core/utils/DateFormatter';
import { TimezoneUtil } from '@/core/utils/TimezoneUtil';
import type { TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';

/** "+05:30", "-03:30", "+00:00" for an offset east of UTC in minutes. */
export function formatZoneOffset(offsetMinutes: number): string {
  const total = Math.round(Math.abs(offsetMinutes));
  const sign = offsetMinutes < 0 && total > 0 ? '-' : '+';
  const hours = Math.floor(total / 60);
  const minutes = total % 60;
  return `${sign}${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

/**
 * The request text of an instant in the building's zone: its wall time there and the zone's
 * offset, e.g. "2026-06-05T09:30:00+05:30". A zone that is unknown (or a database that is not set
 * up) gives the device's wall time and offset.
 */
export function serverFormatString(
  date: Date,
  zoneName: string | null | undefined,
  timezone: TimezoneUtilImpl = TimezoneUtil,
): string {
  const zoned = timezone.convertToLocationTime(date, zoneName);
  // A plain Date answers the device's offset, a TZDate its zone's (both west-positive).
  const offset = -zoned.getTimezoneOffset();
  return `${DateFormatter.serverFormat(zoned)}${formatZoneOffset(offset)}`;
}

export const DateTimeFormatters = { serverFormatString };

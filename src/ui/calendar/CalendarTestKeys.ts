function isoDay(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** Stable element keys of the month calendar; day keys carry the date as yyyy-MM-dd. */
export const CalendarTestKeys = {
  title: 'calendarTitle',
  grid: 'calendarGrid',
  day: (date: Date): string => `calendarDay_${isoDay(date)}`,
  dayMarker: (date: Date): string => `calendarDayMarker_${isoDay(date)}`,
} as const;

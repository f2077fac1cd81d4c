/** Stable element keys of the calendar screen. */
export const CalendarKeys = {
  screen: 'calendarScreen',
  back: 'calendarBack',
  title: 'calendarScreenTitle',
  calendar: 'calendarMonth',
  grabHandle: 'calendarGrabHandle',
  grabButton: 'calendarGrabButton',
  dayPager: 'calendarDayPager',
  timetable: 'calendarTimetable',
  dayFailed: 'calendarDayFailed',
  dayRetry: 'calendarDayRetry',
  create: 'calendarCreateButton',
  /** The timetable page of a day, by its local date as yyyy-MM-dd. */
  dayPage: (day: Date): string =>
    `calendarDayPage_${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
} as const;

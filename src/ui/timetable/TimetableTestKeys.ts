/** Stable element keys of the day timetable. */
export const TimetableTestKeys = {
  timetable: 'timetable',
  scroll: 'timetableScroll',
  loading: 'timetableLoading',
  nowLine: 'timetableNowLine',
  nowLineTime: 'timetableNowLineTime',
  selectedMeeting: 'timetableSelectedMeeting',
  /** One row of the hour scale, by its position (the full day has two "00:00" rows). */
  hourRow: (index: number): string => `timetableHourRow_${index}`,
  /** A meeting card, by the meeting's id (or its position among the sorted meetings). */
  meetingCard: (id: string): string => `timetableMeeting_${id}`,
  /** A place-booking card, by the booking's id (or its position among the sorted bookings). */
  workplaceCard: (id: string): string => `timetableWorkplace_${id}`,
} as const;

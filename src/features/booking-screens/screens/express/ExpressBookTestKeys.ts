/** Stable element keys of the express desk booking sheet. */
export const ExpressBookTestKeys = {
  sheet: 'expressBookWorkplaceSheet',
  title: 'expressBookPlaceTitle',
  options: 'expressBookOptions',
  allDaySwitch: 'expressBookAllDaySwitch',
  endTimeWheel: 'expressBookEndTimeWheel',
  notAvailable: 'expressBookNotAvailable',
  bookedDescription: 'expressBookBookedDescription',
  bookButton: 'expressBookWorkplaceButton',
} as const;

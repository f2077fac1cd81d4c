import type { DateFormatter } from '@/core/utils/DateFormatter';

import type { TicketScreenServices } from './ticketScreenServices';

/** The dates and times of the ticket screens in the formatter's language. */
export function ticketFormats(formatter: () => DateFormatter): TicketScreenServices['format'] {
  return {
    dayAndTime: (date) => `${formatter().dateWithMonthName(date)}, ${formatter().time(date)}`,
    dayDotTime: (date) => `${formatter().dateWithMonthName(date)} · ${formatter().time(date)}`,
    fullDate: (date) => formatter().fullDate(date),
    weekDayAndMonth: (date) => formatter().dateNumberWithMonth(date),
    time: (date) => formatter().time(date),
  };
}

/** The name of a building among the user's locations; "" for none or an unknown one. */
export function buildingNameIn(locations: readonly { readonly buildings: readonly { readonly id: number; readonly name: string }[] }[], buildingId: number | undefined): string {
  if (buildingId === undefined) return '';
  for (const location of locations) {
    const building = location.buildings.find((candidate) => candidate.id === buildingId);
    if (building) return building.name;
  }
  return '';
}

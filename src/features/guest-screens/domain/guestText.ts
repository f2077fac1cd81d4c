import { plural } from '@/core/i18n';

/**
 * The guests of an invitation as a text: "2 guests, 1 car"; the guests alone without cars, the
 * cars alone without guests, and empty with neither.
 */
export function guestText(guests: number, cars: number | null | undefined): string {
  const people = guests < 1 ? '' : plural('guestsCountMembers', guests);
  if (cars === null || cars === undefined || cars <= 0) return people;
  return `${people === '' ? '' : `${people}, `}${plural('guestsCountCars', cars)}`;
}

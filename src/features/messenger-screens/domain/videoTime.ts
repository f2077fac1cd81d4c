const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The text of a playback time: minutes and two-digit seconds ("1:05"), and from one hour on the
 * hours before them ("1:02:05"). Parts of a second are dropped; a negative or unknown time reads 0:00.
 */
export function videoTimeText(milliseconds: number): string {
  const total = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${minutes}:${pad(seconds)}`;
}

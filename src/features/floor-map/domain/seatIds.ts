/** Whether a path element id names a place: it contains "seat" in any letter case. */
export function isSeatId(id: string): boolean {
  return id.toLowerCase().includes('seat');
}

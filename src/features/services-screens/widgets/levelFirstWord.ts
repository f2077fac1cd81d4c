/** The first word of a level's name, as a request's place names its level; "" without a name. */
export function levelFirstWord(name: string | undefined): string {
  return (name ?? '').split(' ')[0] ?? '';
}

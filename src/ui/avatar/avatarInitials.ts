/**
 * The initials of a name: the first letter of its first word in upper case, then the first letter
 * of its second word, or the first letter again for a one-word name (a name that starts with a
 * blank has no first letter); nothing for an empty name.
 */
export function avatarInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').split(' ');
  const first = [...(pieces[0] ?? '')][0]?.toUpperCase() ?? '';
  if (pieces.length >= 2) return first + ([...pieces[1]][0]?.toUpperCase() ?? '');
  return first + first;
}

/**
 * How the app reads a scanned QR text or an incoming link: which kinds of target it names (by
 * keywords found anywhere in it) and the values of its query. Nothing here fails: a text that
 * cannot be read simply names nothing and has no values.
 */

/** The keywords a text may hold, each naming one kind of target. */
export const QrKeywords = {
  cafe: 'cafe',
  meeting: 'room_booking',
  workplace: 'workplace_booking',
  place: 'level_route',
  meetingHardware: 'room_hardware',
} as const;

/** The kind of a link at start-up. */
export enum DeeplinkPath {
  none = 'none',
  meeting = 'meeting',
  cafe = 'cafe',
  workplace = 'workplace',
  place = 'place',
  meetingHardware = 'meetingHardware',
}

/**
 * The longest text that is read at all. A QR code holds at most 4,296 characters; a longer text
 * can only come from a link, and is refused as a whole rather than searched and split.
 */
export const MAX_QR_TEXT_LENGTH = 4296;

/** Whether the text holds the keyword anywhere (host, path, query or plain text), case-sensitively. */
export function hasKeyword(text: string, keyword: string): boolean {
  return text.includes(keyword);
}

/**
 * The kind of a start-up link: the first keyword found in the order meeting room, cafe, desk,
 * level, room equipment (a meeting-room link that also names a cafe is a meeting-room link).
 */
export function deeplinkPathOf(text: string | null | undefined): DeeplinkPath {
  if (text === null || text === undefined) return DeeplinkPath.none;
  if (hasKeyword(text, QrKeywords.meeting)) return DeeplinkPath.meeting;
  if (hasKeyword(text, QrKeywords.cafe)) return DeeplinkPath.cafe;
  if (hasKeyword(text, QrKeywords.workplace)) return DeeplinkPath.workplace;
  if (hasKeyword(text, QrKeywords.place)) return DeeplinkPath.place;
  if (hasKeyword(text, QrKeywords.meetingHardware)) return DeeplinkPath.meetingHardware;
  return DeeplinkPath.none;
}

/** Decodes one form-encoded query component: "+" is a blank, "%xx" a byte of UTF-8. Throws on bad escapes. */
function decodeFormComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The query values of a text, by name: the part after the first "?" up to a "#", split at "&",
 * each pair at its first "=", names and values decoded as form values. The text need not be an
 * absolute address ("workplace_booking?id=7" has the value "7" for "id"). A pair without "=" has
 * the empty value; a pair with an empty name is skipped; of repeated names the first counts. A
 * text whose query holds a broken escape has no values at all, as a text that is no address.
 */
export function queryParameters(text: string | null | undefined): ReadonlyMap<string, string> {
  const values = new Map<string, string>();
  if (typeof text !== 'string' || text.length > MAX_QR_TEXT_LENGTH) return values;
  const start = text.indexOf('?');
  if (start < 0) return values;
  const end = text.indexOf('#', start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  try {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const name = decodeFormComponent(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decodeFormComponent(pair.slice(equals + 1));
      if (name !== '' && !values.has(name)) values.set(name, value);
    }
  } catch {
    return new Map();
  }
  return values;
}

/**
 * A whole number written with decimal digits only, at most 15 of them (so it stays exact): no
 * sign, no blank, no fraction, no other base. "12abc", "+5", "-5", " 5", "0x1f" and "1e3" are
 * not ids.
 */
export function strictInteger(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^[0-9]{1,15}$/.test(text)) return undefined;
  return Number(text);
}

function parameter(text: string | null | undefined, name: string): string | undefined {
  return queryParameters(text).get(name);
}

/** "id" as an integer (a cafe, meeting room or equipment code); none when absent, empty or not an integer. */
export function parseSectorId(text: string | null | undefined): number | undefined {
  return strictInteger(parameter(text, 'id'));
}

/** "table" as an integer; none when absent, empty or not an integer. */
export function parseTableNumber(text: string | null | undefined): number | undefined {
  return strictInteger(parameter(text, 'table'));
}

/** "id" of a desk code, as text (desk ids are texts); the empty text when the value is empty. */
export function parseWorkplaceId(text: string | null | undefined): string | undefined {
  return parameter(text, 'id');
}

/** "building_id" as text; it is converted to an integer only where it is used. */
export function parseBuildingId(text: string | null | undefined): string | undefined {
  return parameter(text, 'building_id');
}

/** "level_id" as text; it is converted to an integer only where it is used. */
export function parseLevelId(text: string | null | undefined): string | undefined {
  return parameter(text, 'level_id');
}

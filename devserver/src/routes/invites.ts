import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { parseZonedText } from '../demo/bookings';
import { demoInvitesFor, invitedGuests, linkToken, type DemoInvite, type DemoInviteCar, type DemoReminders } from '../demo/invites';
import { demoMapFor, type Json } from '../demo/map/demoMap';
import { meetingServiceFor } from '../demo/meetings';
import { ErrorCodes, fail, ok } from '../envelope';
import { requestLanguage, type Language } from '../language';
import { requirePerson } from '../tokens';

const HOUR = 3_600_000;
/** How far a start may lie behind the clock: the form sends the present minute without its seconds. */
const START_SLACK_MS = 2 * 60_000;
/** The shortest plate the guards at the gate accept. */
const MIN_PLATE_LENGTH = 6;
/**
 * A plate as the form's mask writes it: a letter, three digits, two letters and up to three region
 * digits, the letters Latin or the twelve Cyrillic ones that look like them.
 */
const PLATE = /^[A-ZАВЕКМНОРСТУХ][0-9]{3}[A-ZАВЕКМНОРСТУХ]{2}[0-9]{0,3}$/;
/**
 * The form offers the days from today to ninety days ahead, and a start on the last of them may lie
 * later in that day than now: a start a whole 91 days ahead (less the slack of a written minute) is too far.
 */
const LAST_START_MS = 91 * 86_400_000 - 2 * 60_000;
/** The most guests one invitation takes. */
const MAX_GUESTS = 100;

const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const badRequest = (reply: FastifyReply, message: string) => fail(reply, 400, { code: ErrorCodes.badRequest, message });
const optionalText = (value: unknown) => value === undefined || value === null || typeof value === 'string';

/**
 * A whole e-mail address: a local part without blanks, brackets, quotes or a second "@", then a
 * domain of dot-separated labels ending in a top-level name of two letters or more, or in that
 * name's ASCII form ("xn--p1ai"), so that both forms of an international domain are taken.
 */
const EMAIL = /^(?!\.)(?!.*\.\.)[^\s@<>()[\]\\,;:"]+(?<!\.)@(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+(?:\p{L}{2,}|[xX][nN]--[\p{L}\p{N}-]*[\p{L}\p{N}])$/u;
/** A phone as people write it: an optional "+", then digits, blanks, brackets, dots and dashes, with 5 to 15 digits. */
const PHONE = /^\+?[0-9\s().-]+$/;

/** Whether a guest's contact is an e-mail address or a phone number the invitation can be sent to. */
export function isGuestContact(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed.includes('@')) return EMAIL.test(trimmed);
  const digits = trimmed.replace(/[^0-9]/g, '').length;
  return PHONE.test(trimmed) && digits >= 5 && digits <= 15;
}

/** The guests of a body: bare addresses, or objects with "emailOrPhone" (and a name). */
function readGuests(value: unknown, language: Language): { name: string; email: string }[] | string {
  if (!Array.isArray(value)) return '"guests" must be a list';
  const guests: { name: string; email: string }[] = [];
  for (const entry of value as unknown[]) {
    const contact = typeof entry === 'string' ? entry : isObject(entry) && optionalText(entry.name) ? entry.emailOrPhone : undefined;
    if (typeof contact !== 'string' || !isGuestContact(contact)) return RULES.badContact[language];
    guests.push({ name: isObject(entry) && typeof entry.name === 'string' ? entry.name : '', email: contact.trim() });
  }
  return guests;
}

/** The cars of a body: each with a plate of at least six characters and an optional model. */
function readCars(value: unknown, inviteId: string, language: Language): DemoInviteCar[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return '"cars" must be a list';
  const cars: DemoInviteCar[] = [];
  for (const [index, entry] of (value as unknown[]).entries()) {
    if (!isObject(entry) || typeof entry.plate !== 'string' || !optionalText(entry.carInfo)) return 'every car needs a plate and may have a model';
    if (entry.plate.trim().length < MIN_PLATE_LENGTH) return RULES.shortPlate[language];
    if (!PLATE.test(entry.plate.trim().toUpperCase())) return RULES.badPlate[language];
    cars.push({ id: `${inviteId}-c${index + 1}`, plate: entry.plate.trim().toUpperCase(), carInfo: typeof entry.carInfo === 'string' && entry.carInfo !== '' ? entry.carInfo : null });
  }
  return cars;
}

function readReminders(value: Json): DemoReminders | string {
  const flags = ['oneDay', 'twoHours', 'oneHour', 'fifteenMinutes'] as const;
  if (flags.some((flag) => typeof value[flag] !== 'boolean')) return '"reminders" must hold four truth values';
  return { oneDay: value.oneDay === true, twoHours: value.twoHours === true, oneHour: value.oneHour === true, fifteenMinutes: value.fifteenMinutes === true };
}

/** The refusals a person can meet from the form, in the request's language. */
const RULES = {
  noBuilding: { en: 'There is no such building', ru: 'Такого здания нет' },
  noLevel: { en: 'There is no such level in the building', ru: 'В здании нет такого этажа' },
  pastStart: { en: 'The visit cannot start in the past', ru: 'Визит не может начаться в прошлом' },
  farStart: { en: 'A visit can be announced at most 90 days ahead', ru: 'Визит можно назначить не дальше чем на 90 дней вперёд' },
  manyGuests: { en: `One invitation takes at most ${MAX_GUESTS} guests`, ru: `В одном приглашении может быть не больше ${MAX_GUESTS} гостей` },
  badPlate: { en: 'A plate is a letter, three digits, two letters and the region\'s digits', ru: 'Госномер — это буква, три цифры, две буквы и цифры региона' },
  resendCanceled: { en: 'The meeting has been cancelled: the invitation cannot be sent again', ru: 'Встреча отменена: приглашение нельзя отправить повторно' },
  shortPlate: { en: `A plate needs at least ${MIN_PLATE_LENGTH} characters`, ru: `В госномере должно быть не меньше ${MIN_PLATE_LENGTH} символов` },
  resendPast: { en: 'The visit is over: the invitation cannot be sent again', ru: 'Визит закончился: приглашение нельзя отправить повторно' },
  resendNobody: { en: 'The invitation has no guests to send it to', ru: 'В приглашении нет гостей, которым его можно отправить' },
  badContact: { en: 'Every guest needs a full e-mail address or phone number', ru: 'У каждого гостя должен быть полный адрес электронной почты или номер телефона' },
  noMeeting: { en: 'There is no such meeting', ru: 'Такой встречи нет' },
  notYourMeeting: { en: 'You can invite guests only to your own meetings', ru: 'Приглашать гостей можно только на свои встречи' },
  meetingEnded: { en: 'The meeting has already ended', ru: 'Встреча уже закончилась' },
  meetingCanceled: { en: 'The meeting has been cancelled', ru: 'Встреча отменена' },
  outsideMeeting: { en: 'The visit must start while the meeting runs', ru: 'Визит должен начинаться во время встречи' },
} as const;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The signed-in person's guest invitations. */
const invites: RouteModule = (app, context) => {
  const data = demoInvitesFor(context.company);
  /** An invitation to a meeting as the meeting stands now: moved with it, cancelled with it. */
  const follow = (invite: DemoInvite) => data.follow(invite, meetingServiceFor(context.company));

  // An invitation with its guests: the invitation form's, or the one a new meeting sends for its guests.
  app.post('/api/invite-guests/invite/create-full', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const language = requestLanguage(request);
    const body = request.body;
    if (!isObject(body)) return badRequest(reply, 'The body must be an object');
    const start = parseZonedText(body.startDateTime);
    if (start === null) return badRequest(reply, '"startDateTime" must be a date-time with its zone');
    if (body.buildingId !== null && body.buildingId !== undefined && !Number.isSafeInteger(body.buildingId)) return badRequest(reply, '"buildingId" must be an integer or null');
    if (body.levelId !== null && body.levelId !== undefined && !Number.isSafeInteger(body.levelId)) return badRequest(reply, '"levelId" must be an integer or null');
    if (!optionalText(body.meetingId) || typeof body.companyName !== 'string' || typeof body.locale !== 'string') {
      return badRequest(reply, '"meetingId", "companyName" and "locale" must be texts');
    }
    if (!isObject(body.reminders)) return badRequest(reply, '"reminders" must be an object');
    const reminders = readReminders(body.reminders);
    if (typeof reminders === 'string') return badRequest(reply, reminders);
    if (![body.target, body.guestComment, body.secretaryComment, body.securityComment].every(optionalText)) return badRequest(reply, 'The purpose and the comments must be texts');
    const guests = readGuests(body.guests, language);
    if (typeof guests === 'string') return badRequest(reply, guests);
    if (guests.length > MAX_GUESTS) return badRequest(reply, RULES.manyGuests[language]);
    if (start >= Date.now() + LAST_START_MS) return badRequest(reply, RULES.farStart[language]);
    const map = demoMapFor(context.company);
    const building = typeof body.buildingId === 'number' ? map.buildings.get(body.buildingId) : undefined;
    if (typeof body.buildingId === 'number' && !building) return badRequest(reply, RULES.noBuilding[language]);
    const level = typeof body.levelId === 'number' ? map.levels.get(body.levelId) : undefined;
    if (typeof body.levelId === 'number' && (!level || !building || level.buildingId !== building.id)) return badRequest(reply, RULES.noLevel[language]);
    const meetingId = typeof body.meetingId === 'string' && body.meetingId !== '' ? body.meetingId : undefined;
    const meetings = meetingServiceFor(context.company);
    const meeting = meetingId === undefined ? undefined : meetings.find(meetingId);
    let end = start + HOUR;
    let followed: Pick<DemoInvite, 'occurrenceId' | 'startOffsetMs'> = {};
    if (meetingId !== undefined) {
      // Guests come to one of the person's own meetings that has not ended, while it runs.
      if (!meeting) return fail(reply, 404, { code: ErrorCodes.notFound, message: RULES.noMeeting[language] });
      if (meeting.organizerId !== person.id && !meeting.inviteeIds.includes(person.id)) return fail(reply, 403, { code: 'forbidden', message: RULES.notYourMeeting[language] });
      // Starts are written to the second: a meeting's start is compared at that precision.
      const startsBy = (at: number) => Math.floor(at / 1000) * 1000 <= start;
      const occurrence = meetings.occurrences(meeting).find((candidate) => startsBy(candidate.from) && start < candidate.until) ?? meetings.currentOccurrence(meeting);
      if (!occurrence || occurrence.canceled) return fail(reply, 409, { code: ErrorCodes.badRequest, message: RULES.meetingCanceled[language] });
      if (occurrence.until <= Date.now()) return fail(reply, 409, { code: ErrorCodes.badRequest, message: RULES.meetingEnded[language] });
      if (!startsBy(occurrence.from) || start >= occurrence.until) return badRequest(reply, RULES.outsideMeeting[language]);
      // The guests stay until the meeting ends.
      end = occurrence.until;
      followed = { occurrenceId: occurrence.occurrenceId, startOffsetMs: Math.max(0, start - occurrence.from) };
    } else if (start < Date.now() - START_SLACK_MS) return badRequest(reply, RULES.pastStart[language]);
    const id = data.newId();
    const cars = readCars(body.cars, id, language);
    if (typeof cars === 'string') return badRequest(reply, cars);
    const room = meeting ? map.sectors.get(meeting.sectorId) : undefined;
    const invite: DemoInvite = {
      id,
      personId: person.id,
      status: 1,
      start: new Date(start),
      end: new Date(end),
      target: textOrNull(body.target),
      token: linkToken(),
      buildingId: building ? (building.id as number) : null,
      building: (building?.name as string | undefined) ?? '',
      address: (building?.address as string | undefined) ?? '',
      office: [building?.name, level?.name].filter((part): part is string => typeof part === 'string').join(', '),
      guests: invitedGuests(guests),
      cars,
      guestComment: textOrNull(body.guestComment),
      secretaryComment: textOrNull(body.secretaryComment),
      securityComment: textOrNull(body.securityComment),
      reminders,
      resent: 0,
      ...(meetingId !== undefined ? { meetingId, meetingName: meeting?.name ?? null, meetingOffice: (room?.name as string | undefined) ?? null, ...followed } : {}),
      body,
    };
    data.invites.push(invite);
    // Who was invited stays out of the log: the guests' addresses and links are theirs.
    context.log(`Invitation ${invite.id} by person ${person.id}: ${guests.length} guest(s), ${cars.length} car(s)${invite.meetingId ? ` for meeting ${invite.meetingId}` : ''}`);
    return ok(data.details(invite, requestLanguage(request)));
  });

  app.get('/api/invite-guests/invite/list', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const type = (request.query as Record<string, unknown> | undefined)?.type;
    const kinds = typeof type === 'string' ? type.split(',') : [];
    const mine = data.of(person.id);
    mine.forEach(follow);
    const language = requestLanguage(request);
    // Every answer holds the three lists; a kind not asked for is empty.
    return ok({
      actual: kinds.includes('actual') ? mine.filter((invite) => !data.isPast(invite)).map((invite) => data.listRow(invite, language)) : [],
      draft: [],
      past: kinds.includes('past') ? mine.filter((invite) => data.isPast(invite)).map((invite) => data.listRow(invite, language)) : [],
    });
  });

  app.get<{ Params: { id: string } }>('/api/invite-guests/invite/get/:id', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const invite = data.of(person.id).find((candidate) => candidate.id === request.params.id);
    if (!invite) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such invitation' });
    follow(invite);
    return ok(data.details(invite, requestLanguage(request)));
  });

  // Sends the invitation to its guests again; a past one has nobody left to expect.
  app.get<{ Params: { id: string } }>('/api/invite-guests/invite/send-invites/:id', async (request, reply) => {
    const person = requirePerson(request, reply, context);
    if (!person) return reply;
    const invite = data.of(person.id).find((candidate) => candidate.id === request.params.id);
    if (!invite) return fail(reply, 404, { code: ErrorCodes.notFound, message: 'No such invitation' });
    const language = requestLanguage(request);
    follow(invite);
    if (invite.canceled) return fail(reply, 409, { code: ErrorCodes.badRequest, message: RULES.resendCanceled[language] });
    if (data.isPast(invite)) return fail(reply, 409, { code: ErrorCodes.badRequest, message: RULES.resendPast[language] });
    if (invite.guests.length === 0) return fail(reply, 409, { code: ErrorCodes.badRequest, message: RULES.resendNobody[language] });
    invite.resent += 1;
    context.log(`Invitation ${invite.id} sent again to ${invite.guests.length} guest(s)`);
    return ok(true);
  });
};

export default invites;

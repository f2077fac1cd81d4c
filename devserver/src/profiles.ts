import { randomInt } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevContext } from './context';
import type { DemoCompanyProfile, DemoGuest, DemoPerson } from './demo/company';
import { demoDirectoryFor } from './demo/directory';
import { fail } from './envelope';
import { AuthErrors, bearerToken, tokenTableOf } from './tokens';

/** The signed-in user of a request: an employee or a guest. */
export type SignedInUser = { person: DemoPerson; guest?: undefined } | { guest: DemoGuest; person?: undefined };

/** A person's display status. */
export interface DisplayStatus {
  text: string;
  emoji: string;
  showUntil: string | null;
}

interface ProfileEntry {
  /** When the profile last changed, in whole seconds (its Last-Modified value). */
  modifiedAt: number;
  status?: DisplayStatus;
  avatar?: string;
  /** The personal PIN, made on first use. */
  pin?: string;
}

/** Whole seconds, as HTTP dates carry them. */
const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/**
 * What the stand-in keeps of each profile beyond the demo data: when it last changed (the
 * Last-Modified value of "/api/user"), the display status, the avatar and the personal PIN.
 */
export class ProfileTable {
  private readonly entries = new Map<string, ProfileEntry>();
  private readonly startedAt = wholeSeconds(Date.now());

  private entry(user: SignedInUser): ProfileEntry {
    const key = user.person ? `person:${user.person.id}` : `guest:${user.guest.id}`;
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { modifiedAt: this.startedAt };
      this.entries.set(key, entry);
    }
    return entry;
  }

  /** The Last-Modified value of the user's profile. */
  lastModified(user: SignedInUser): string {
    return new Date(this.entry(user).modifiedAt).toUTCString();
  }

  /** Whether the profile changed after the given HTTP date (an unreadable date counts as changed). */
  changedSince(user: SignedInUser, since: string): boolean {
    const time = Date.parse(since);
    return Number.isNaN(time) || this.entry(user).modifiedAt > time;
  }

  /** Marks the profile changed now (always a later second than before). */
  touch(user: SignedInUser): void {
    const entry = this.entry(user);
    entry.modifiedAt = Math.max(wholeSeconds(Date.now()), entry.modifiedAt + 1000);
  }

  status(user: SignedInUser): DisplayStatus | undefined {
    return this.entry(user).status;
  }

  setStatus(user: SignedInUser, status: DisplayStatus | undefined): void {
    this.entry(user).status = status;
    this.touch(user);
  }

  avatar(user: SignedInUser): string | undefined {
    return this.entry(user).avatar;
  }

  setAvatar(person: DemoPerson, path: string | undefined): void {
    const user = { person };
    this.entry(user).avatar = path;
    this.touch(user);
  }

  /** The user's personal PIN; a new one is made when there is none yet or `renew` is set. */
  pin(user: SignedInUser, renew = false): string {
    const entry = this.entry(user);
    if (!entry.pin || renew) entry.pin = String(randomInt(0, 1_000_000)).padStart(6, '0');
    return entry.pin;
  }

  clearAvatars(): void {
    for (const entry of this.entries.values()) entry.avatar = undefined;
  }
}

const tables = new WeakMap<DevContext, ProfileTable>();

export function profileTableOf(context: DevContext): ProfileTable {
  let table = tables.get(context);
  if (!table) {
    table = new ProfileTable();
    tables.set(context, table);
  }
  return table;
}

/** The signed-in employee or guest of a request; the error answer is sent when there is none. */
export function requireUser(request: FastifyRequest, reply: FastifyReply, context: DevContext): SignedInUser | undefined {
  const token = bearerToken(request);
  const entry = token === undefined ? undefined : tokenTableOf(context).accessEntry(token);
  if (!entry || entry.state === 'expired') {
    fail(reply, 401, AuthErrors.unauthorized());
    return undefined;
  }
  if (entry.state === 'revoked') {
    fail(reply, 403, AuthErrors.invalidCredentials());
    return undefined;
  }
  if (entry.state === 'valid' && entry.isGuest) {
    const guest = context.company.guests.find((g) => g.id === entry.personId);
    if (guest) return { guest };
  } else if (entry.state === 'valid') {
    const person = context.company.people.find((p) => p.id === entry.personId);
    if (person) return { person };
  }
  fail(reply, 403, AuthErrors.userNotFound());
  return undefined;
}

/** The person record of a user, as "/api/user" answers it. */
export function profileJson(context: DevContext, user: SignedInUser) {
  const table = profileTableOf(context);
  const displayStatus = table.status(user) ?? null;
  if (user.guest) {
    const { guest } = user;
    return { id: String(guest.id), type: 'guest', name: guest.name, phone: guest.phone, roles: ['ROLE_GUEST'], locale: 'en', displayStatus };
  }
  const { person } = user;
  return {
    id: String(person.id),
    type: 'employee',
    // The directory writes full names surname first, as the colleague lists sort and group them.
    name: `${person.lastName} ${person.firstName}`,
    surname: person.lastName,
    phone: person.phone,
    email: person.email,
    roles: [...person.roles],
    department: 'Kodra Offices',
    position: person.position,
    split_name: { first_name: person.firstName, middle_name: null, last_name: person.lastName },
    avatar: table.avatar(user) ?? null,
    team_id: demoDirectoryFor(context.company).accountTeams.get(person.id) ?? null,
    companyCode: person.companyCode,
    timeZone: 'Asia/Nicosia',
    locale: 'en',
    displayStatus,
    service_account: false,
  };
}

/** The company record, with its look and all ten feature switches. */
export function companyJson(company: DemoCompanyProfile) {
  return {
    id: company.id,
    name: company.name,
    code: company.code,
    data: {
      settings: {
        locale: 'en',
        mainColor: company.mainColor,
        splash_screen: company.splashScreen,
        plus_icon: company.plusIcon,
        supportEmail: company.supportEmail,
        mainBookedSeatsColor: company.bookedSeatsColors.main,
        secondaryBookedSeatsColor: company.bookedSeatsColors.secondary,
        ...company.settingsToggles,
      },
      features: { ...company.features },
      policy: '/files/public/privacy_policy.pdf',
    },
  };
}

export function companyOf(context: DevContext, code: string): DemoCompanyProfile | undefined {
  return context.company.companies.find((c) => c.code === code);
}

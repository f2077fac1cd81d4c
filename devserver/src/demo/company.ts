import { seededRandom, pick } from './random';

/** The demo organisation every route serves. Later areas add their data here. */
export interface DemoPerson {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  position: string;
  password: string;
  /** The code of the person's company: the main one, or the one that requires an application lock. */
  companyCode: string;
  /** When the password expires (ISO-8601); absent: it never does. */
  passwordExpireAt?: string;
  /** A blocked account: every sign-in is refused. */
  blocked?: boolean;
  /** Passwords the person had before the current one (a reused one is refused). */
  previousPasswords: string[];
  /** The person's roles: "ROLE_USER" for everybody, "ROLE_VIP" for those who may book parking. */
  roles: string[];
  /** May book places from outside the office network (VIPs may too). */
  bookFromAnywhere?: boolean;
}

/** A guest who signs in by phone and SMS code. */
export interface DemoGuest {
  id: number;
  name: string;
  phone: string;
}

/** A company's look and switches, as the company request answers them. */
export interface DemoCompanyProfile {
  id: string;
  name: string;
  code: string;
  mainColor: string;
  /** Paths on the stand-in of the splash picture and the plus icon. */
  splashScreen: string;
  plusIcon: string;
  supportEmail: string;
  /** The fill and outline colours of the places a user booked, on the floor map. */
  bookedSeatsColors: { main: string; secondary: string };
  /** The settings' switches, used where the features say nothing. */
  settingsToggles: Record<string, boolean>;
  /** The ten feature switches. */
  features: Record<string, boolean>;
}

export interface DemoCompany {
  id: number;
  name: string;
  code: string;
  mainColor: string;
  people: DemoPerson[];
  /** The companies people belong to: the main one first. */
  companies: DemoCompanyProfile[];
  guests: DemoGuest[];
  /** The e-mail domains this server serves (discovery answers only for them). */
  domains: string[];
  /** A login whose sign-in requests fail with status 500. */
  serverErrorLogin: string;
}

/** Who is who among the demo accounts (indexes into `people`). */
export const DemoAccounts = {
  /** An ordinary employee. */
  employee: 0,
  /** An employee whose password has expired: the sign-in forces a new one. */
  expiredPassword: 1,
  /** A blocked employee. */
  blocked: 2,
  /** An employee of the company that requires an application lock. */
  lockRequired: 3,
  /** An employee whose password expires in three days. */
  expiringSoon: 4,
  /** A VIP employee, who may book parking places. */
  vip: 5,
  /** An employee who works away from the office and may book desks from anywhere. */
  remote: 6,
} as const;

/** Colleagues (not demo accounts) the demo gives a part to (indexes into `people`). */
export const DemoColleagues = {
  /** The one who runs the employee's running meeting and sits at a desk now. */
  meetingSharer: 8,
} as const;

const DEMO_ACCOUNT_INDEXES: ReadonlySet<number> = new Set(Object.values(DemoAccounts));

/**
 * The people who are not demo accounts: the colleagues who hold the assigned desks and parking
 * places and the seeded bookings, so that every demo account starts with nothing of its own in
 * the way (the desks filter opens from its tile, its first booking goes through).
 */
export function colleaguesOf(company: Pick<DemoCompany, 'people'>): DemoPerson[] {
  return company.people.filter((_, index) => !DEMO_ACCOUNT_INDEXES.has(index));
}

/** The password every demo account starts with; printed at start, never in the app. */
const DEMO_PASSWORD = 'Demo-Password-1';
const DAY_MS = 24 * 60 * 60 * 1000;

/** First names, each with whether it is a woman's: a Russian last name takes her form. */
const FIRST: readonly (readonly [string, boolean])[] = [
  ['Anna', true],
  ['Boris', false],
  ['Clara', true],
  ['Daniel', false],
  ['Elena', true],
  ['Felix', false],
  ['Galina', true],
  ['Hugo', false],
  ['Irina', true],
  ['Jonas', false],
  ['Katya', true],
  ['Leon', false],
  ['Maria', true],
  ['Nikolai', false],
  ['Olga', true],
  ['Pavel', false],
];
/** Last names as a man's and a woman's form (the same for names that have one form). */
const LAST: readonly (readonly [string, string])[] = [
  ['Orlov', 'Orlova'],
  ['Berg', 'Berg'],
  ['Sokolov', 'Sokolova'],
  ['Meyer', 'Meyer'],
  ['Volkov', 'Volkova'],
  ['Novak', 'Novak'],
  ['Kuznetsov', 'Kuznetsova'],
  ['Lund', 'Lund'],
  ['Petrov', 'Petrova'],
  ['Frost', 'Frost'],
  ['Ivanov', 'Ivanova'],
  ['Wolf', 'Wolf'],
  ['Smirnov', 'Smirnova'],
  ['Holm', 'Holm'],
  ['Popov', 'Popova'],
  ['Stein', 'Stein'],
];
const POSITIONS = ['Product designer', 'Software engineer', 'Office manager', 'Analyst', 'Team lead', 'Facility engineer', 'Accountant', 'Recruiter'];

export function buildDemoCompany(seed = 20261221): DemoCompany {
  const random = seededRandom(seed);
  const people: DemoPerson[] = [];
  for (let i = 0; i < 48; i += 1) {
    const [firstName, woman] = FIRST[i % FIRST.length];
    // Each round of first names takes the next last name along, so no two people share a name or an e-mail.
    const [his, hers] = LAST[(i * 7 + Math.floor(i / FIRST.length)) % LAST.length];
    const lastName = woman ? hers : his;
    people.push({
      id: 1000 + i,
      firstName,
      lastName,
      email: `${firstName}.${lastName}`.toLowerCase() + '@kodra.example',
      phone: `+7900${String(1000000 + i * 7919).slice(-7)}`,
      position: pick(random, POSITIONS),
      // Demo sign-in only: every demo account shares one password, printed at start.
      password: DEMO_PASSWORD,
      companyCode: 'kodra',
      previousPasswords: [],
      roles: ['ROLE_USER'],
    });
  }
  // Counted from the start of today (UTC), so that every start on the same day builds the same data.
  const today = Math.floor(Date.now() / DAY_MS) * DAY_MS;
  people[DemoAccounts.expiredPassword].passwordExpireAt = new Date(today - 2 * DAY_MS).toISOString();
  people[DemoAccounts.blocked].blocked = true;
  people[DemoAccounts.lockRequired].companyCode = 'kodra-secure';
  people[DemoAccounts.expiringSoon].passwordExpireAt = new Date(today + 4 * DAY_MS).toISOString();
  people[DemoAccounts.vip].roles = ['ROLE_USER', 'ROLE_VIP'];
  people[DemoAccounts.remote].bookFromAnywhere = true;
  const companies: DemoCompanyProfile[] = [
    {
      id: 'c-kodra',
      name: 'Kodra Offices',
      code: 'kodra',
      mainColor: '#5B4FE9',
      splashScreen: '/files/public/company/kodra/splash.svg',
      plusIcon: '/files/public/company/kodra/plus.svg',
      supportEmail: 'support@kodra.example',
      bookedSeatsColors: { main: '#F2A8A1', secondary: '#C0504D' },
      settingsToggles: { face_id_feature_toggle: false, parking_feature_toggle: true, chats_feature_toggle: true },
      features: {
        billing: true,
        face_id_feature_toggle: false,
        parking_feature_toggle: true,
        chats_feature_toggle: true,
        guests_passes_feature_toggle: true,
        lockers_feature_toggle: true,
        acs_pass_feature_toggle: true,
        cafe_feature_toggle: true,
        app_lock_required: false,
        user_password_never_expires: false,
      },
    },
    {
      id: 'c-kodra-secure',
      name: 'Kodra Secure Labs',
      code: 'kodra-secure',
      mainColor: '#0E8A6B',
      splashScreen: '/files/public/company/kodra-secure/splash.svg',
      plusIcon: '/files/public/company/kodra-secure/plus.svg',
      supportEmail: 'support@kodra.example',
      bookedSeatsColors: { main: '#0E8A6B', secondary: '#0A6650' },
      settingsToggles: { face_id_feature_toggle: false, parking_feature_toggle: false, chats_feature_toggle: true },
      features: {
        billing: false,
        face_id_feature_toggle: false,
        parking_feature_toggle: false,
        chats_feature_toggle: true,
        guests_passes_feature_toggle: false,
        lockers_feature_toggle: true,
        acs_pass_feature_toggle: false,
        cafe_feature_toggle: true,
        app_lock_required: true,
        user_password_never_expires: false,
      },
    },
  ];
  const guests: DemoGuest[] = [{ id: 5001, name: 'Guest of Kodra', phone: '+35799000001' }];
  return {
    id: 1,
    name: 'Kodra Offices',
    code: 'kodra',
    mainColor: '#5B4FE9',
    people,
    companies,
    guests,
    domains: ['kodra.example'],
    serverErrorLogin: 'server.error@kodra.example',
  };
}

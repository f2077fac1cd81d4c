import type { DemoCompany, DemoPerson } from './company';
import type { Language } from '../language';
import { demoText } from './demoTexts';
import { DEMO_TEAMS } from './map/demoMap';
import { seededRandom, pick } from './random';

/**
 * The company directory of the demo organisation: the demo accounts and a few hundred colleagues
 * more (Russian and English names, some with "ё"; phones written in several ways, some people
 * with several numbers, some with none; display statuses with emoji; a few service accounts), in
 * several teams. The Product team's lead is the demo employee, who is not listed among its
 * members; one team has nobody yet. `buildDemoDirectory(company, size)` grows it to any size (the
 * benchmarks ask for 5,000).
 */

export interface DirectoryStatus {
  text: string;
  emoji: string;
  showUntil: string | null;
}

/** A colleague who is in the directory only (no demo account). */
export interface DirectoryColleague {
  id: number;
  firstName: string;
  middleName: string | null;
  lastName: string;
  email: string | null;
  phone: string | null;
  additionalPhones: string[] | null;
  position: string;
  department: string;
  teamId: string | null;
  companyCode: string;
  status: DirectoryStatus | null;
  serviceAccount: boolean;
}

export interface DirectoryTeam {
  id: string;
  name: string;
  teamleadId: string | null;
  members: string[];
  workplaces: string[];
  plannedVacancies: number;
}

export interface DemoDirectory {
  colleagues: DirectoryColleague[];
  teams: DirectoryTeam[];
  /** Team id of each demo account, by person id. */
  accountTeams: Map<number, string>;
  /** The colour theme of each team, as the team colours request answers it. */
  teamThemes: Record<string, unknown>[];
}

/** How many colleagues the demo directory holds besides the demo accounts. */
export const DEMO_DIRECTORY_SIZE = 320;

/** The teams besides the four whose places the floor plans colour. */
const MORE_TEAMS = [
  { id: 'team-design', name: 'Design', color: '#E3D7FB', stroke: '#6F4BC9' },
  { id: 'team-finance', name: 'Финансы и учёт', color: '#FDE2E2', stroke: '#C24141' },
  { id: 'team-people', name: 'People & Culture', color: '#D9F2EE', stroke: '#23897A' },
  { id: 'team-support', name: 'Служба поддержки', color: '#E6ECF5', stroke: '#4A6283' },
];
/** A team set up for hires to come: no lead, no members. */
const EMPTY_TEAM = { id: 'team-newcomers', name: 'Newcomers 2027', color: '#F4F4F4', stroke: '#9E9E9E' };

const ALL_TEAMS = [...DEMO_TEAMS, ...MORE_TEAMS];

const RU_MEN_FIRST = ['Семён', 'Пётр', 'Артём', 'Фёдор', 'Алексей', 'Дмитрий', 'Иван', 'Сергей', 'Михаил', 'Николай', 'Андрей', 'Егор'];
const RU_MEN_LAST = ['Ёлкин', 'Королёв', 'Воробьёв', 'Соловьёв', 'Кузнецов', 'Смирнов', 'Петров', 'Волков', 'Лебедев', 'Зайцев', 'Орлов', 'Медведев'];
const RU_WOMEN_FIRST = ['Алёна', 'Дарья', 'Фёкла', 'Анна', 'Мария', 'Ольга', 'Екатерина', 'Наталья', 'Юлия', 'Ксения', 'Татьяна', 'Светлана'];
const RU_WOMEN_LAST = ['Ёлкина', 'Королёва', 'Журавлёва', 'Иванова', 'Соколова', 'Новикова', 'Морозова', 'Попова', 'Белова', 'Фролова', 'Егорова', 'Голубева'];
const RU_MIDDLE = ['Петрович', 'Иванович', 'Сергеевич', 'Андреевич', 'Дмитриевич', 'Алексеевич'];
const RU_MIDDLE_WOMEN = ['Сергеевна', 'Андреевна', 'Петровна', 'Дмитриевна', 'Ивановна', 'Павловна'];
const EN_FIRST = ['Oliver', 'Amelia', 'George', 'Isla', 'Harry', 'Ava', 'Noah', 'Mia', 'Jack', 'Sophie', 'Leo', 'Grace', 'Oscar', 'Chloe', 'Henry', 'Ruby'];
const EN_LAST = ['Smith', 'Jones', 'Taylor', 'Brown', 'Williams', 'Wilson', 'Johnson', 'Davies', 'Robinson', 'Wright', 'Thompson', 'Evans', 'Walker', 'White'];
const POSITIONS_EN = ['Software engineer', 'Product manager', 'Designer', 'Data analyst', 'QA engineer', 'Office manager', 'Account manager', 'HR partner'];
const POSITIONS_RU = ['Ведущий инженер', 'Бухгалтер', 'Аналитик', 'Специалист поддержки', 'Руководитель проектов', 'Менеджер по продажам'];
const STATUSES: DirectoryStatus[] = [
  { text: 'On vacation', emoji: '☀', showUntil: null },
  { text: 'Working from home', emoji: '⌂', showUntil: null },
  { text: 'On a business trip', emoji: '✈', showUntil: null },
  { text: 'On a call', emoji: '☎', showUntil: null },
  { text: 'On sick leave', emoji: '✚', showUntil: null },
];
const SERVICE_ACCOUNTS = ['Meeting room panel', 'Reception kiosk', 'Printer 3F', 'Parking gate'];

const TRANSLIT: Record<string, string> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'yo', ж: 'zh', з: 'z', и: 'i', й: 'y', к: 'k', л: 'l', м: 'm', н: 'n', о: 'o', п: 'p',
  р: 'r', с: 's', т: 't', у: 'u', ф: 'f', х: 'kh', ц: 'ts', ч: 'ch', ш: 'sh', щ: 'shch', ъ: '', ы: 'y', ь: '', э: 'e', ю: 'yu', я: 'ya',
};
const latin = (text: string) => [...text.toLowerCase()].map((c) => TRANSLIT[c] ?? c).join('');

/** Ten digits of a number, from the person's index, so that every number is different. */
const digits = (index: number) => String(9_160_000_000 + index * 7_919).slice(-10);

/** The phone as people write it, in one of several forms. */
function writtenPhone(index: number): string | null {
  const d = digits(index);
  switch (index % 6) {
    case 0:
      return `+7 (${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8)}`;
    case 1:
      return `+7${d}`;
    case 2:
      return `8 ${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6, 8)} ${d.slice(8)}`;
    case 3:
      return `+44 20 ${d.slice(2, 6)} ${d.slice(6)}`;
    case 4:
      return `+7 ${d.slice(0, 3)} ${d.slice(3)}`;
    default:
      return null;
  }
}

function buildColleagues(count: number, firstId: number): DirectoryColleague[] {
  const random = seededRandom(20261230);
  const emails = new Set<string>();
  const colleagues: DirectoryColleague[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = firstId + i;
    const kind = i % 3;
    // Each kind walks through its first names, taking the next last name along each round, so names repeat only past every pair.
    const k = Math.floor(i / 3);
    const of = <T>(firsts: readonly T[], lasts: readonly T[]) => [firsts[k % firsts.length], lasts[(k + Math.floor(k / firsts.length)) % lasts.length]];
    let firstName: string;
    let lastName: string;
    let middleName: string | null = null;
    if (kind === 0) [firstName, lastName] = of(RU_MEN_FIRST, RU_MEN_LAST);
    else if (kind === 1) [firstName, lastName] = of(RU_WOMEN_FIRST, RU_WOMEN_LAST);
    else [firstName, lastName] = of(EN_FIRST, EN_LAST);
    if (kind === 0) middleName = RU_MIDDLE[k % RU_MIDDLE.length];
    if (kind === 1) middleName = RU_MIDDLE_WOMEN[k % RU_MIDDLE_WOMEN.length];
    let email = `${latin(firstName)}.${latin(lastName)}@kodra.example`;
    for (let n = 2; emails.has(email); n += 1) email = `${latin(firstName)}.${latin(lastName)}${n}@kodra.example`;
    emails.add(email);
    const team = ALL_TEAMS[i % ALL_TEAMS.length];
    const phone = writtenPhone(i);
    colleagues.push({
      id,
      firstName,
      middleName,
      lastName,
      email: i % 17 === 5 ? null : email,
      phone,
      additionalPhones: phone && i % 7 === 3 ? [phone, `+7 (495) 555-${String(1000 + i).slice(-2)}-${String(i % 100).padStart(2, '0')}`] : null,
      position: kind === 2 ? pick(random, POSITIONS_EN) : pick(random, POSITIONS_RU),
      department: team.name,
      teamId: team.id,
      companyCode: 'kodra',
      status: i % 5 === 2 ? STATUSES[Math.floor(i / 5) % STATUSES.length] : null,
      serviceAccount: false,
    });
  }
  SERVICE_ACCOUNTS.forEach((name, index) => {
    colleagues.push({
      id: firstId + count + index,
      firstName: name,
      middleName: null,
      lastName: '',
      email: `service-${index + 1}@kodra.example`,
      phone: null,
      additionalPhones: null,
      position: 'Service account',
      department: 'Facilities',
      teamId: null,
      companyCode: 'kodra',
      status: null,
      serviceAccount: true,
    });
  });
  return colleagues;
}

/** The directory of a company, with `size` colleagues besides the demo accounts. */
export function buildDemoDirectory(company: DemoCompany, size = DEMO_DIRECTORY_SIZE): DemoDirectory {
  const colleagues = buildColleagues(size, 20_000);
  const accountTeams = new Map<number, string>();
  const membersOf = new Map<string, string[]>(ALL_TEAMS.map((team) => [team.id, []]));
  // The demo accounts are in the four teams whose places the floor plans colour, as the map has them.
  company.people.forEach((person: DemoPerson, index) => {
    const team = DEMO_TEAMS[index % DEMO_TEAMS.length];
    accountTeams.set(person.id, team.id);
    membersOf.get(team.id)?.push(String(person.id));
  });
  for (const colleague of colleagues) if (colleague.teamId) membersOf.get(colleague.teamId)?.push(String(colleague.id));
  // A service account is listed in the support team: the app finds nobody for it.
  const service = colleagues.find((colleague) => colleague.serviceAccount);
  if (service) membersOf.get('team-support')?.push(String(service.id));
  const teams: DirectoryTeam[] = ALL_TEAMS.map((team, index) => {
    const members = membersOf.get(team.id) ?? [];
    // The first of each team leads it and is not listed among the members (the Product team's is the demo employee).
    return { id: team.id, name: team.name, teamleadId: members[0] ?? null, members: members.slice(1), workplaces: [], plannedVacancies: index % 3 };
  });
  // The demo employee is also one of the Design team.
  const employee = company.people[0];
  if (employee) teams.find((team) => team.id === 'team-design')?.members.push(String(employee.id));
  teams.push({ id: EMPTY_TEAM.id, name: EMPTY_TEAM.name, teamleadId: null, members: [], workplaces: [], plannedVacancies: 5 });
  const teamThemes = [...ALL_TEAMS, EMPTY_TEAM].map((team) => ({
    id: team.id,
    code: team.id.replace('team-', ''),
    theme: { background_color: team.color, stroke_color: team.stroke, highlighted_background_color: team.stroke, highlighted_stroke_color: '#101623' },
  }));
  return { colleagues, teams, accountTeams, teamThemes };
}

/** A directory colleague as the users request answers it. */
export function colleagueJson(colleague: DirectoryColleague, language: Language = 'en') {
  // Surname first, as the directory writes full names (a service account has a name only).
  const name = [colleague.lastName, colleague.firstName].filter((part) => part !== '').join(' ');
  return {
    id: String(colleague.id),
    type: colleague.serviceAccount ? 'service' : 'employee',
    name,
    surname: colleague.lastName,
    phone: colleague.phone,
    email: colleague.email,
    roles: ['ROLE_USER'],
    department: colleague.department,
    position: colleague.position,
    split_name: colleague.serviceAccount ? null : { first_name: colleague.firstName, middle_name: colleague.middleName, last_name: colleague.lastName },
    avatar: null,
    team_id: colleague.teamId,
    companyCode: colleague.companyCode,
    timeZone: 'Europe/Moscow',
    locale: 'ru',
    displayStatus: colleague.status && { ...colleague.status, text: demoText(colleague.status.text, language) },
    service_account: colleague.serviceAccount,
    additionalPhones: colleague.additionalPhones,
  };
}

const directories = new WeakMap<DemoCompany, DemoDirectory>();

/** The directory of a demo company, shared by every route that needs it. */
export function demoDirectoryFor(company: DemoCompany): DemoDirectory {
  let directory = directories.get(company);
  if (!directory) {
    directory = buildDemoDirectory(company);
    directories.set(company, directory);
  }
  return directory;
}

/** Replaces the directory of a company with one of the given size (the benchmarks' switch). */
export function resizeDemoDirectory(company: DemoCompany, size: number): DemoDirectory {
  const directory = buildDemoDirectory(company, size);
  directories.set(company, directory);
  return directory;
}

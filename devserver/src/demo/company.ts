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
}

export interface DemoCompany {
  id: number;
  name: string;
  code: string;
  mainColor: string;
  people: DemoPerson[];
}

const FIRST = ['Anna', 'Boris', 'Clara', 'Daniel', 'Elena', 'Felix', 'Galina', 'Hugo', 'Irina', 'Jonas', 'Katya', 'Leon', 'Maria', 'Nikolai', 'Olga', 'Pavel'];
const LAST = ['Orlova', 'Berg', 'Sokolova', 'Meyer', 'Volkova', 'Novak', 'Kuznetsova', 'Lund', 'Petrova', 'Frost', 'Ivanova', 'Wolf', 'Smirnova', 'Holm', 'Popova', 'Stein'];
const POSITIONS = ['Product designer', 'Software engineer', 'Office manager', 'Analyst', 'Team lead', 'Facility engineer', 'Accountant', 'Recruiter'];

export function buildDemoCompany(seed = 20261221): DemoCompany {
  const random = seededRandom(seed);
  const people: DemoPerson[] = [];
  for (let i = 0; i < 48; i += 1) {
    const firstName = FIRST[i % FIRST.length];
    const lastName = LAST[(i * 7) % LAST.length];
    people.push({
      id: 1000 + i,
      firstName,
      lastName,
      email: `${firstName}.${lastName}`.toLowerCase() + '@kodra.example',
      phone: `+7900${String(1000000 + i * 7919).slice(-7)}`,
      position: pick(random, POSITIONS),
      // Demo sign-in only: every demo account shares one password, printed at start.
      password: 'Demo-Password-1',
    });
  }
  return { id: 1, name: 'Kodra Offices', code: 'kodra', mainColor: '#5B4FE9', people };
}

/**
 * The directory of a company of 5,000 people: the users answer read (all or nothing, into person
 * records), cached on SQLite and read back, sorted into the directory store, and searched once per
 * keystroke while a name and a phone are typed. Each figure is a ratio against a plain baseline
 * measured in the same run: a bare JSON parse of the same answer for the first three, a bare
 * substring filter over the same full names for the search.
 *
 *   npx tsx bench/directory.bench.ts
 */
import './sqlModules';
import { performance } from 'node:perf_hooks';

import { CacheValidation } from '@/core/cache/CacheValidation';
import { cacheMigrations } from '@/core/db/cacheMigrations';
import { CacheServiceImpl } from '@/core/db/CacheServiceImpl';
import { tablesModifiedDate } from '@/core/db/tablesModifiedDate';
import { memoryLogger } from '@/core/utils/logger';
import { IsolateManagerImpl } from '@/core/workers/IsolateManager';
import { inlineDirectoryAnswerParser } from '@/features/colleagues/api/DataContactRepository';
import * as colleaguesTables from '@/features/colleagues/cache/colleaguesTables';
import { LocalContactRepositoryImpl } from '@/features/colleagues/cache/LocalContactRepositoryImpl';
import { SearchUseCaseImpl } from '@/features/colleagues/domain/SearchUseCaseImpl';
import { ContactState } from '@/features/colleagues/state/ContactState';
import { CustomerProfile } from '@/features/profile/domain/CustomerProfile';

import { buildDemoCompany } from '../devserver/src/demo/company';
import { buildDemoDirectory, colleagueJson } from '../devserver/src/demo/directory';

const PEOPLE = 5_000;
/**
 * Both loops count from 0 to ROUNDS inclusive and drop round 0, so 7 here means eight passes and
 * seven kept samples.
 */
const ROUNDS = 7;
/** What a user types, one keystroke at a time. */
const TYPED = ['Ёлкин', 'ivan.pet', '+7 (916'];

const directory = buildDemoDirectory(buildDemoCompany(), PEOPLE);
const content = directory.colleagues.map((colleague) => colleagueJson(colleague));
/**
 * The whole directory goes into one page: total and perPage are both the number of colleagues and
 * lastPage is 1. The string is built once, outside the timings, so the bare parse and the full
 * read work on identical text.
 */
const body = JSON.stringify({ data: { content, paginator: { total: content.length, perPage: content.length, currentPage: 1, lastPage: 1 } } });

/**
 * Sorts a copy, so the caller's samples keep their order. With seven samples it takes index 3, the
 * fourth smallest; an even count would give the upper of the two middle values, and an empty list
 * gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Awaits whatever the work returns, so synchronous and asynchronous steps go through the same
 * path. If the work throws or rejects, no duration comes back and the error reaches the caller.
 */
async function timed(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * The parsed props are also revived into CustomerProfile objects, so the read figure covers both
 * steps. An unreadable answer throws instead of being timed as a fast read.
 */
async function readPeople(): Promise<CustomerProfile[]> {
  const answer = await inlineDirectoryAnswerParser('users', body);
  if (!answer.readable || !answer.records) throw new Error('the answer did not read');
  return answer.records.map((props) => CustomerProfile.revive(props));
}

async function main(): Promise<void> {
  const { logger } = memoryLogger();
  const cache = new CacheServiceImpl({ schema: { tablesModifiedDate, ...colleaguesTables }, migrations: cacheMigrations, log: logger });
  await cache.initialize();
  const local = new LocalContactRepositoryImpl({ cache, rules: new CacheValidation(), workers: new IsolateManagerImpl({ logger }), log: logger });
  // This untimed read supplies the records that every save and sort below shares; the timed reads
  // discard their own.
  const people = await readPeople();

  const costs = { parse: [] as number[], read: [] as number[], save: [] as number[], cachedRead: [] as number[], sort: [] as number[] };
  for (let round = 0; round <= ROUNDS; round += 1) {
    const parse = await timed(() => JSON.parse(body));
    const read = await timed(readPeople);
    const save = await timed(() => local.saveColleagues(people));
    // Declared outside the closure because timed hands back only the duration, and the check below
    // needs the list itself.
    let cached: readonly CustomerProfile[] | undefined;
    const cachedRead = await timed(async () => {
      cached = await local.getColleagues();
    });
    if (cached?.length !== people.length) throw new Error('the cache did not give the colleagues back');
    // A new store each round, so that no sort starts from a list left by the round before.
    const state = new ContactState();
    // The list is reversed on a copy, since reverse works in place and people is used again in the
    // next round. The copying and reversing count towards the sort figure.
    const sort = await timed(() => state.setUsersList([...people].reverse()));
    if (round === 0) continue; // warm-up
    costs.parse.push(parse);
    costs.read.push(read);
    costs.save.push(save);
    costs.cachedRead.push(cachedRead);
    costs.sort.push(sort);
  }
  const parse = median(costs.parse);
  // The ratio is the figure divided by its baseline: 30 ms against a 12 ms baseline prints as
  // ×2.50.
  const line = (name: string, ms: number, baseline: number, baselineName: string) =>
    console.log(`${name.padEnd(42)} ${ms.toFixed(2).padStart(8)} ms   ×${(ms / baseline).toFixed(2).padStart(6)} ${baselineName}`);
  console.log(`${people.length} colleagues, median of ${ROUNDS} rounds; baseline: a bare JSON parse of the answer, ${parse.toFixed(2)} ms`);
  line('read the answer into person records', median(costs.read), parse, 'the bare parse');
  line('cache them (one transaction, replace-all)', median(costs.save), parse, 'the bare parse');
  line('read them back from the cache', median(costs.cachedRead), parse, 'the bare parse');
  line('sort them into the directory store', median(costs.sort), parse, 'the bare parse');

  // Searching: one search per keystroke over the directory, against a bare substring filter of the full names.
  const state = new ContactState();
  state.setUsersList([...people]);
  // The phone's own contacts are empty, so the directory is what gets searched.
  const search = new SearchUseCaseImpl({ contactState: () => state, phoneContactState: () => ({ phoneContactProfiles: [] }) });
  // Taken out beforehand, so the baseline times the filter alone; a missing name becomes an empty
  // string, which includes can be called on.
  const names = state.fullUserList.map((p) => p.fullName ?? '');
  // Must stay ahead of the rounds below, which would otherwise make the first search on this
  // object. It is a single sample, not a median.
  const first = await timed(() => search.searchColleagueLocal('Ё'));
  // Turns each text into its growing prefixes: 'Ёлкин' gives 'Ё', 'Ёл' and so on up to the whole
  // word. The three texts make 5 + 8 + 7 = 20 queries.
  const keystrokes = TYPED.flatMap((text) => [...text].map((_, i) => text.slice(0, i + 1)));
  const searchRounds: number[] = [];
  const filterRounds: number[] = [];
  let found = 0;
  for (let round = 0; round <= ROUNDS; round += 1) {
    let searching = 0;
    let filtering = 0;
    for (const query of keystrokes) {
      searching += await timed(() => {
        found += search.searchColleagueLocal(query).length;
      });
      filtering += await timed(() => {
        found += names.filter((name) => name.includes(query)).length;
      });
    }
    if (round === 0) continue;
    // Stores the round's average per keystroke, so a round of 20 queries taking 10 ms in total
    // counts as 0.5 ms.
    searchRounds.push(searching / keystrokes.length);
    filterRounds.push(filtering / keystrokes.length);
  }
  if (found === 0) throw new Error('the searches found nobody');
  const filter = median(filterRounds);
  console.log(`\none search per keystroke (${keystrokes.length} keystrokes: ${TYPED.map((t) => JSON.stringify(t)).join(', ')}); baseline: a bare substring filter of the names, ${filter.toFixed(3)} ms`);
  line('search by name, e-mail and phone (ё folded)', median(searchRounds), filter, 'the bare filter');
  line('the very first search (texts prepared once)', first, filter, 'the bare filter');
}

// A failed check anywhere in main ends here, printed and with exit code 1, so a calling script can
// tell it from a finished run.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

/**
 * Writes scripts/startupModules.json: the source files of the modules the browser build runs
 * before its first screen shows, for a new user (the welcome screen) and for a signed-in user who
 * opens the app again (the tab bar), and the split chunks the page loads before then. The build
 * compiles those modules and chunks as their scripts load (see splitEntryScript.js); a module or
 * chunk missing from the list still works, it is only compiled later, so run this again after
 * changes that bring other modules into the start-up:
 *
 *   npx tsx scripts/recordStartupModules.ts
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { createDevServer } from '../devserver/src/app';
import { DemoAccounts } from '../devserver/src/demo/company';
import { launchChromium, phoneContextOptions } from '../e2e/harness';
import { signInAsReturningUser } from '../bench/returningUser';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { definitionSources } = require('./splitEntryScript') as { definitionSources(text: string, map: unknown): Map<number, string> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { exportWeb } = require('./exportWeb') as { exportWeb(outDir: string, options?: { env?: Record<string, string>; quiet?: boolean }): number };

const root = path.resolve(__dirname, '..');
const listFile = path.join(__dirname, 'startupModules.json');
const TIMEOUT = 60_000;

/**
 * Installed before the page's scripts: wraps the module registry's `__d` so that each module
 * notes its id when it runs.
 */
const RECORDER = `(() => {
  const ran = [];
  window.__modulesRun = ran;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set: (register) => {
      define = (factory, id, dependencies) => register(function (...args) { ran.push(id); return factory.apply(this, args); }, id, dependencies);
    },
  });
})()`;

/** The source file of every module of the build, by id. */
function moduleSources(outDir: string): Map<number, string> {
  const sources = new Map<number, string>();
  const web = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(web)) {
    const mapFile = path.join(web, `${name}.map`);
    if (!name.endsWith('.js') || !fs.existsSync(mapFile)) continue;
    const found = definitionSources(fs.readFileSync(path.join(web, name), 'utf8'), JSON.parse(fs.readFileSync(mapFile, 'utf8')));
    for (const [id, source] of found) sources.set(id, source);
  }
  return sources;
}

interface Run {
  modules: number[];
  /** The split chunks the page asked for before its first screen, by name without the hash. */
  chunks: string[];
}

/** In the page: the chunks whose request started before the start-up's last step ended (later ones are preloads). */
function chunksLoaded(): string[] {
  const end = performance.getEntriesByName('startup:navigation:end')[0]?.startTime ?? Infinity;
  const entry = new Set([...document.querySelectorAll('script[src]')].map((script) => (script as HTMLScriptElement).src));
  return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
    .filter((resource) => resource.startTime < end && resource.initiatorType === 'script' && !entry.has(resource.name))
    .map((resource) => /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(resource.name).pathname)?.[1])
    .filter((name): name is string => name !== undefined);
}

async function modulesRun(browser: Browser, origin: string, signIn?: { email: string; password: string }): Promise<Run> {
  const context = await browser.newContext(phoneContextOptions);
  try {
    if (signIn) {
      const first = await context.newPage();
      await first.goto(origin);
      await signInAsReturningUser(first, signIn, TIMEOUT);
      await first.close();
    }
    await context.addInitScript(RECORDER);
    const page = await context.newPage();
    await page.goto(origin);
    await page.getByTestId(signIn ? 'bottomTabBarScreen' : 'welcomeScreen').waitFor({ state: 'visible', timeout: TIMEOUT });
    return {
      modules: await page.evaluate(() => (window as unknown as { __modulesRun: number[] }).__modulesRun),
      chunks: await page.evaluate(chunksLoaded),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'startup-modules-'));
  try {
    console.log('Building the browser bundle with its source maps …');
    // The production bundle (no development catalogue), as the build exports it before cutting it.
    if (exportWeb(outDir, { env: { EXPO_PUBLIC_UI_CATALOGUE: '', EXPO_PUBLIC_TEST_HOOKS: '' }, quiet: true }) !== 0) throw new Error('The browser build failed');
    const sources = moduleSources(outDir);
    const server = await createDevServer({ staticDir: outDir, log: () => {} });
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const origin = `http://127.0.0.1:${(server.app.server.address() as { port: number }).port}`;
    const browser = await launchChromium();
    try {
      const person = server.context.company.people[DemoAccounts.employee];
      const runs = [await modulesRun(browser, origin), await modulesRun(browser, origin, person)];
      const ran = runs.flatMap((run) => run.modules);
      const modules = [...new Set(ran.map((id) => sources.get(id)).filter((source): source is string => source !== undefined))].sort();
      const chunks = [...new Set(runs.flatMap((run) => run.chunks))].sort();
      fs.writeFileSync(listFile, `${JSON.stringify({ modules, chunks }, null, 1)}\n`);
      console.log(`${modules.length} modules and ${chunks.length} chunks (${chunks.join(', ')}) written to ${path.relative(root, listFile)}`);
    } finally {
      await browser.close();
      await server.app.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

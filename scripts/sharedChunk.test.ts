/** @jest-environment ./jest.node-environment.js */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk } = require('./sharedChunk') as { deferSharedChunk(outDir: string, startupModules?: Set<string>, startupChunks?: string[]): string[] };

/**
 * Has the form of a URL path, as in the script tags; path.join still places it beneath the build
 * folder despite the leading slash.
 */
const WEB = '/_expo/static/js/web/';
/**
 * Gives the 32 hex digits that deferSharedChunk expects in the names of scripts and chunks.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
/**
 * One definition per line, with the id and dependencies at its end, where deferSharedChunk reads
 * them.
 */
const definition = (id: number, deps: number[] = []) => `__d(function(){/*${'x'.repeat(300)}*/},${id},[${deps.join(',')}]);\n`;

// The folders the tests made, removed after them.
const made: string[] = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * Writes a miniature exported build and answers its folder. No source maps are written, so no
 * module has a known source and none can count as a start-up module.
 */
function build(scripts: [string, string][]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
  made.push(dir);
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  const tags = scripts.map(([name, text]) => {
    const file = `${WEB}${name}-${md5(text)}.js`;
    fs.writeFileSync(path.join(dir, file), text);
    return `<script src="${file}" defer></script>`;
  });
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><title>x</title></head><body>${tags.join('')}</body></html>`);
  return dir;
}

/**
 * The fields are optional because the page's loader sets them after creating the element. Nothing
 * loads here: a test calls `onload` or `onerror` to decide how a script ends.
 */
interface FakeElement {
  tag: string;
  src?: string;
  href?: string;
  rel?: string;
  onload?: () => void;
  onerror?: () => void;
}

/** Runs the page's inline scripts over a fake document; answers the global and the elements they add. */
function runPage(dir: string, storage: Record<string, string> = {}) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const added: FakeElement[] = [];
  const document = {
    createElement: (tag: string): FakeElement => ({ tag }),
    head: { appendChild: (element: FakeElement) => added.push(element) },
  };
  // Answers null for a missing key as the browser does, because the loader takes anything but null
  // as a sign that someone may be signed in.
  const localStorage = { getItem: (key: string) => storage[key] ?? null };
  const context = vm.createContext({ document, Promise, Error, JSON });
  // The loader defines `__loadBundleAsync` on globalThis; pointing that at the context puts the
  // accessor on the object the tests receive as `page`.
  (context as { globalThis: unknown; window: unknown }).globalThis = context;
  (context as { window: unknown }).window = { localStorage };
  // Matches only script tags without attributes, so the inserted loader runs while the build's own
  // scripts, which have a src, do not.
  for (const [, code] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(code, context);
  return { page: context as unknown as { __loadBundleAsync?: (bundle: string) => Promise<string> }, added };
}

describe('deferSharedChunk', () => {
  const shared = `${definition(1)}${definition(2)}`;
  // Module 3 belongs to the entry and is not shared, so depending on it requires no shared part.
  const scripts: [string, string][] = [
    ['__expo-metro-runtime', 'function __d(){}'],
    ['__common', shared],
    ['index', `${definition(3)}__r(3);\n`],
  ];

  it("takes the shared modules out of the page's scripts and keeps them whole in parts of their own", () => {
    const dir = build(scripts);
    const parts = deferSharedChunk(dir);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script src="[^"]*__common/);
    expect(html).toMatch(/<script src="[^"]*__expo-metro-runtime[^"]*" defer><\/script><script src="[^"]*index-/);
    expect(parts.length).toBeGreaterThan(0);
    // Joined in order, the parts must equal the old script to the character, so no definition is
    // lost, repeated or changed.
    expect(parts.map((part) => fs.readFileSync(path.join(dir, part), 'utf8')).join('')).toBe(shared);
    // Also proves that the old shared script is gone from the folder.
    expect(fs.readdirSync(path.join(dir, WEB)).filter((file) => file.startsWith('__common-')).sort()).toEqual(parts.map((part) => path.basename(part)).sort());
  });

  it('loads them with the first chunk the app asks for, once, answering for a chunk only when they are in, and fetches them ahead only where someone may be signed in', async () => {
    const dir = build(scripts);
    const parts = deferSharedChunk(dir);
    const { page, added } = runPage(dir);
    expect(added).toEqual([]);
    const asked: string[] = [];
    // This assignment goes through the loader's setter, as the module registry's would; reading
    // the property afterwards gives the wrapping function, not this one.
    page.__loadBundleAsync = async (bundle: string) => {
      asked.push(bundle);
      return bundle;
    };
    let firstDone = false;
    // The build has no chunk called a.js or b.js, and a chunk the loader does not know waits for
    // all groups.
    const first = page.__loadBundleAsync('/a.js').then((answer) => {
      firstDone = true;
      return answer;
    });
    const second = page.__loadBundleAsync('/b.js');
    // Lets the pending promise steps finish, so from here only the unloaded parts can hold the
    // first answer back.
    await new Promise((resolve) => setImmediate(resolve));
    // Two chunks were asked for, yet each part was added once: both calls wait on the same
    // promise.
    expect(added.map((element) => element.src)).toEqual(parts);
    expect(asked).toEqual(['/a.js', '/b.js']);
    expect(firstDone).toBe(false);
    for (const script of added) script.onload?.();
    await expect(first).resolves.toBe('/a.js');
    await expect(second).resolves.toBe('/b.js');
    expect(asked).toEqual(['/a.js', '/b.js']);
    expect(added).toHaveLength(parts.length);

    const signedIn = runPage(dir, { 'preferences/lastLocationId': '7' });
    // Preload links only: the parts are fetched ahead but not run until a chunk asks for them.
    expect(signedIn.added.map((element) => [element.rel, element.href])).toEqual(parts.map((part) => ['preload', part]));
  });

  it('loads a chunk that needs no shared module without them', async () => {
    const dir = build(scripts);
    // Chunks must be in the folder before deferSharedChunk runs, since it reads them there to
    // learn their needs. This one depends only on the entry's module 3, so its list of groups is
    // empty.
    fs.writeFileSync(path.join(dir, WEB, `engine-${md5('engine')}.js`), definition(8, [3]));
    fs.writeFileSync(path.join(dir, WEB, `screen-${md5('screen')}.js`), definition(9, [2]));
    const parts = deferSharedChunk(dir);
    const { page, added } = runPage(dir);
    page.__loadBundleAsync = async (bundle: string) => bundle;
    // Resolves although no onload was called, so the chunk waited for no part.
    await expect(page.__loadBundleAsync(`${WEB}engine-${md5('engine')}.js`)).resolves.toMatch(/engine/);
    expect(added).toEqual([]);
    const screen = page.__loadBundleAsync(`${WEB}screen-${md5('screen')}.js`);
    await new Promise((resolve) => setImmediate(resolve));
    expect(added.map((element) => element.src)).toEqual(parts);
    for (const script of added) script.onload?.();
    await expect(screen).resolves.toMatch(/screen/);
  });

  it("keeps the shared modules of the start-up's chunks apart: a chunk loads the groups its modules reach, the signed-in start fetches only the first ahead", async () => {
    // 1 needs 4 (shared too); 2 and 5 only later screens reach.
    const dir = build([scripts[0], ['__common', `${definition(1, [4])}${definition(2)}${definition(4)}${definition(5, [1])}`], scripts[2]]);
    const shell = `${WEB}shell-${md5('shell')}.js`;
    const chat = `${WEB}chat-${md5('chat')}.js`;
    const card = `${WEB}card-${md5('card')}.js`;
    // The shell reaches 1 and, through it, 4, which makes {1, 4} the first group and leaves {2, 5}
    // for the second. The chat needs only the second; the card needs 5, which leads back to 1, so
    // it needs both.
    fs.writeFileSync(path.join(dir, shell), definition(10, [1, 3]));
    fs.writeFileSync(path.join(dir, chat), definition(11, [2]));
    fs.writeFileSync(path.join(dir, card), definition(12, [5]));
    // Start-up chunks are named without their hash.
    const parts = deferSharedChunk(dir, new Set(), ['shell']);
    const ids = (file: string) => [...fs.readFileSync(path.join(dir, file), 'utf8').matchAll(/\},(\d+),\[/g)].map((found) => Number(found[1]));
    expect(parts).toHaveLength(2);
    expect(ids(parts[0]).sort()).toEqual([1, 4]);
    expect(ids(parts[1]).sort()).toEqual([2, 5]);

    const { page, added } = runPage(dir, { 'preferences/lastLocationId': '7' });
    expect(added.map((element) => element.href)).toEqual([parts[0]]);
    page.__loadBundleAsync = async (bundle: string) => bundle;
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    // The preload link was added to the same list, so only script elements are counted.
    const scriptsAdded = () => added.filter((element) => element.tag === 'script').map((element) => element.src);
    const opened = page.__loadBundleAsync(shell);
    await settle();
    expect(scriptsAdded()).toEqual([parts[0]]);
    for (const script of added) script.onload?.();
    await expect(opened).resolves.toBe(shell);
    const chatOpened = page.__loadBundleAsync(chat);
    await settle();
    expect(scriptsAdded()).toEqual([parts[0], parts[1]]);
    // Calls onload on the first group's script again, which changes nothing because its promise is
    // already settled.
    for (const script of added) script.onload?.();
    await expect(chatOpened).resolves.toBe(chat);
    // 5 needs 1: both groups, each fetched once.
    await expect(page.__loadBundleAsync(card)).resolves.toBe(card);
    // The card resolved without another onload and added no script, as both groups were already
    // in.
    expect(scriptsAdded()).toEqual([parts[0], parts[1]]);
  });

  it('tries the parts again for the next chunk when a part failed to load', async () => {
    const dir = build(scripts);
    deferSharedChunk(dir);
    const { page, added } = runPage(dir);
    page.__loadBundleAsync = async (bundle: string) => bundle;
    const failed = page.__loadBundleAsync('/a.js');
    await Promise.resolve();
    // The scripts are added during the call itself, so the first is already here. Its failure
    // rejects the group's promise, and the loader then forgets that promise so the next request
    // starts afresh.
    added[0].onerror?.();
    await expect(failed).rejects.toThrow(/Loading .*__common.* failed/);
    const again = page.__loadBundleAsync('/a.js');
    await Promise.resolve();
    // The last element added belongs to the second attempt.
    const retried = added.slice(-1);
    expect(added.length).toBeGreaterThan(1);
    // The failed script gets an onload too, without effect since its promise is already rejected;
    // the new script's onload is what lets the second request finish.
    for (const script of added) script.onload?.();
    expect(retried[0].src).toMatch(/__common/);
    await expect(again).resolves.toBe('/a.js');
  });

  it('leaves a build without shared modules as it is', () => {
    const dir = build([scripts[0], scripts[2]]);
    const before = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    // Without a shared script tag the function returns before it writes anything, so the page
    // stays identical and no loader is inserted.
    expect(deferSharedChunk(dir)).toEqual([]);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(before);
  });
});

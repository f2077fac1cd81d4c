/** @jest-environment ./jest.node-environment.js */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitBundle, splitEntryScript, hintStartupChunks, definitionSources, COMPILE_AT_LOAD } = require('./splitEntryScript') as {
  splitBundle(text: string, partBytes?: number): string[];
  definitionSources(text: string, map: unknown): Map<number, string>;
  /**
   * The answer counts every script matched in the page, including those left whole.
   */
  splitEntryScript(
    outDir: string,
    partBytes?: number,
    options?: { startupModules?: ReadonlySet<string>; startupPartBytes?: number; runApart?: boolean },
  ): number;
  hintStartupChunks(outDir: string, chunkNames: readonly string[]): string[];
  COMPILE_AT_LOAD: string;
};

/** A bundle in the exporter's form: one definition a line, one spanning two, then the run statements. */
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){e.order=(g.order||[]);g.order=e.order;g.order.push("zero")},0,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order.push("one:"+r(0).order.length)},1,[0]);',
  '__d(function(g,r,i,a,m,e,d){g.order.push(`two',
  'lines`)},2,[]);',
  '__d(function(g,r,i,a,m,e,d){r(1);r(2);g.order.push("three")},3,[1,2]);',
  '__r(0);',
  '__r(3);',
  '//# sourceMappingURL=/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map',
  '//# debugId=050957e7-c2ea-43b4-8c3c-722c3d4cf1ec',
  '',
].join('\n');

/** Runs scripts one after another with a module registry of the exporter's shape; answers what the modules did. */
function runInOrder(scripts: string[]): string[] {
  // The two maps keep defining apart from running: a factory is stored by its id and runs only
  // when something requires it. That is why the parts may register modules in another order
  // without changing the result.
  const factories = new Map<number, (...args: unknown[]) => void>();
  const exportsOf = new Map<number, Record<string, unknown>>();
  const global: { order?: string[] } = {};
  const require = (id: number): Record<string, unknown> => {
    const known = exportsOf.get(id);
    if (known) return known;
    const factory = factories.get(id);
    if (!factory) throw new Error(`unknown module ${id}`);
    const exports: Record<string, unknown> = {};
    // Stored before the factory runs, so a module runs once however often it is required, and a
    // cycle would get the unfinished exports instead of recursing without end.
    exportsOf.set(id, exports);
    // The arguments follow the order of the factories' parameters (g, r, i, a, m, e, d). The
    // fixture's modules require by plain id, so the dependency list can stay empty.
    factory(global, require, undefined, undefined, { exports }, exports, []);
    return exports;
  };
  const define = (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory);
  // Each script is compiled on its own and shares only the two functions passed in. A cut inside a
  // definition, such as between the two lines of module 2, would therefore fail as a syntax error.
  for (const script of scripts) new Function('__d', '__r', script)(define, require);
  return global.order ?? [];
}

describe('splitBundle', () => {
  it.each([
    ['one part when the bundle fits', 10_000, 1],
    ['a part per definition when each is over the limit', 10, 4],
    ['parts of several definitions up to the limit', 160, 3],
  ])('cuts %s, only before a definition, and runs as the whole bundle', (_name, limit, count) => {
    // With the limit 160, the first definition takes 95 characters with its newline and the second
    // 76. Together they make 171, so a cut falls between them. The two lines of module 2 add 46
    // and 16, giving 138, and the last definition's 71 would make 209, so it starts the third
    // part.
    const parts = splitBundle(BUNDLE, limit);
    expect(parts).toHaveLength(count);
    for (const part of parts) expect(part.startsWith('__d(')).toBe(true);
    expect(parts.join('')).not.toContain('//#');
    // Run statements never start a part in splitBundle, so they stay behind the last definition
    // even when that takes the part past its limit.
    expect(parts[parts.length - 1]).toMatch(/__r\(0\);\n__r\(3\);\n$/);
    expect(runInOrder(parts)).toEqual(runInOrder([BUNDLE]));
    // Module 0 runs first and creates the shared list, so module 1 finds one entry in it and adds
    // "one:1". Module 3 requires 1 and 2 before adding its own entry, which puts it last.
    expect(runInOrder(parts)).toEqual(['zero', 'one:1', 'two\nlines', 'three']);
  });
});

/** An exported build whose shared script holds the first three definitions and whose entry the last one and the run statements. */
function exportedBuild(withMaps: { common: boolean; entry: boolean } = { common: false, entry: false }): { outDir: string; common: string; entry: string } {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'split-entry-'));
  const web = path.join(outDir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(web, { recursive: true });
  // The page's script tags are matched only with a hash of exactly 32 hexadecimal digits, so a
  // shorter placeholder would leave every script untouched.
  const hash = '0123456789abcdef0123456789abcdef';
  const runtime = `/_expo/static/js/web/__expo-metro-runtime-${hash}.js`;
  const common = `/_expo/static/js/web/__common-${hash}.js`;
  const entry = `/_expo/static/js/web/index-${hash}.js`;
  const lines = BUNDLE.split('\n');
  fs.writeFileSync(path.join(outDir, runtime), '/* the module registry */\n');
  // Four lines make three definitions, because module 2 spans two of them. The entry gets the
  // rest: module 3, the run statements and the map comments.
  fs.writeFileSync(path.join(outDir, common), lines.slice(0, 4).join('\n'));
  fs.writeFileSync(path.join(outDir, entry), lines.slice(4).join('\n'));
  // The maps name each definition's source file on its first line ("AAAA" the first source, "ACAA" the next one).
  const commonMap = { version: 3, sources: ['/src/zero.ts', '/src/one.ts', '/src/two.ts'], names: [], mappings: 'AAAA;ACAA;ACAA;' };
  // Only the definition's line is mapped. The empty entries leave the lines after it without a
  // source, which does no harm since a definition takes the first source found among its lines.
  const entryMap = { version: 3, sources: ['/src/three.ts'], names: [], mappings: 'AAAA;;;;' };
  if (withMaps.common) fs.writeFileSync(path.join(outDir, `${common}.map`), JSON.stringify(commonMap));
  // Without maps the two scripts differ on purpose: the shared script has no map file at all,
  // while the entry's map is an object without mappings. Both must be cut as if there were no map.
  fs.writeFileSync(path.join(outDir, `${entry}.map`), withMaps.entry ? JSON.stringify(entryMap) : '{}');
  const tag = (source: string) => `<script src="${source}" defer></script>`;
  fs.writeFileSync(path.join(outDir, 'index.html'), `<html><body>${[runtime, common, entry].map(tag).join('')}</body></html>`);
  return { outDir, common, entry };
}

/** The scripts the page loads, in order. */
function pageScripts(outDir: string): string[] {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
}

/**
 * Masks the hash but keeps the part number before it, so the order of the parts can be compared
 * without knowing their contents.
 */
const shortName = (source: string) => source.replace(/[0-9a-f]{32}/, 'H').replace('/_expo/static/js/web/', '');

describe('definitionSources', () => {
  it("names each module's source file from the first mapped line of its definition, across the map's relative indices", () => {
    // Line 0 maps to the second source ("AC"), line 1 back to the first ("AD"), lines 2 and 3 (one definition) to the third ("AE", then "AA").
    const map = { version: 3, sources: ['/src/a.ts', '/node_modules/b/index.js', '/src/c.ts'], names: [], mappings: 'ACAA;ADAA;AEAA,CAAC;AAAA' };
    // The second field of a segment is the step from the previous source: C is +1, D is -1 and E
    // is +2, so the sources go 1, 0, 2. Module 3 is missing from the result because its line lies
    // beyond the map's four lines, and a definition without a source is left out.
    expect(definitionSources(BUNDLE, map)).toEqual(
      new Map([
        [0, 'node_modules/b/index.js'],
        [1, 'src/a.ts'],
        [2, 'src/c.ts'],
      ]),
    );
  });
});

describe('splitEntryScript', () => {
  it('replaces each large script of index.html by its parts in order, named after their contents', () => {
    const { outDir, common, entry } = exportedBuild();

    // One for the runtime script, three for the parts of the shared script and one for the entry,
    // which holds a single definition and so keeps its file and its tag.
    expect(splitEntryScript(outDir, 10)).toBe(5);

    const sources = pageScripts(outDir);
    expect(sources.map(shortName)).toEqual([
      '__expo-metro-runtime-H.js',
      '__common-0-H.js',
      '__common-1-H.js',
      '__common-2-H.js',
      // One definition: nothing to cut.
      'index-H.js',
    ]);
    // The runtime script is skipped because runInOrder supplies the module registry itself.
    const scripts = sources.slice(1).map((source) => fs.readFileSync(path.join(outDir, source), 'utf8'));
    expect(runInOrder(scripts)).toEqual(['zero', 'one:1', 'two\nlines', 'three']);
    expect(fs.existsSync(path.join(outDir, common))).toBe(false);
    expect(fs.existsSync(path.join(outDir, entry))).toBe(true);
    fs.rmSync(outDir, { recursive: true, force: true });
  });

  it.each<{
    name: string;
    maps: { common: boolean; entry: boolean };
    options: { startupModules?: ReadonlySet<string>; startupPartBytes?: number; runApart?: boolean };
    /**
     * Expected names in page order, with hashes masked and the runtime script left out.
     */
    scripts: string[];
    hinted: string[];
    /**
     * Pieces of text that tell the modules apart, in the order of the list they are filtered from
     * below.
     */
    compiled: string[];
  }>([
    {
      name: 'the run statements in a script of their own',
      maps: { common: false, entry: false },
      options: { runApart: true },
      scripts: ['__common-0-H.js', '__common-1-H.js', '__common-2-H.js', 'index-0-H.js', 'index-1-H.js'],
      hinted: [],
      compiled: [],
    },
    {
      name: 'the start-up modules first, compiled as they load',
      maps: { common: true, entry: true },
      options: { startupModules: new Set(['src/one.ts', 'src/three.ts']) },
      scripts: ['__common-0-H.js', '__common-1-H.js', '__common-2-H.js', 'index-0-H.js'],
      hinted: ['__common-0-H.js', 'index-0-H.js'],
      compiled: ['"one:"', '"three"'],
    },
    {
      name: 'the start-up modules in smaller parts than the others',
      maps: { common: true, entry: true },
      options: { startupModules: new Set(['src/zero.ts', 'src/one.ts', 'src/three.ts']), startupPartBytes: 100 },
      scripts: ['__common-0-H.js', '__common-1-H.js', '__common-2-H.js', 'index-0-H.js'],
      hinted: ['__common-0-H.js', '__common-1-H.js', 'index-0-H.js'],
      compiled: ['"zero"', '"one:"', '"three"'],
    },
    {
      name: 'both, with a script that has no source map cut as it is',
      maps: { common: false, entry: true },
      options: { startupModules: new Set(['src/one.ts', 'src/three.ts']), runApart: true },
      scripts: ['__common-0-H.js', '__common-1-H.js', '__common-2-H.js', 'index-0-H.js', 'index-1-H.js'],
      hinted: ['index-0-H.js'],
      compiled: ['"three"'],
    },
  ])('serves $name, and the app still runs as from the whole bundle', ({ maps, options, scripts, hinted, compiled }) => {
    const { outDir, entry } = exportedBuild(maps);

    // A case with its own start-up limit gets 1000 for the other parts, so only the limit of 100
    // can cause a cut between start-up modules: modules 0 and 1 need 95 and 76 characters and end
    // up apart. The other cases cut at 10, one definition to a part. The added one is the runtime
    // script, which stays whole.
    expect(splitEntryScript(outDir, options.startupPartBytes === undefined ? 10 : 1000, options)).toBe(scripts.length + 1);

    const sources = pageScripts(outDir).slice(1);
    expect(sources.map(shortName)).toEqual(scripts);
    const texts = sources.map((source) => fs.readFileSync(path.join(outDir, source), 'utf8'));
    sources.forEach((source, n) => {
      // A changed script gets a new name: a browser holding the old one under a long cache lifetime never mixes them.
      expect(source).toContain(crypto.createHash('md5').update(texts[n]).digest('hex'));
      // The hint has to be the very first line of a part. An entry with one start-up definition is
      // still rewritten and renamed, because the added hint changes its contents.
      expect(texts[n].startsWith(`${COMPILE_AT_LOAD}\n`)).toBe(hinted.includes(shortName(source)));
    });
    // The parts compiled as they load hold the start-up modules the maps name, and only those.
    const compiledAtLoad = texts.filter((text) => text.startsWith(COMPILE_AT_LOAD)).join('');
    expect(['"zero"', '"one:"', '`two', '"three"'].filter((module) => compiledAtLoad.includes(module))).toEqual(compiled);
    if (options.runApart) {
      // The exact text also shows that the map comments, which followed the run statements in the
      // entry, are gone.
      expect(texts[texts.length - 1]).toBe('__r(0);\n__r(3);\n');
      // The multiline flag checks the start of every line, so a run statement left behind in the
      // middle of a part would be found too.
      for (const text of texts.slice(0, -1)) expect(text).not.toMatch(/^__r\(/m);
    } else {
      expect(texts[texts.length - 1]).toMatch(/__r\(0\);\n__r\(3\);\n$/);
    }
    // With start-up modules first, module 1 is registered before module 0 in some cases. The
    // result stays the same because nothing runs until the run statements at the end.
    expect(runInOrder(texts)).toEqual(['zero', 'one:1', 'two\nlines', 'three']);
    // In each of these cases the entry changes, by a cut or by the hint, so its original file must
    // be gone.
    expect(fs.existsSync(path.join(outDir, entry))).toBe(false);
    fs.rmSync(outDir, { recursive: true, force: true });
  });
});

describe('hintStartupChunks', () => {
  it('marks the chunks the start-up loads, renames them after their contents and points every script and the page at the new names', () => {
    const { outDir, entry } = exportedBuild();
    const web = path.join(outDir, '_expo', 'static', 'js', 'web');
    const shell = 'signedInShell-11111111111111111111111111111111.js';
    const other = 'BookScreen-22222222222222222222222222222222.js';
    const shellText = '__d(function(g,r,i,a,m,e,d){g.order.push("shell")},7,[]);\n';
    fs.writeFileSync(path.join(web, shell), shellText);
    fs.writeFileSync(path.join(web, `${shell}.map`), '{}');
    fs.writeFileSync(path.join(web, other), '__d(function(){},8,[]);\n');
    // The entry's table of chunk paths, as the exporter writes it; the worker loads the shell by name too.
    const table = `"paths":{"7":"/_expo/static/js/web/${shell}","8":"/_expo/static/js/web/${other}"}`;
    // The table is plain text for the renaming and is never run here, so it need not be a valid
    // statement.
    const entryText = `${fs.readFileSync(path.join(outDir, entry), 'utf8')}${table}\n`;
    fs.writeFileSync(path.join(outDir, entry), entryText);
    // Names the chunk without its directory, unlike the table in the entry. Both are found because
    // the search is for the bare file name.
    fs.writeFileSync(path.join(web, 'worker-33333333333333333333333333333333.js'), `importScripts("${shell}");\n`);

    // No file exists for the second name. Such a name is passed over without an error, so only one
    // new file name comes back.
    const [hinted, ...more] = hintStartupChunks(outDir, ['signedInShell', 'appRegistrations']);

    expect(more).toEqual([]);
    const hintedText = fs.readFileSync(path.join(web, hinted), 'utf8');
    expect(hintedText).toBe(`${COMPILE_AT_LOAD}\n${shellText}`);
    // The hash covers the hint as well as the chunk's own text, so a marked chunk never keeps the
    // name of the unmarked one.
    expect(hinted).toBe(`signedInShell-${crypto.createHash('md5').update(hintedText).digest('hex')}.js`);
    // The prefix matches the old script and its map too, so this also shows that both were
    // removed.
    expect(fs.readdirSync(web).filter((file) => file.startsWith('signedInShell'))).toEqual([hinted]);
    const rewritten = fs.readFileSync(path.join(outDir, entry), 'utf8');
    // Same length: the entry's source map, which the entry is cut by later, still fits it.
    expect(rewritten).toBe(entryText.replace(shell, hinted));
    expect(rewritten).toHaveLength(entryText.length);
    expect(fs.readFileSync(path.join(web, 'worker-33333333333333333333333333333333.js'), 'utf8')).toBe(`importScripts("${hinted}");\n`);
    // A chunk the start-up does not load stays as the exporter wrote it.
    expect(fs.readFileSync(path.join(web, other), 'utf8')).toBe('__d(function(){},8,[]);\n');
    // Marking again changes nothing.
    expect(hintStartupChunks(outDir, ['signedInShell'])).toEqual([]);
    fs.rmSync(outDir, { recursive: true, force: true });
  });
});

/** @jest-environment ./jest.node-environment.js */
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { joinSmallEntryScripts } = require('./entryRequests') as { joinSmallEntryScripts(outDir: string, smallBytes?: number): number };

const WEB = '/_expo/static/js/web/';
/**
 * The joining compares how two scripts begin, so a marked script needs this text as its very first
 * characters.
 */
const HINT = '//# allFunctionsCalledOnLoad';
/**
 * The 32 hexadecimal digits fit the names that the joining looks for in script tags; a name
 * without them would be passed over.
 */
const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
/**
 * The 200 filler characters put the script above the limit of 100 bytes that the tests pass, so it
 * is not joined to the one before it. The label's length serves as the module id: "common0" gives
 * 7.
 */
const big = (label: string) => `__d(function(){/*${label}${'x'.repeat(200)}*/},${label.length},[]);\n`;

// The folders the tests made, removed after them.
const made: string[] = [];
afterAll(() => {
  for (const dir of made) fs.rmSync(dir, { recursive: true, force: true });
});

/** An exported build whose page loads `scripts` (name → text) in order; answers its folder. */
function build(scripts: [string, string][]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'entry-requests-'));
  made.push(dir);
  fs.mkdirSync(path.join(dir, WEB), { recursive: true });
  const tags = scripts.map(([name, text]) => {
    const file = `${WEB}${name}-${md5(text)}.js`;
    fs.writeFileSync(path.join(dir, file), text);
    return `<script src="${file}" defer></script>`;
  });
  // The script in the head has no src, so it is not among the scripts to join and has to come
  // through unchanged.
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><head><script>early()</script></head><body><div id="root"></div>${tags.join('')}\n</body></html>`);
  return dir;
}

/** The scripts the page runs, in order: inline ones as `inline:`/`module:` and fetched ones by their text. */
function pageScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Starting at the body leaves out the head's own inline script.
  const body = html.slice(html.indexOf('<body>'));
  // A tag with src is a fetched script, one with other attributes a module, a bare one inline.
  // Inline text containing "<" would not match.
  return [...body.matchAll(/<script( src="([^"]+)" defer| type="module")?>([^<]*)<\/script>/g)].map(([, attrs, src, inline]) => {
    if (src) {
      const text = fs.readFileSync(path.join(dir, src), 'utf8');
      // The name has to carry the digest of the present contents, which catches a joined file that
      // kept its old name.
      expect(path.basename(src)).toMatch(new RegExp(`-${md5(text)}\\.js$`));
      return text;
    }
    return `${attrs ? 'module' : 'inline'}:${inline}`;
  });
}

describe('joinSmallEntryScripts', () => {
  it('puts the registry and the run statements into the page and joins small scripts to the one before them when compiled alike', () => {
    const runtime = 'var __BUNDLE_START_TIME__=1;function __d(){}';
    const common0 = `${HINT}\n${big('common0')}`;
    const common1 = `${HINT}\n__d(function(){},7,[]);\n`;
    const index0 = `${HINT}\n${big('index0')}`;
    const later = '__d(function(){},9,[]);\n';
    const dir = build([
      ['__expo-metro-runtime', runtime],
      ['__common-0', common0],
      ['__common-1', common1],
      ['index-0', index0],
      ['index-1', later],
      ['index-2', '__r(47);\n'],
    ]);
    const before = fs.readdirSync(path.join(dir, WEB)).length;

    // With a limit of 100 bytes, the three fetches are common-0 with common-1 appended, index-0
    // and index-1. The last is small too, but lacks the mark that index-0 begins with, so the two
    // stay apart.
    expect(joinSmallEntryScripts(dir, 100)).toBe(3);

    expect(pageScripts(dir)).toEqual([`inline:${runtime}`, `${common0}${common1}`, index0, later, 'module:__r(47);']);
    // The registry, the joined script and the run statement left; the joined pair is one new file.
    expect(fs.readdirSync(path.join(dir, WEB)).length).toBe(before - 3);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('<head><script>early()</script></head>');
  });

  it('leaves a small first script that cannot stand in the page a file of its own', () => {
    // Written into the page, this text would end its script element early. With no script before
    // it to join, it keeps its own file, and as index-0 is large the page stays the same to the
    // character.
    const first = 'var s="</script>";';
    const dir = build([
      ['__expo-metro-runtime', first],
      ['index-0', `${HINT}\n${big('index0')}`],
    ]);
    const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(joinSmallEntryScripts(dir, 100)).toBe(2);
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });
});

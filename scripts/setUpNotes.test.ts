/*
 * Checks the README's Node.js set-up notes against what package-lock.json and package.json
 * declare. The versions and package names are picked out of the README's prose by regular
 * expressions, so rewording those sentences can fail the tests. A small reader of engines ranges
 * splits a range into alternatives and comparators and decides whether a version meets them; the
 * tests compare its verdicts with the README, and a table of examples at the end checks the reader
 * itself.
 */
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, { engines?: { node?: string }; hasInstallScript?: boolean }> };
const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { allowScripts?: Record<string, boolean> };

type Version = [number, number, number];

/**
 * A part that is not all digits becomes undefined and acts as a wildcard: "20.x" gives [20,
 * undefined] and "*" gives [undefined].
 */
const parse = (text: string): (number | undefined)[] => text.replace(/^v/, '').split('.').map((part) => (/^\d+$/.test(part) ? Number(part) : undefined));
/**
 * The first part that differs decides, and only the sign of the result matters.
 */
const compare = (a: Version, b: Version) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether the version meets one comparator of an engines range (">=20.19", "^20.19.4", "20.x", "*"). */
function meets(version: Version, comparator: string): boolean {
  // The two-character operators stand first, or ">=22" would be read as ">" followed by "=22".
  const [, op, rest] = /^(>=|<=|>|<|\^|~|=)?(.*)$/.exec(comparator) as RegExpExecArray;
  const parts = parse(rest);
  if (parts[0] === undefined) return true;
  // Parts left out count as zero, so ">=22" starts at 22.0.0.
  const floor: Version = [parts[0], parts[1] ?? 0, parts[2] ?? 0];
  const order = compare(version, floor);
  if (op === '>=') return order >= 0;
  if (op === '>') return order > 0;
  if (op === '<=') return order <= 0;
  if (op === '<') return order < 0;
  // "^20.19.4" takes 20.20.0 but neither 20.19.3 nor 21.0.0; the tilde below also pins the minor
  // version.
  if (op === '^') return order >= 0 && version[0] === floor[0];
  if (op === '~') return order >= 0 && version[0] === floor[0] && version[1] === floor[1];
  // A plain or wildcard version: every part it names must match.
  return parts.every((part, index) => part === undefined || part === version[index]);
}

/** Whether the version meets an engines range ("18 || 20 || >=22", ">= 20.19.4", …). */
function accepts(range: string, version: Version): boolean {
  // One alternative between "||" is enough, but all comparators within it must hold. Joining an
  // operator to its number first keeps ">= 20.19.4" from splitting into two comparators at the
  // space.
  return range.split('||').some((alternative) => alternative.replace(/([<>=^~]+)\s+/g, '$1').trim().split(/\s+/).every((comparator) => meets(version, comparator)));
}

describe('the set-up notes of the README', () => {
  const oldest = /Node\.js (\d+\.\d+\.\d+) or later/.exec(readme)?.[1];
  const warned = /`npm install` prints \w+ `EBADENGINE` warnings, for ([^:]+):/.exec(readme)?.[1];

  it('name the oldest Node.js and the packages whose install warns on it', () => {
    expect(oldest).toBeDefined();
    expect(warned).toBeDefined();
  });

  it('list exactly the packages that declare a Node.js newer than the oldest one named', () => {
    const version = parse(oldest ?? '0.0.0') as Version;
    // The key '' is the project itself. Other keys are install paths, so the text after the last
    // "node_modules/" is the package name, scope included.
    const refusing = Object.entries(lock.packages)
      .filter(([name, entry]) => name !== '' && entry.engines?.node !== undefined && !accepts(entry.engines.node, version))
      .map(([name]) => name.split('node_modules/').pop() as string);
    const listed = [...(warned ?? '').matchAll(/`([^`]+)`/g)].map((match) => match[1]);
    // Sets on both sides, since a package can be installed at several paths; a missing name and a
    // superfluous one both fail.
    expect([...new Set(listed)].sort()).toEqual([...new Set(refusing)].sort());
  });

  it('leave npm no install script to warn about: each one is allowed or refused by name', () => {
    // An explicit false counts as a decision too; only a name without a boolean is reported.
    const unreviewed = Object.entries(lock.packages)
      .filter(([name, entry]) => name !== '' && entry.hasInstallScript === true)
      .map(([name]) => name.split('node_modules/').pop() as string)
      .filter((name) => typeof manifest.allowScripts?.[name] !== 'boolean');
    expect(unreviewed).toEqual([]);
  });

  it('name a Node.js 22 that every package accepts', () => {
    const newest = /or Node\.js (22\.\d+) or later/.exec(readme)?.[1];
    expect(newest).toBeDefined();
    // The README gives two parts here, so "22.13" is checked as 22.13.0.
    const version = [...(parse(newest ?? '0.0') as number[]), 0] as Version;
    const refusing = Object.entries(lock.packages).filter(([name, entry]) => name !== '' && entry.engines?.node !== undefined && !accepts(entry.engines.node, version));
    expect(refusing.map(([name]) => name)).toEqual([]);
  });

  it.each([
    ['>= 20.19.4', [20, 19, 4], true],
    ['>=22', [20, 20, 2], false],
    ['^20.19.4 || ^22.13.0', [22, 14, 0], true],
    ['^20.19.4 || ^22.13.0', [21, 0, 0], false],
    ['18 || 20 || >=22', [20, 1, 0], true],
    ['20.x || 22.x', [21, 1, 0], false],
    ['*', [20, 0, 0], true],
    ['>=16 || 14 >=14.17', [14, 17, 1], true],
  ] as const)('reads the engines range %s for %j as %s', (range, version, expected) => {
    expect(accepts(range, [...version] as Version)).toBe(expected);
  });
});

/*
 * Compiles small sources with the plugin and compares the import declarations that come out. The
 * table reader is then tried on a made-up index, and every name of the installed library is
 * checked by loading the module it was pointed at. The last test goes through the app's own Babel
 * configuration instead, to show that the plugin takes effect there.
 */
import path from 'node:path';
import { createRequire } from 'node:module';
import { transformSync } from '@babel/core';

// The plugin and the library's modules, loaded as the compiler loads them (by their path, at run time).
const load = createRequire(__filename);
const rxjsModuleImports = load('./rxjsModuleImports');

const root = path.resolve(__dirname, '..', '..');

/**
 * Both configuration lookups are off, so only the preset and the plugin listed here shape the
 * output. The file name need not exist; its .ts ending makes the preset read the source as
 * TypeScript. The preset also drops imports that are unused or used only as types, which is why
 * each sample exports something built from its imports.
 */
function transform(source: string): string {
  const result = transformSync(source, {
    filename: path.join(root, 'src', 'example.ts'),
    babelrc: false,
    configFile: false,
    presets: [['@babel/preset-typescript', { onlyRemoveTypeImports: false }]],
    plugins: [rxjsModuleImports],
  });
  // New declarations print with double quotes: read them all as single-quoted.
  return (result?.code ?? '').replace(/"/g, "'");
}

/** The module sources a transformed file imports, in order. */
function importedSources(code: string): string[] {
  // Matches single quotes only, so it relies on transform having replaced the double ones.
  return [...code.matchAll(/from '([^']+)'/g)].map((match) => match[1]);
}

describe('rxjsModuleImports', () => {
  // Each case lists the complete import lines expected, in order.
  it.each([
    [
      'a class and an operator',
      "import { Subject, debounceTime } from 'rxjs';\nexport const f = () => new Subject().pipe(debounceTime(5));",
      ["import { Subject } from 'rxjs/internal/Subject';", "import { debounceTime } from 'rxjs/internal/operators/debounceTime';"],
    ],
    [
      'a renamed import',
      "import { BehaviorSubject as Box } from 'rxjs';\nexport const b = new Box(1);",
      ["import { BehaviorSubject as Box } from 'rxjs/internal/BehaviorSubject';"],
    ],
    [
      'two names of one module',
      "import { asap, asapScheduler } from 'rxjs';\nexport const s = [asap, asapScheduler];",
      ["import { asap, asapScheduler } from 'rxjs/internal/scheduler/asap';"],
    ],
    [
      'a value beside types',
      "import { ReplaySubject, type Observable, type Subscription } from 'rxjs';\nexport const r: Observable<number> = new ReplaySubject<number>(1);\nexport let s: Subscription | undefined;",
      ["import { ReplaySubject } from 'rxjs/internal/ReplaySubject';"],
    ],
    ['a constant', "import { EMPTY } from 'rxjs';\nexport const e = EMPTY;", ["import { EMPTY } from 'rxjs/internal/observable/empty';"]],
  ])('points %s at their own modules', (_name, source, imports) => {
    // Whole lines are compared, so a leftover 'rxjs' import, a lost rename or a second declaration
    // for the same module fails the case.
    const code = transform(source);
    expect(code.split('\n').filter((line) => line.startsWith('import'))).toEqual(imports);
  });

  // One name that cannot be placed keeps the whole declaration: Subject beside noSuchThing still
  // comes from 'rxjs'. The types-only case expects an empty list because the preset removes that
  // import.
  it.each([
    ['a namespace import', "import * as rx from 'rxjs';\nexport const s = new rx.Subject();", ['rxjs']],
    ['a name the index does not list', "import { Subject, noSuchThing } from 'rxjs';\nexport const s = [Subject, noSuchThing];", ['rxjs']],
    ['another entry of the library', "import { map } from 'rxjs/operators';\nexport const m = map;", ['rxjs/operators']],
    ['types only', "import type { Observable } from 'rxjs';\nexport let o: Observable<number> | undefined;", []],
  ])('leaves %s as it is', (_name, source, sources) => {
    expect(importedSources(transform(source))).toEqual(sources);
  });

  it('reads the index lines it understands and nothing else', () => {
    // The key is the public name and the entry keeps the module's own: 'b as c' is stored under c
    // with imported b. The other two lines fail the pattern, one for having no braces, one for a
    // path outside internal/.
    const modules = rxjsModuleImports.readExportModules(
      ["export { a, b as c } from './internal/x';", 'export * from \'./internal/types\';', "export { d } from './other';"].join('\n'),
    );
    expect(Object.fromEntries(modules)).toEqual({
      a: { imported: 'a', source: 'rxjs/internal/x' },
      c: { imported: 'b', source: 'rxjs/internal/x' },
    });
  });

  it("points every name of the installed library's index at a module that exports that very value", () => {
    const names = Object.keys(load('rxjs')).filter((name) => name !== '__esModule');
    // Every name is also put in the exported array, or the preset would drop it as unused and it
    // would go unchecked.
    const code = transform(`import { ${names.join(', ')} } from 'rxjs';\nexport const all = [${names.join(', ')}];`);
    // A single unplaced name would leave the import whole, so this covers all the names at once.
    expect(importedSources(code)).not.toContain('rxjs');
    const rxjs = load('rxjs');
    for (const line of code.split('\n').filter((text) => text.startsWith('import'))) {
      const [, specifiers, source] = /^import \{ (.*) \} from '(.*)';$/.exec(line) ?? [];
      const module = load(source);
      for (const specifier of specifiers.split(', ')) {
        // For 'b as c' this gives imported b and local c; without a rename both are the same name.
        const [imported, local = imported] = specifier.split(' as ');
        // The name sits on both sides so that a failure prints which export differs.
        expect({ local, same: module[imported] === rxjs[local] }).toEqual({ local, same: true });
      }
    }
    // Guards against a pass by default: with an empty list of names the loop above would check
    // nothing.
    expect(names.length).toBeGreaterThan(100);
  });

  it("is part of the app's compiling: an app file's rxjs import needs the modules it names only", () => {
    const result = transformSync("import { Subject } from 'rxjs';\nexport const s = new Subject();", {
      filename: path.join(root, 'src', 'example.ts'),
      configFile: path.join(root, 'babel.config.js'),
    });
    // The app's configuration turns imports into require calls, so those are read here rather than
    // import lines.
    const required = [...(result?.code ?? '').matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
    expect(required).toContain('rxjs/internal/Subject');
    expect(required).not.toContain('rxjs');
  });
});

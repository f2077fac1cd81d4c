/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// A service is reached one way, through the locator: a module-level variable that an exported
// function sets from what its caller passes in is a registry beside it, and lint refuses it anywhere
// under src/ (adapters, core, kit, areas and the composition root alike). Caches the module makes
// itself stay allowed.
const root = path.join(__dirname, '..');
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');

function registriesIn(filePath: string, code: string): string[] {
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', filePath, '--format', 'json'], { cwd: root, input: code, encoding: 'utf8' });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string; fatal?: boolean }[] }[];
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(`the sample does not parse: ${fatal.message}`);
  return result.messages.filter((m) => m.ruleId === 'local/no-module-registry').map((m) => m.message);
}

const AREA_FILE = 'src/features/cafe/domain/Sample.ts';

describe('module registries', () => {
  it.each([
    ['a let set by an exported setter', 'let services: unknown;\nexport function configure(next: unknown): void {\n  services = next;\n}\nexport const read = () => services;\n', 'services', 'configure'],
    [
      "an exported object's method merging what it is given",
      'let services = {};\nexport const Kit = {\n  configure(next: object): void {\n    services = { ...services, ...next };\n  },\n  get services() {\n    return services;\n  },\n};\n',
      'services',
      'Kit',
    ],
    ['a property of a module-level holder', 'const state: { value?: unknown } = {};\nexport function setValue(value: unknown): void {\n  state.value = value;\n}\nexport const read = () => state.value;\n', 'state', 'setValue'],
    ['a value made from the argument in a local first', 'let views: object = {};\nexport function setViews(next: object): void {\n  const copy = { ...next };\n  views = copy;\n}\nexport const read = () => views;\n', 'views', 'setViews'],
    ['a setter exported by name later', 'let check = () => false;\nfunction setCheck(next: () => boolean): void {\n  check = next;\n}\nexport { setCheck };\nexport const read = () => check();\n', 'check', 'setCheck'],
    ['a static method of an exported class', 'let zone = "UTC";\nexport class Zones {\n  static use(next: string): void {\n    zone = next;\n  }\n  static get zone() {\n    return zone;\n  }\n}\n', 'zone', 'Zones'],
    ["an exported arrow function's callback", 'let current: unknown;\nexport const listen = (source: { on(f: (v: unknown) => void): void }) => source.on((value) => {\n  current = value;\n});\nexport const read = () => current;\n', 'current', 'listen'],
    // Whatever the container, a table filled from outside is a registry.
    ['a Map filled through set', 'const screens = new Map<string, unknown>();\nexport function registerRoute(name: string, screen: unknown): void {\n  screens.set(name, screen);\n}\nexport const screenOf = (name: string) => screens.get(name);\n', 'screens', 'registerRoute'],
    ['a Set filled through add', 'const listeners = new Set<() => void>();\nexport function listen(listener: () => void): void {\n  listeners.add(listener);\n}\nexport const notify = () => listeners.forEach((l) => l());\n', 'listeners', 'listen'],
    ['an array filled through push', 'const tabs: unknown[] = [];\nexport function addTab(tab: unknown): void {\n  tabs.push(tab);\n}\nexport const allTabs = () => tabs;\n', 'tabs', 'addTab'],
    ['a list inside a holder', 'const slots = { tabs: [] as unknown[] };\nexport function addTab(tab: unknown): void {\n  slots.tabs.push(tab);\n}\nexport const allTabs = () => slots.tabs;\n', 'slots', 'addTab'],
    ['an object filled through Object.assign', 'const views: Record<string, unknown> = {};\nexport function setViews(next: Record<string, unknown>): void {\n  Object.assign(views, next);\n}\nexport const read = () => views;\n', 'views', 'setViews'],
    ['a Map filled with a record made from the arguments', 'const tasks = new Map<string, { name: string; run: () => void }>();\nexport function defineTask(name: string, run: () => void) {\n  const task = { name, run };\n  tasks.set(name, task);\n  return task;\n}\n', 'tasks', 'defineTask'],
    // The same tables reached by a detour: a helper, a check first, another name, another maker,
    // another way to write a property, an exported alias.
    ['a private helper that the exported function calls', 'let services: unknown;\nfunction keep(next: unknown): void {\n  services = next;\n}\nexport function configure(next: unknown): void {\n  keep(next);\n}\nexport const read = () => services;\n', 'services', 'configure'],
    ['a helper two calls down', 'const screens = new Map<string, unknown>();\nfunction put(name: string, screen: unknown): void {\n  screens.set(name, screen);\n}\nfunction keep(name: string, screen: unknown): void {\n  put(name, screen);\n}\nexport function registerRoute(name: string, screen: unknown): void {\n  keep(name, screen);\n}\n', 'screens', 'registerRoute'],
    ['a has() check before set()', 'const screens = new Map<string, unknown>();\nexport function registerRoute(name: string, screen: unknown): void {\n  if (!screens.has(name)) screens.set(name, screen);\n}\nexport const screenOf = (name: string) => screens.get(name);\n', 'screens', 'registerRoute'],
    ['a get() read before set()', 'const screens = new Map<string, unknown>();\nexport function registerRoute(name: string, screen: unknown): void {\n  if (screens.get(name) === undefined) screens.set(name, screen);\n}\n', 'screens', 'registerRoute'],
    ['a module-level alias of the holder', 'const screens = new Map<string, unknown>();\nconst table = screens;\nexport function registerRoute(name: string, screen: unknown): void {\n  table.set(name, screen);\n}\nexport const screenOf = (name: string) => screens.get(name);\n', 'screens', 'registerRoute'],
    ['a local alias of the holder', 'const slots: { value?: unknown } = {};\nexport function setValue(value: unknown): void {\n  const target = slots;\n  target.value = value;\n}\n', 'slots', 'setValue'],
    ['a Map made by a function call', 'const makeTable = () => new Map<string, unknown>();\nconst screens = makeTable();\nexport function registerRoute(name: string, screen: unknown): void {\n  screens.set(name, screen);\n}\nexport const screenOf = (name: string) => screens.get(name);\n', 'screens', 'registerRoute'],
    ['an object literal cast to its type', 'const views = {} as Record<string, unknown>;\nexport function setView(name: string, view: unknown): void {\n  views[name] = view;\n}\n', 'views', 'setView'],
    ['Reflect.set', 'const views: Record<string, unknown> = {};\nexport function setView(name: string, view: unknown): void {\n  Reflect.set(views, name, view);\n}\n', 'views', 'setView'],
    ['Object.defineProperty', 'const views: Record<string, unknown> = {};\nexport function setView(name: string, view: unknown): void {\n  Object.defineProperty(views, name, { value: view, configurable: true });\n}\n', 'views', 'setView'],
    ['a setter exported under another name', 'let check = () => false;\nconst addCheck = (next: () => boolean): void => {\n  check = next;\n};\nexport const registerCheck = addCheck;\nexport const read = () => check();\n', 'check', 'registerCheck'],
    ['a setter handed out in an exported object', 'let check = () => false;\nfunction addCheck(next: () => boolean): void {\n  check = next;\n}\nexport const checks = { add: addCheck, read: () => check() };\n', 'check', 'checks'],
  ])('refuses %s, naming the variable and its setter', (_case, code, name, by) => {
    const messages = registriesIn(AREA_FILE, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`'${name}'`);
    expect(messages[0]).toContain(`'${by}'`);
    expect(messages[0]).toContain('locator token');
  });

  // The composition root and the adapters keep no table beside the locator either.
  it.each([
    ['a let set by an exported setter', 'src/app/Sample.ts', 'let services: unknown;\nexport function configure(next: unknown): void {\n  services = next;\n}\nexport const read = () => services;\n', 'services', 'configure'],
    ['a const Map filled by an exported function', 'src/app/Sample.ts', 'const screens = new Map<string, unknown>();\nexport function registerRoute(name: string, screen: unknown): void {\n  screens.set(name, screen);\n}\n', 'screens', 'registerRoute'],
    ['a const object filled by an exported function', 'src/app/Sample.ts', 'const views: Record<string, unknown> = {};\nexport function setView(name: string, view: unknown): void {\n  views[name] = view;\n}\n', 'views', 'setView'],
    ['a const array filled by an exported function', 'src/app/Sample.ts', 'const tasks: (() => void)[] = [];\nexport function onStart(task: () => void): void {\n  tasks.push(task);\n}\n', 'tasks', 'onStart'],
    ['an adapter slot set by an exported setter', 'src/platform/log/Sample.ts', 'let current = { error: (message: string) => console.error(message) };\nexport function setLog(log: { error(message: string): void }): void {\n  current = log;\n}\nexport const log = (message: string) => current.error(message);\n', 'current', 'setLog'],
  ])('refuses %s outside the areas (%s)', (_case, filePath, code, name, by) => {
    const messages = registriesIn(filePath, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`'${name}'`);
    expect(messages[0]).toContain(`'${by}'`);
  });

  it.each([
    ['a cache the exported function makes itself', AREA_FILE, 'let all: string[] | undefined;\nexport function countries(): string[] {\n  all ??= ["CY", "RS"].sort();\n  return all;\n}\n'],
    ['a counter', AREA_FILE, 'let next = 1;\nexport function identity(): number {\n  const value = next;\n  next += 1;\n  return value;\n}\n'],
    ['a reset to a fixed value', AREA_FILE, 'const blank = {};\nlet views: object = blank;\nexport function resetViews(): void {\n  views = blank;\n}\nexport const read = () => views;\n'],
    ['a value set only by non-exported code', AREA_FILE, 'let loader: Promise<number> | undefined;\nfunction keep(loading: Promise<number>): void {\n  loader = loading;\n}\nexport function start(): Promise<number> {\n  keep(Promise.resolve(1));\n  return loader!;\n}\n'],
    ['a memo of what the module works out from the key', AREA_FILE, 'const known = new Map<string, boolean>();\nexport function knows(zone: string): boolean {\n  let answer = known.get(zone);\n  if (answer === undefined) {\n    answer = zone.length > 2;\n    known.set(zone, answer);\n  }\n  return answer;\n}\n'],
    ['an identity kept for an object the caller passes', AREA_FILE, 'const ids = new WeakMap<object, number>();\nlet next = 1;\nexport function idOf(value: object): number {\n  const id = ids.get(value) ?? next++;\n  ids.set(value, id);\n  return id;\n}\n'],
    ['a table an instance owns', AREA_FILE, 'export class Routes {\n  private readonly screens = new Map<string, unknown>();\n  register(name: string, screen: unknown): void {\n    this.screens.set(name, screen);\n  }\n}\n'],
    ['a Map filled at load', AREA_FILE, 'const names = new Map<string, number>();\nfor (const [i, name] of ["a", "b"].entries()) names.set(name, i);\nexport const indexOf = (name: string) => names.get(name);\n'],
    ['a helper handed a value the module makes', AREA_FILE, 'const names = new Map<string, number>();\nfunction put(name: string, index: number): void {\n  names.set(name, index);\n}\nexport function learn(name: string): void {\n  put(name, names.size);\n}\n'],
    ['a memo read with has() of what the module works out from the key', AREA_FILE, 'const sizes = new Map<string, number>();\nexport function sizeOf(name: string): number {\n  if (!sizes.has(name)) sizes.set(name, name.trim().length);\n  return sizes.get(name)!;\n}\n'],
    ['a module-level table made by a call and only read', 'src/app/Sample.ts', 'const names = Object.freeze(["a", "b"]);\nexport const has = (name: string) => names.includes(name);\n'],
    ['a test', 'src/features/cafe/domain/Sample.test.ts', 'let seen: unknown;\nexport function record(value: unknown): void {\n  seen = value;\n}\nexport const read = () => seen;\n'],
  ])('allows %s', (_case, filePath, code) => {
    expect(registriesIn(filePath, code)).toEqual([]);
  });
});

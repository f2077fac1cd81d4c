/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The composition root registers and wires: outside its root-view files it draws no view (no
// JSX, no createElement, no value import of react-native or its component packages). The views it
// passes around live in their areas and the kit.
const root = path.join(__dirname, '..');
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');

/**
 * Lints the code from stdin with the project's own ESLint configuration and counts the matching
 * findings. The file at filePath need not exist: its path decides which configuration blocks
 * apply, and its extension whether JSX parses. The text narrows the count because the view and
 * state selectors report under the same rule id, no-restricted-syntax.
 */
function findings(filePath: string, code: string, text: string): number {
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', filePath, '--format', 'json'], { cwd: root, input: code, encoding: 'utf8' });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string; fatal?: boolean }[] }[];
  const fatal = result.messages.find((m) => m.fatal);
  // A parse error carries no rule id, so the filter below would drop it and return 0, and a broken
  // sample would pass as allowed.
  if (fatal) throw new Error(`the sample does not parse: ${fatal.message}`);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes(text)).length;
}

/**
 * Both phrases must stay part of the messages in eslint.config.js; after a rewording there the
 * counts would drop to 0.
 */
const viewsIn = (filePath: string, code: string) => findings(filePath, code, 'draws no view');
const stateIn = (filePath: string, code: string) => findings(filePath, code, 'no module-level state');

/**
 * The same sample is refused and allowed in the cases below, so the path alone makes the
 * difference.
 */
const JSX_SHEET = "import { NotificationPanel } from '@/ui/panels/NotificationPanel';\nexport const sheet = () => <NotificationPanel title=\"a\" buttonText=\"b\" />;\n";

describe('views in the composition root', () => {
  it.each([
    ['a JSX element', 'src/app/cafeServices.tsx', JSX_SHEET],
    ['a fragment', 'src/app/cafeServices.tsx', 'export const empty = () => <></>;\n'],
    ['createElement', 'src/app/cafeServices.ts', "import { createElement } from 'react';\nimport { NotificationPanel } from '@/ui/panels/NotificationPanel';\nexport const sheet = () => createElement(NotificationPanel, { title: 'a' });\n"],
    ['React.createElement', 'src/app/cafeServices.ts', "import React from 'react';\nimport { NotificationPanel } from '@/ui/panels/NotificationPanel';\nexport const sheet = () => React.createElement(NotificationPanel, { title: 'a' });\n"],
    ['an import of react-native', 'src/app/cafeServices.ts', "import { Keyboard } from 'react-native';\nexport const hide = () => Keyboard.dismiss();\n"],
    ['an import of a react-native component package', 'src/app/cafeServices.ts', "import { SafeAreaView } from 'react-native-safe-area-context';\nexport const Area = SafeAreaView;\n"],
  ])('refuses %s outside the root-view files', (_case, filePath, code) => {
    // Exactly one finding means that a single selector matched. In the React.createElement sample,
    // for example, the callee is a member expression, so only the callee.property.name selector
    // applies, and the import from 'react' doesn't match the react-native pattern.
    expect(viewsIn(filePath, code)).toBe(1);
  });

  it.each([
    ['the root view', 'src/app/ZelmarApp.tsx', JSX_SHEET],
    ['the start screen', 'src/app/StartupSplash.tsx', JSX_SHEET],
    ['a test of the composition root', 'src/app/cafeServices.test.tsx', JSX_SHEET],
    ["an area's view", 'src/features/cafe-screens/widgets/Sample.tsx', JSX_SHEET],
    ['a type from react-native', 'src/app/cafeServices.ts', "import type { ViewStyle } from 'react-native';\nexport const style: ViewStyle = {};\n"],
    ['a component passed on as it is', 'src/app/cafeServices.ts', "import { NotificationPanel } from '@/ui/panels/NotificationPanel';\nexport const services = { Panel: NotificationPanel };\n"],
  ])('allows %s', (_case, filePath, code) => {
    // The first four cases pass by their path, the last two by their code: a type-only import is
    // excluded by importKind, and naming a component without rendering it matches no selector.
    expect(viewsIn(filePath, code)).toBe(0);
  });
});

describe('state in the composition root', () => {
  // The let on the first line is the one finding; the assignment inside the function adds none.
  const MEMO = "let made: object | undefined;\nexport function services(): object {\n  made ??= {};\n  return made;\n}\n";
  it.each([
    ['a memo', 'src/app/cafeServices.ts', MEMO],
    ['an exported slot', 'src/app/cafeServices.ts', 'export let current = 0;\n'],
    ['a slot of the root view', 'src/app/main.tsx', 'var started = false;\nexport const isStarted = () => started;\n'],
  ])('refuses %s', (_case, filePath, code) => {
    // An exported variable sits under ExportNamedDeclaration rather than directly under Program,
    // so it needs its own selector. main.tsx is exempt from the view rules but gets the state
    // selectors from a separate block.
    expect(stateIn(filePath, code)).toBe(1);
  });

  it.each([
    ['a test', 'src/app/cafeServices.test.ts', MEMO],
    ['a local variable', 'src/app/cafeServices.ts', 'export function count(list: readonly number[]): number {\n  let sum = 0;\n  for (const n of list) sum += n;\n  return sum;\n}\n'],
    ["an area's memo", 'src/features/cafe/domain/sample.ts', MEMO],
  ])('allows %s', (_case, filePath, code) => {
    // The local sum passes because its declaration is inside a function body, not a child of
    // Program; the other two pass by their path.
    expect(stateIn(filePath, code)).toBe(0);
  });
});

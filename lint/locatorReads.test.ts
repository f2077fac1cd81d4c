/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// Only the wiring files read the service locator (and the start-up in src/app, and the core that
// holds it): a view or a logic file gets its services from its area's wiring.
const root = path.join(__dirname, '..');
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');

function locatorReads(filePath: string, code: string): number {
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', filePath, '--format', 'json'], { cwd: root, input: code, encoding: 'utf8' });
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string; fatal?: boolean }[] }[];
  const fatal = result.messages.find((m) => m.fatal);
  if (fatal) throw new Error(`the sample does not parse: ${fatal.message}`);
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax' && m.message.includes('read the service locator')).length;
}

const GET = [
  "import { NavigationServiceToken } from '@/core/coreTokens';",
  "import { serviceLocator } from '@/core/serviceLocator';",
  'export const close = () => serviceLocator.get(NavigationServiceToken).pop();',
  '',
].join('\n');
const VIEW = [
  "import { NavigationServiceToken } from '@/core/coreTokens';",
  "import { serviceLocator } from '@/core/serviceLocator';",
  "import { Pressable } from 'react-native';",
  'export const Close = () => <Pressable onPress={() => serviceLocator.get(NavigationServiceToken).pop()} />;',
  '',
].join('\n');
const REGISTERED_OR = [
  "import { RemoteConfigToken } from '@/core/coreTokens';",
  "import { registeredOr } from '@/core/serviceLocator';",
  'export const host = () => registeredOr(RemoteConfigToken, undefined);',
  '',
].join('\n');
const NAMESPACE = [
  "import { RemoteConfigToken } from '@/core/coreTokens';",
  "import * as locator from '@/core/serviceLocator';",
  'export const host = () => locator.serviceLocator.get(RemoteConfigToken);',
  '',
].join('\n');
const RELATIVE = [
  "import { serviceLocator } from '../../../core/serviceLocator';",
  'export const count = () => serviceLocator.isRegistered({ name: "x" });',
  '',
].join('\n');
const LATER = "export const later = () => import('@/core/serviceLocator').then((m) => m.serviceLocator);\n";
const TOKEN = "import { token } from '@/core/serviceLocator';\nexport const SampleToken = token<number>('Sample');\n";
const LOCATOR_TYPE = [
  "import type { ServiceLocator } from '@/core/serviceLocator';",
  'export const count = (locator: ServiceLocator) => locator.isRegistered({ name: "x" });',
  '',
].join('\n');

describe('reads of the service locator', () => {
  it.each([
    ['a view of an area', 'src/features/home/screens/main/SampleScreen.tsx', VIEW],
    ["an area's logic", 'src/features/home/screens/main/sampleLogic.ts', GET],
    ["an area's domain", 'src/features/panels/domain/SampleNeighbours.ts', GET],
    ['registeredOr in an area', 'src/features/home/widgets/sample.ts', REGISTERED_OR],
    ['the whole module under one name', 'src/features/home/widgets/sample.ts', NAMESPACE],
    ['a relative path to the locator', 'src/features/home/widgets/sample.ts', RELATIVE],
    ['the locator imported later', 'src/features/home/widgets/sample.ts', LATER],
    ['a control of the kit', 'src/ui/sample/SampleControl.tsx', VIEW],
    ['a file named like a wiring file but written as a view', 'src/features/home/screens/homeWiring.tsx', VIEW],
  ])('refuses %s', (_case, filePath, code) => {
    expect(locatorReads(filePath, code)).toBe(1);
  });

  it.each([
    ["an area's wiring file", 'src/features/home/screens/homeWiring.ts', GET],
    ["an area's wiring file at the area's root", 'src/features/root-store/rootStoreWiring.ts', REGISTERED_OR],
    ["the kit's wiring file", 'src/ui/kitWiring.ts', GET],
    ['the start-up', 'src/app/registerSample.ts', GET],
    ['the core', 'src/core/navigation/sampleRegistry.ts', REGISTERED_OR],
    ['a test that swaps a service', 'src/features/home/screens/main/SampleScreen.test.tsx', VIEW],
    ['test support', 'src/features/home/testing/fakeSample.ts', GET],
    ["an area's tokens", 'src/features/home/domain/sampleTokens.ts', TOKEN],
    ["the locator's type", 'src/features/home/domain/sample.ts', LOCATOR_TYPE],
  ])('allows %s', (_case, filePath, code) => {
    expect(locatorReads(filePath, code)).toBe(0);
  });
});

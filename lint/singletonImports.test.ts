/** @jest-environment ./jest.node-environment.js */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The one-per-app objects are reached through the locator in the areas; the core and the
// composition root, which create and wire them, still import them.
const root = path.join(__dirname, '..');
/**
 * The project's own installed ESLint is run, so the samples are judged with the version and
 * plugins the repository has.
 */
const eslint = path.join(root, 'node_modules', '.bin', 'eslint');

/**
 * Lints code that is never written to disk: it goes in through standard input, and filePath only
 * tells ESLint which folder's rules apply. The working directory is the project root, so a
 * relative path such as src/app/Sample.ts is matched from there. The exit status is not read,
 * since ESLint also ends with a non-zero one when it reports errors.
 */
function messagesFor(filePath: string, code: string): string[] {
  const run = spawnSync(eslint, ['--stdin', '--stdin-filename', filePath, '--format', 'json'], { cwd: root, input: code, encoding: 'utf8' });
  // One input gives an array of one result. Output that is not JSON throws here and fails the
  // test.
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  // Other rules may object to the samples too; only the restricted imports count.
  return result.messages.filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports').map((m) => m.message);
}

describe('the imports of the process singletons', () => {
  it('refuses an area importing a module instance, and names the token to use', () => {
    const code = [
      "import { NavigationService } from '@/core/navigation/NavigationService';",
      "import { TimezoneUtil, type TimezoneUtilImpl } from '@/core/utils/TimezoneUtil';",
      "import { ZelmarTopSnackBar } from '@/ui/snack/ZelmarTopSnackBar';",
      'export const used: unknown[] = [NavigationService, TimezoneUtil, ZelmarTopSnackBar];',
      'export type Zones = TimezoneUtilImpl;',
      '',
    ].join('\n');
    const messages = messagesFor('src/features/home/screens/main/Sample.ts', code);
    // One message per import statement: the inline type in the second one adds none.
    expect(messages).toHaveLength(3);
    expect(messages.join('\n')).toContain('NavigationServiceToken');
    expect(messages.join('\n')).toContain('TimezoneUtilToken');
    expect(messages.join('\n')).toContain('TopSnackBarToken');
  });

  it.each([
    ['an area importing the classes, the tokens and the locator', 'src/features/home/screens/main/Sample.ts'],
    ['the composition root importing the instances', 'src/app/Sample.ts'],
  ])('allows %s', (_case, filePath) => {
    // The same rule must pass two different samples, so the path picks the code: an instance
    // import for src/app, a type, a token and the locator for the area.
    const code = filePath.startsWith('src/app')
      ? "import { NavigationService } from '@/core/navigation/NavigationService';\nexport const used = NavigationService;\n"
      : [
          "import type { NavigationServiceImpl } from '@/core/navigation/NavigationService';",
          "import { NavigationServiceToken } from '@/core/coreTokens';",
          "import { serviceLocator } from '@/core/serviceLocator';",
          'export const used: NavigationServiceImpl = serviceLocator.get(NavigationServiceToken);',
          '',
        ].join('\n');
    expect(messagesFor(filePath, code)).toEqual([]);
  });
});

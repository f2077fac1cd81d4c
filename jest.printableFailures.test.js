/**
 * Checks that errors holding bigints or cycles can be turned into JSON once makeFailuresPrintable
 * has gone over them, and that test files ask only for environments that do this. The first group
 * builds errors by hand and passes them in hand-made test_done and run_finish events, so no Jest
 * worker is involved. The second group walks the project's folders and reads the environment named
 * at the top of each test file.
 */
const { describe, expect, it } = require('@jest/globals');
const fs = require('node:fs');
const path = require('node:path');
const { makeFailuresPrintable } = require('./jest.printableFailures');

/** The error a failed assertion throws. */
function failureOf(assertion) {
  try {
    assertion();
  } catch (error) {
    return error;
  }
  // Without this throw, an assertion that passes would hand undefined to the test as if it were
  // the error.
  throw new Error('the assertion passed');
}

describe('failures that travel from a worker as JSON', () => {
  it('print the bigints of a failed assertion and leave the values under test as they were', () => {
    const chat = { id: 12n, members: [1n, 2n], title: 'Design team' };
    const error = failureOf(() => expect(chat).toEqual({ id: 13n, members: [1n, 2n], title: 'Design team' }));
    // Shows that the raw error really is refused by JSON; otherwise the checks after the call
    // could pass with nothing converted.
    expect(() => JSON.stringify(error)).toThrow(/BigInt/);

    // The entry is a pair of errors here, while the next test passes a bare error: both shapes
    // must be handled.
    makeFailuresPrintable({ name: 'test_done', test: { errors: [[error, new Error()]] } });

    expect(JSON.parse(JSON.stringify(error)).matcherResult).toMatchObject({ actual: { id: '12n', members: ['1n', '2n'], title: 'Design team' }, expected: { id: '13n' } });
    expect(error.message).toMatch(/"id": 13n/);
    expect(chat).toEqual({ id: 12n, members: [1n, 2n], title: 'Design team' });
  });

  it.each([
    ['a bigint', 7n, '7n'],
    ['a cycle holding a bigint', (() => { const node = { id: 7n }; node.self = node; return node; })(), expect.stringContaining('id: 7n')],
  ])('turn %s that JSON cannot carry into text', (_case, value, printed) => {
    const error = Object.assign(new Error('thrown by the test'), { value });
    makeFailuresPrintable({ name: 'test_done', test: { errors: [error] } });
    expect(() => JSON.stringify(error)).not.toThrow();
    expect(error.value).toEqual(printed);
  });

  it('mend the errors outside any test at the end of the run, and keep the values JSON can carry', () => {
    const details = { code: 'E_CHAT', ids: [1, 2] };
    const plain = Object.assign(new Error('plain'), { details });
    const unhandled = Object.assign(new Error('late'), { chatId: 99n });
    makeFailuresPrintable({ name: 'run_finish' }, { unhandledErrors: [plain, [unhandled, new Error()]] });
    // toBe compares identity, so a value JSON accepts must stay the very same object, not an equal
    // copy.
    expect(plain.details).toBe(details);
    expect(unhandled.chatId).toBe('99n');
  });
});

describe('the environments test files ask for', () => {
  /** Every test file of the project, outside the installed packages and the build outputs. */
  function testFiles(dir = __dirname) {
    return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name.startsWith('.') || entry.name.startsWith('dist') ? [] : testFiles(path.join(dir, entry.name));
      return /\.test\.[jt]sx?$/.test(entry.name) ? [path.join(dir, entry.name)] : [];
    });
  }

  it('are the project\'s own, which print bigints in failures (Node\'s plain environment does not)', () => {
    const asked = testFiles().flatMap((file) => {
      const named = /@jest-environment\s+(\S+)/.exec(fs.readFileSync(file, 'utf8').slice(0, 500));
      const own = ['./jest.node-environment.js', './jest.dom-environment.js'];
      return named && !own.includes(named[1]) ? [`${path.relative(__dirname, file)}: ${named[1]}`] : [];
    });
    expect(asked).toEqual([]);
  });
});

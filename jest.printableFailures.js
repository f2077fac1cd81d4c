// Jest's workers send test results to the main process as JSON, which has no big integers: a
// failed assertion on a bigint (a chat id, say) would fail the whole file with "Do not know how to
// serialize a BigInt" instead of showing the assertion. Before a result leaves the worker, every
// value of a failure that JSON cannot carry is replaced by a copy that prints bigints as `12n`
// (or, for a cycle, by its printed form).
// The failure's message, diff included, is already text and stays as it is; the test's own objects
// are never changed.
const { inspect } = require('node:util');

const asJsonText = (_key, value) => (typeof value === 'bigint' ? `${value}n` : value);

/** Whether JSON refuses the value (a bigint inside it, or a cycle). */
function refusedByJson(value) {
  if (typeof value === 'bigint') return true;
  if (value === null || typeof value !== 'object') return false;
  try {
    JSON.stringify(value);
    return false;
  } catch {
    return true;
  }
}

function printable(value) {
  if (typeof value === 'bigint') return `${value}n`;
  try {
    return JSON.parse(JSON.stringify(value, asJsonText));
  } catch {
    // A cycle, say: the value's printed form still says what it was.
    return inspect(value, { depth: 6 });
  }
}

function makePrintable(error) {
  if (error === null || typeof error !== 'object') return;
  for (const key of Object.keys(error)) {
    if (refusedByJson(error[key])) error[key] = printable(error[key]);
  }
}

/** Makes the errors of a finished test, or of a finished run, safe to send as JSON. */
function makeFailuresPrintable(event, state) {
  const lists = [];
  if (event.name === 'test_done') lists.push(event.test.errors);
  if (event.name === 'run_finish' && state) lists.push(state.unhandledErrors);
  for (const errors of lists) {
    for (const entry of errors ?? []) {
      for (const error of Array.isArray(entry) ? entry : [entry]) makePrintable(error);
    }
  }
}

/** The environment class with failures that survive the trip to the main process. */
function withPrintableFailures(Environment) {
  return class extends Environment {
    handleTestEvent(event, state) {
      makeFailuresPrintable(event, state);
      return super.handleTestEvent?.(event, state);
    }
  };
}

module.exports = { makeFailuresPrintable, withPrintableFailures };

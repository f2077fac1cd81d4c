import { reportUncaughtErrors, type ErrorUtilsLike, type HermesLike } from './uncaughtErrorReporting';

type Handler = (error: unknown, isFatal?: boolean) => void;

function fakeErrorUtils(previous?: Handler) {
  let handler: Handler | undefined = previous;
  const errorUtils: ErrorUtilsLike = {
    getGlobalHandler: () => handler,
    setGlobalHandler: (next) => {
      handler = next;
    },
  };
  return { errorUtils, raise: (error: unknown) => handler?.(error, true), current: () => handler };
}

function fakeHermes() {
  let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
  const hermes: HermesLike = {
    enablePromiseRejectionTracker: (options) => {
      onUnhandled = options.onUnhandled;
    },
  };
  return { hermes, reject: (reason: unknown) => onUnhandled?.(1, reason) };
}

function recorder() {
  const reports: { error: unknown; stack: string }[] = [];
  return { reports, record: (error: unknown, stack: string) => reports.push({ error, stack }) };
}

describe('reportUncaughtErrors', () => {
  it('reports an uncaught error with its stack, and a rejection nobody handled', () => {
    const { reports, record } = recorder();
    const utils = fakeErrorUtils();
    const tracker = fakeHermes();
    reportUncaughtErrors(record, { errorUtils: utils.errorUtils, hermes: tracker.hermes });

    const thrown = new Error('render failed');
    utils.raise(thrown);
    tracker.reject('no answer');

    expect(reports).toEqual([
      { error: thrown, stack: thrown.stack },
      { error: 'no answer', stack: 'no answer' },
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with dev %s calls the previous global handler %i time(s)', (isDev, calls) => {
    const previous = jest.fn();
    const utils = fakeErrorUtils(previous);
    reportUncaughtErrors(() => {}, { errorUtils: utils.errorUtils, isDev });
    utils.raise(new Error('x'));
    expect(previous).toHaveBeenCalledTimes(calls);
  });

  it('reports the browser\'s "error" and "unhandledrejection" events until removed', () => {
    const { reports, record } = recorder();
    const window = new EventTarget();
    const remove = reportUncaughtErrors(record, { window });

    const failure = new TypeError('undefined is not a function');
    window.dispatchEvent(Object.assign(new Event('error'), { error: failure, message: failure.message }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'refused' }));
    remove();
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'after removal' }));

    expect(reports.map((r) => r.error)).toEqual([failure, 'refused']);
  });

  it('keeps going when the reporter itself throws', () => {
    const utils = fakeErrorUtils();
    reportUncaughtErrors(
      () => {
        throw new Error('reporter down');
      },
      { errorUtils: utils.errorUtils },
    );
    expect(() => utils.raise(new Error('x'))).not.toThrow();
  });
});

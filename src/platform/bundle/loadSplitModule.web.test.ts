import { loadSplitModule } from './loadSplitModule.web';

describe('loading a split module in the browser build', () => {
  const scope = globalThis as { ErrorUtils?: unknown };
  const hook = { reportFatalError: jest.fn() };
  beforeEach(() => {
    scope.ErrorUtils = hook;
  });
  afterEach(() => {
    delete scope.ErrorUtils;
  });

  it('starts the import without the global error hook and puts the hook back', async () => {
    let seen: unknown = 'not called';
    await expect(
      loadSplitModule(async () => {
        seen = scope.ErrorUtils;
        return 'module';
      }),
    ).resolves.toBe('module');
    expect(seen).toBeUndefined();
    expect(scope.ErrorUtils).toBe(hook);
  });

  it('puts the hook back when the import fails at once or later', async () => {
    expect(() =>
      loadSplitModule(() => {
        throw new Error('no such module');
      }),
    ).toThrow('no such module');
    expect(scope.ErrorUtils).toBe(hook);
    await expect(loadSplitModule(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(scope.ErrorUtils).toBe(hook);
  });
});

import { reloadOnLanguageChange, type LanguageReload } from './languageReloads';

describe('reloadOnLanguageChange', () => {
  it('loads again, on each change of language, only what is wanted; a failure is logged and the rest still loads', async () => {
    let change: () => void = () => {};
    const loaded: string[] = [];
    const errors: string[] = [];
    const entry = (what: string, wanted: boolean, fails = false): LanguageReload => ({
      what,
      wanted: () => wanted,
      reload: async () => {
        loaded.push(what);
        if (fails) throw new Error('offline');
      },
    });
    const stop = reloadOnLanguageChange(
      [entry('news preview', true, true), entry('news list', false), entry('other texts', true)],
      (listener) => {
        change = () => listener('ru');
        return () => void (change = () => {});
      },
      { error: (message: unknown) => void errors.push(String(message)) },
    );
    expect(loaded).toEqual([]);
    change();
    await new Promise((resolve) => setImmediate(resolve));
    expect([loaded, errors]).toEqual([['news preview', 'other texts'], ['news preview could not be loaded again in the new language']]);
    stop();
    change();
    expect(loaded).toHaveLength(2);
  });
});

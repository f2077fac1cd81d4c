import ru from '../../../assets/translations/ru.json';

import en from '../../../assets/translations/en.json';
import { bundledTables, fetchedTables } from './appTables';
import { CodegenLoader, createCodegenLoader } from './CodegenLoader';

describe('createCodegenLoader', () => {
  it('answers a fetched table once its fetch resolves, sharing one fetch between callers', async () => {
    const fetchRu = jest.fn(async () => ({ commonYes: 'Да' }));
    const loader = createCodegenLoader({ bundled: { en: { commonYes: 'Yes' } }, fetched: { ru: fetchRu } });
    expect(loader.load('', 'en')).toEqual({ commonYes: 'Yes' });
    expect(loader.load('', 'ru')).toBeUndefined();

    await Promise.all([loader.fetch?.('', 'ru'), loader.fetch?.('', 'ru')]);
    await loader.fetch?.('', 'ru');

    expect(loader.load('', 'ru')).toEqual({ commonYes: 'Да' });
    expect(fetchRu).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['a fetch that throws at once', () => { throw new Error('no chunk'); }],
    ['an answer that is no table', async () => ['commonYes']],
    ['an empty answer', async () => null],
  ])('rejects %s and tries again on the next call', async (_name, failing) => {
    const fetchRu = jest.fn<Promise<unknown>, []>(async () => ({ commonYes: 'Да' })).mockImplementationOnce(failing as () => Promise<unknown>);
    const loader = createCodegenLoader({ bundled: {}, fetched: { ru: fetchRu } });

    await expect(loader.fetch?.('', 'ru')).rejects.toThrow();
    expect(loader.load('', 'ru')).toBeUndefined();

    await loader.fetch?.('', 'ru');
    expect(loader.load('', 'ru')).toEqual({ commonYes: 'Да' });
  });

  it.each(['en_US', 'constructor', '__proto__', 'toString'])('has no table for "%s" and fetches none', async (locale) => {
    const loader = createCodegenLoader({ bundled: { en: {} }, fetched: { ru: async () => ({}) } });
    await expect(loader.fetch?.('', locale)).resolves.toBeUndefined();
    expect(loader.load('', locale)).toBeUndefined();
  });

  it('holds both tables at hand, fetching none', () => {
    expect(CodegenLoader.load('', 'ru')).toBe(ru);
    expect(CodegenLoader.load('', 'en')).toBe(en);
    expect([Object.keys(bundledTables), Object.keys(fetchedTables)]).toEqual([['en', 'ru'], []]);
  });
});

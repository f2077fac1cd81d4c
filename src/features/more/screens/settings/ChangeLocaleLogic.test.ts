/*
 * Checks the language page with a real translation store and with sheets that wait for the test's
 * answer. A tap only opens the confirmation; the language changes and the stories are requested
 * once the test calls yes.
 */
import { MemoryLocaleStore, TranslationStore } from '@/core/i18n';
import { memoryLogger } from '@/core/utils/logger';
import { FakeMoreSheets } from '../../testing/fakeMoreSheets';
import { ChangeLocaleLogic } from './ChangeLocaleLogic';

function world() {
  const saved = new MemoryLocaleStore();
  const translations = new TranslationStore();
  const stories: string[] = [];
  const sheets = new FakeMoreSheets();
  // setLocale goes to the real translation store, while the stories request is only recorded, with
  // its language and update flag.
  const logic = new ChangeLocaleLogic({
    setLocale: (code) => translations.setLocale(code),
    getServerStories: async (code, options) => void stories.push(`${code} update=${options.update}`),
    sheets,
    log: memoryLogger().logger,
  });
  return { logic, translations, saved, stories, sheets };
}

describe('the language page', () => {
  it('switches to Russian after Yes, keeps the choice for the next start and fetches the stories again in Russian', async () => {
    const saved = new MemoryLocaleStore();
    const { logic, translations, stories, sheets } = world();
    // Gives the translations the store that the second half of the test reads again.
    await translations.init(saved);
    await logic.onTap(0);
    // Still English: the tap opened the confirmation and changed nothing.
    expect(translations.locale).toBe('en');
    await sheets.yes();
    expect(translations.locale).toBe('ru');
    expect(translations.t('tabMore')).toBe('Ещё');
    // The logic doesn't wait for this request, but the fake records it as soon as it is called, so
    // it is there when yes resolves.
    expect(stories).toEqual(['ru update=true']);

    // The next start reads the saved language.
    const next = new TranslationStore();
    // A fresh translation store shares only the saved choice with the first, so "ru" can come from
    // nowhere else.
    await next.init(saved);
    expect(next.locale).toBe('ru');
  });

  it('asks again for the language already shown, and No changes nothing', async () => {
    const { logic, translations, stories, sheets } = world();
    // Index 1 is English, the current language; the confirmation opens all the same.
    await logic.onTap(1);
    sheets.no();
    expect(stories).toEqual([]);
    await logic.onTap(1);
    await sheets.yes();
    expect(translations.locale).toBe('en');
    expect(stories).toEqual(['en update=true']);
    expect(sheets.shown).toEqual(['confirm moreChangeLocaleConfirmTitle', 'closed moreChangeLocaleConfirmTitle', 'confirm moreChangeLocaleConfirmTitle', 'closed moreChangeLocaleConfirmTitle']);
  });
});

import i18next from 'i18next';

import { currentLocale, initTranslations, MemoryLocaleStore, plural, setLocale, t, translate } from './index';

describe('the app translation store', () => {
  it('works at import in English, then follows the saved language on the shared i18next instance', async () => {
    expect(t('okay')).toBe('Okay');
    expect(translate('welcomeInvalidCredentials')).toBe('Invalid login or password');

    const localeStore = new MemoryLocaleStore({ locale: 'ru' });
    await expect(initTranslations(localeStore)).resolves.toBe('ru');
    expect(currentLocale()).toBe('ru');
    expect(i18next.language).toBe('ru');
    expect(plural('inviteCount', 2)).toBe('2 гостя');

    await setLocale('en');
    expect(i18next.language).toBe('en');
    expect(localeStore.values.get('locale')).toBe('en');
  });
});

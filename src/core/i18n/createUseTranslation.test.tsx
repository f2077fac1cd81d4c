// The core sits below the UI kit, so its tests render the platform's own text.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';

import { createUseTranslation, type Translation } from './createUseTranslation';
import { MemoryLocaleStore } from './LocaleStore';
import { TranslationStore } from './TranslationStore';

describe('createUseTranslation', () => {
  it('re-renders a view, and a memoised child given its functions, when the language changes', async () => {
    const store = new TranslationStore({ localeStore: new MemoryLocaleStore(), log: { warning: jest.fn() } });
    const useTranslation = createUseTranslation(store);
    const Count = memo(function Count({ translation }: { translation: Translation }) {
      return <Text testID="count">{translation.plural('meetingCount', 5)}</Text>;
    });
    function Screen() {
      const translation = useTranslation();
      return (
        <>
          <Text testID="title">{translation.t('commonCancel')}</Text>
          <Count translation={translation} />
        </>
      );
    }

    render(<Screen />);
    expect(screen.getByTestId('title')).toHaveTextContent('Cancel');
    expect(screen.getByTestId('count')).toHaveTextContent('5 meetings');

    await act(async () => {
      await store.setLocale('ru');
    });

    expect(screen.getByTestId('title')).toHaveTextContent('Отмена');
    expect(screen.getByTestId('count')).toHaveTextContent('5 встреч');
  });
});

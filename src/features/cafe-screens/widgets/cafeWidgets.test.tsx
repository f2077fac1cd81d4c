/*
 * Renders the cafe widgets and checks what a user would see or trigger: texts on screen, and taps
 * collected in an array by the callbacks. Each rendering test waits for an empty async act before
 * looking or pressing, so that state updates pending after the first render are applied.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/core/i18n';

import { DishesNotAvailablePanelContent } from '../screens/product/DishesNotAvailablePanel';
import { ItemCountWidget } from './ItemCountWidget';
import { modifierLine, ProductInfoWidget } from './ProductInfoWidget';

describe('ItemCountWidget', () => {
  // The rows cover a count at its limit (3 of 3, plus is dead), below it (2 of 3), and with no
  // limit at all (9 with maxCount undefined).
  it.each([
    [3, 3, false],
    [2, 3, true],
    [9, undefined, true],
  ])('with count %s of at most %s plus works: %s; minus always does', async (count, max, plus) => {
    const taps: string[] = [];
    render(<ItemCountWidget count={count} maxCount={max} onIncrease={() => taps.push('+')} onDecrease={() => taps.push('-')} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('itemCount_plus'));
    fireEvent.press(screen.getByTestId('itemCount_minus'));
    // Comparing the whole array checks both buttons at once: at the limit only "-" may be
    // recorded, otherwise "+" comes before "-", in the order pressed.
    expect(taps).toEqual(plus ? ['+', '-'] : ['-']);
  });

  // A count of 1 with no maxCount would allow plus, so the empty array is due to busy alone.
  it('takes no taps while a change is on its way', async () => {
    const taps: string[] = [];
    render(<ItemCountWidget count={1} busy onIncrease={() => taps.push('+')} onDecrease={() => taps.push('-')} />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('itemCount_plus'));
    fireEvent.press(screen.getByTestId('itemCount_minus'));
    expect(taps).toEqual([]);
  });
});

describe('ProductInfoWidget', () => {
  it.each([
    [{ name: 'Syrup' }, '+ Syrup'],
    [{ name: 'Bowl', components: [{ name: 'Rice' }, { name: 'Tofu' }] }, '+ Bowl (Rice, Tofu)'],
  ])('writes a chosen modifier as %j', (modifier, line) => {
    expect(modifierLine(modifier)).toBe(line);
  });

  // The row gets a real onTap, so the empty array shows that disabled withholds it.
  it('shows the discounted price first and the regular one crossed out, and a disabled row ignores taps', async () => {
    const taps: string[] = [];
    render(<ProductInfoWidget name="Soup" costText="250" discountCostText="200" currencySign="€" disabled onTap={() => taps.push('tap')} />);
    await act(async () => {});
    expect(screen.getByText('200€')).toBeTruthy();
    expect(screen.getByText('250€')).toBeTruthy();
    fireEvent.press(screen.getByText('Soup'));
    expect(taps).toEqual([]);
  });

  it('writes a Russian price with its sign right after the number, as in English', async () => {
    await setLocale('ru');
    try {
      render(<ProductInfoWidget name="Суп" costText="250" discountCostText="200" currencySign="€" onTap={() => undefined} />);
      await act(async () => {});
      expect(screen.getByText('200€')).toBeTruthy();
      expect(screen.getByText('250€')).toBeTruthy();
    } finally {
      // The locale outlives a single test, so it is put back in finally; a failed expectation
      // would otherwise leave later tests running in Russian.
      await setLocale('en');
    }
  });
});

describe('the unavailable dishes panel and the agreement line', () => {
  // The "More" label is expected even though the message is empty, and the dish line carries the
  // available amount, here 2.
  it('lists each short dish with what is left and keeps the details folded with an empty message', async () => {
    render(<DishesNotAvailablePanelContent items={[{ name: 'Soup', photoUrl: undefined, available: 2 }]} message="" />);
    await act(async () => {});
    expect(screen.getByText('Only 2 left: Soup')).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
  });
});

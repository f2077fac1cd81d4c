import { Dimensions } from 'react-native';

import { keepPhoneColumn, PHONE_COLUMN_WIDTH } from './phoneColumn.web';

const size = (width: number, height: number) => ({ width, height, scale: 1, fontScale: 1 });

describe('keepPhoneColumn', () => {
  it('gives everything that reads the window a phone-wide column of a desktop window, its height kept, now and after a resize', () => {
    Dimensions.set({ window: size(1280, 800), screen: size(1280, 800) });
    keepPhoneColumn();
    expect(Dimensions.get('window')).toMatchObject({ width: PHONE_COLUMN_WIDTH, height: 800 });
    // Read twice, the same value: a component that compares sizes sees no change.
    expect(Dimensions.get('window')).toBe(Dimensions.get('window'));

    const seen: { width: number; height: number }[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) => void seen.push({ width: window.width, height: window.height }));
    Dimensions.set({ window: size(1600, 900), screen: size(1600, 900) });
    Dimensions.set({ window: size(375, 812), screen: size(375, 812) });
    subscription.remove();
    Dimensions.set({ window: size(1280, 800), screen: size(1280, 800) });
    expect(seen).toEqual([
      { width: PHONE_COLUMN_WIDTH, height: 900 },
      { width: 375, height: 812 },
    ]);
    expect(Dimensions.get('window')).toMatchObject({ width: PHONE_COLUMN_WIDTH, height: 800 });
  });
});

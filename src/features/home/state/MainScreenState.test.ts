import { MainScreenState } from './MainScreenState';

describe('MainScreenState pages', () => {
  it.each([
    ['an employee', false, 2],
    ['a guest', true, 1],
  ])('the chooser is page %s for %s', (_name, isGuest, page) => {
    const state = new MainScreenState({ isGuest: () => isGuest });
    expect(state.page).toBe(0);
    state.openChangeBuildingAndLevel();
    expect(state.page).toBe(page);
    state.openMapFilter();
    expect(state.page).toBe(1);
    state.openMainInfo();
    expect(state.page).toBe(0);
  });
});

/*
 * Checks the values the tab bar's view reads and the side effects of taps and covering routes,
 * with the journal showing their order.
 */
import { NOW, world } from '../testing/shellWorld';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ShellTabsLogic view values and taps', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['https://x.example/plus.svg', true, true],
    ['https://x.example/plus.SVG', true, false],
    ['https://x.example/plus.png', true, false],
    ['https://x.example/plus', true, false],
    ['', false, false],
    [undefined, false, false],
  ])('the services icon %j: company icon %s, SVG %s', (plusIcon, company, svg) => {
    // The suffix after the last dot decides: "plus.svg" gives "svg", while ".../plus" gives
    // "example/plus", as its last dot is in the host.
    const w = world({ plusIcon });
    expect(w.logic.tabs.showCompanyIcon).toBe(company);
    if (company) expect(w.logic.tabs.showSvgPlus).toBe(svg);
  });

  it('resets the map zoom only for a tap on the main tab while it is shown', () => {
    const w = world();
    w.logic.tabs.setColleaguesTab();
    // The shown tab is tested before switching, so coming from colleagues resets nothing.
    w.logic.tabs.setMainTab();
    expect(w.count('reset zoom')).toBe(0);
    w.logic.tabs.setMainTab();
    expect(w.count('reset zoom')).toBe(1);
    expect(w.logic.tabs.selectedMainTab).toBe(true);
  });

  it('locks the orientation under another route, and on return drops ended meetings and unlocks the main tab once the map is loaded', () => {
    const w = world();
    w.logic.tabs.didPushNext();
    w.logic.tabs.didPopNext();
    // The first return finds the map not loaded and unlocks nothing; after this call the second
    // one does.
    w.tabBarState.unlockSwitchOrientation();
    w.logic.tabs.didPopNext();
    expect(w.journal).toEqual(['lock', 'drop ended meetings', 'unlock', 'drop ended meetings']);
  });
});

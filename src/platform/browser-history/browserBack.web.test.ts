/** @jest-environment ./jest.node-environment.js */
import { followBrowserBack, type PageHistory } from './browserBack.web';

/** A page's history as a browser keeps it: entries, the current one, and `popstate` on a step back. */
function fakePage() {
  const target = new EventTarget();
  const entries: unknown[] = ['app'];
  let index = 0;
  const page: PageHistory = {
    history: {
      pushState: (state: unknown) => {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      back: () => {
        if (index === 0) throw new Error('Back left the app');
        index -= 1;
        // The browser reports the step a moment later.
        queueMicrotask(() => target.dispatchEvent(new Event('popstate')));
      },
      state: null,
    },
    location: { href: 'http://localhost/' },
    addEventListener: (type, listener) => target.addEventListener(type, listener),
    removeEventListener: (type, listener) => target.removeEventListener(type, listener),
  };
  return { page, depth: () => index, back: () => page.history.back() };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('followBrowserBack', () => {
  it('goes back a screen on Back while the app can, and leaves the page from the first screen', async () => {
    const screens = ['home'];
    const browser = fakePage();
    const back = followBrowserBack({ canGoBack: () => screens.length > 1, goBack: () => void screens.pop() }, browser.page);
    back.update();
    expect(browser.depth()).toBe(0);

    screens.push('profile');
    back.update();
    screens.push('settings');
    back.update();
    expect(browser.depth()).toBe(1);

    browser.back();
    await settle();
    expect([screens, browser.depth()]).toEqual([['home', 'profile'], 1]);
    browser.back();
    await settle();
    expect([screens, browser.depth()]).toEqual([['home'], 0]);
    expect(() => browser.back()).toThrow('Back left the app');
    back.dispose();
  });

  it('takes its entry away when the app goes back by itself, so that no Back is lost or doubled', async () => {
    const screens = ['home'];
    const browser = fakePage();
    const back = followBrowserBack({ canGoBack: () => screens.length > 1, goBack: () => void screens.pop() }, browser.page);
    screens.push('profile');
    back.update();
    // The screen's own close button.
    screens.pop();
    back.update();
    await settle();
    expect([screens, browser.depth()]).toEqual([['home'], 0]);
    screens.push('settings');
    back.update();
    browser.back();
    await settle();
    expect([screens, browser.depth()]).toEqual([['home'], 0]);
    back.dispose();
  });
});

/** @jest-environment ./jest.node-environment.js */
import { consoleLog } from '@/platform/log/platformLog';

import { createDeviceDeepLinks } from './deviceDeepLinks.web';

const deviceDeepLinks = createDeviceDeepLinks(consoleLog);

/** A window whose address changes the way a browser's does, firing the events a browser fires. */
function fakeWindow(start: string) {
  const target = new EventTarget();
  const page = Object.assign(target, { location: { href: start } });
  return {
    page,
    /** A new fragment: the browser fires `popstate` and then `hashchange` for the one change. */
    follow(href: string) {
      page.location.href = href;
      page.dispatchEvent(new Event('popstate'));
      page.dispatchEvent(new Event('hashchange'));
    },
    /** A history step within the same address (an entry the app pushed for its own screens). */
    stepInPlace() {
      page.dispatchEvent(new Event('popstate'));
    },
  };
}

describe('deviceDeepLinks (browser)', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  it('reports each change of the address once, and nothing for a history step that keeps it', () => {
    const browser = fakeWindow('http://localhost/#home');
    (globalThis as { window?: unknown }).window = browser.page;
    const links: string[] = [];
    const stop = deviceDeepLinks.subscribe((link) => links.push(link));

    browser.follow('http://localhost/#room_booking?id=4');
    browser.stepInPlace();
    browser.follow('http://localhost/#room_booking?id=5');
    browser.follow('http://localhost/#room_booking?id=4');
    stop();
    browser.follow('http://localhost/#room_booking?id=6');

    expect(links).toEqual(['http://localhost/#room_booking?id=4', 'http://localhost/#room_booking?id=5', 'http://localhost/#room_booking?id=4']);
  });

  it('reports an address the browser refuses to open to the log it was made with, and goes on', async () => {
    const refusal = new Error('blocked');
    (globalThis as { window?: unknown }).window = {
      open: () => {
        throw refusal;
      },
    };
    const reported: unknown[][] = [];
    const links = createDeviceDeepLinks({ error: (...line) => reported.push(line) });

    await expect(links.openUrl('https://example.org/')).resolves.toBeUndefined();
    expect(reported).toEqual([['An address could not be opened', refusal]]);
  });
});

/*
 * Runs the gate inside the web view library's real request handler, with the system's URL opener
 * replaced by a recorder. Each address must give the expected answer and leave the recorder empty,
 * which shows that a refusal comes from the app's handler and not from the library's origin list.
 */
import { Linking } from 'react-native';
// The web view's own gate, which runs before the handler it is given.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { storyNavigationGate } from './storyNavigationGate';

describe('storyNavigationGate: the web view asks the app for every navigation of a story page', () => {
  const page = 'https://stories.example/';
  const allows = (url: string) => url.startsWith(page);

  async function navigate(url: string): Promise<{ started: boolean; opened: string[] }> {
    const opened: string[] = [];
    // Every address counts as openable, so one outside the origin list would go on to `openURL`
    // and be recorded.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (address: string) => {
      opened.push(address);
      return true;
    });
    const gate = storyNavigationGate(allows);
    let started: boolean | undefined;
    // The library reports its decision through this callback; if it were never called, `started`
    // would stay undefined and count as not started.
    const handler = createOnShouldStartLoadWithRequest((shouldStart: boolean) => {
      started = shouldStart;
    }, gate.originWhitelist, gate.onShouldStartLoadWithRequest as never);
    handler({ nativeEvent: { url, lockIdentifier: 1 } } as never);
    // The web view's gate opens refused addresses after a promise: let it run.
    await new Promise((resolve) => setImmediate(resolve));
    return { started: started === true, opened };
  }

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string, boolean]>([
    ['a page of the story host', 'https://stories.example/2.html', true],
    ['another host', 'https://evil.example/', false],
    ['the store', 'market://details?id=x', false],
    ['the dialler', 'tel:+15550100', false],
    ['an app intent', 'intent://x#Intent;end', false],
  ])('%s: loads only when allowed, and nothing is handed to the system', async (_name, url, allowed) => {
    const { started, opened } = await navigate(url);
    expect(started).toBe(allowed);
    // Expected for refused addresses too: with '*' as the list, `tel:` and `market:` also reach
    // the app's handler.
    expect(opened).toEqual([]);
  });

  it('a failing check refuses', () => {
    // The error must not leave the gate, which answers false even for an address of the story
    // host.
    const gate = storyNavigationGate(() => {
      throw new Error('unreadable');
    });
    expect(gate.onShouldStartLoadWithRequest({ url: 'https://stories.example/' })).toBe(false);
  });
});

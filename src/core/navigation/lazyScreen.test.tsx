import React from 'react';
// The core sits below the UI kit, so its tests render the platform's own text.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { Pressable, Text } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { serviceLocator } from '@/core/serviceLocator';
import { lazyScreen, LazyScreenViewsToken } from './lazyScreen';
import type { RouteScreen } from './routeRegistry';
import { LazyScreenNeedsToken, preloadLazyScreens, registerLazyRoute, resetRouteRegistry, resolveScreen } from './routeRegistry';
import { RouteNames } from './routeNames';

/** A dynamic import the test settles by hand. */
function deferredLoad() {
  const calls: { resolve(screen: RouteScreen): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<RouteScreen>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

function Greeting({ args }: { args: { name?: string } }) {
  return <Text>{`hello ${args.name ?? ''}`}</Text>;
}

const props = { args: { name: 'Anna' }, locale: 'en' };

describe('screens fetched on first use', () => {
  beforeEach(() => {
    serviceLocator.reset();
    serviceLocator.override(LazyScreenViewsToken, {
      loading: () => <Text>loading</Text>,
      failed: ({ retry }) => (
        <Pressable onPress={retry}>
          <Text>failed</Text>
        </Pressable>
      ),
    });
  });
  beforeEach(() => {
    resetRouteRegistry();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view until the code arrives, then the screen with its arguments; later uses render at once', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load);
    const first = render(<Screen {...props} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Greeting as RouteScreen));
    expect(screen.getByText('hello Anna')).toBeTruthy();
    first.unmount();

    render(<Screen {...props} />);
    expect(screen.getByText('hello Anna')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure view when fetching fails, and fetches again on retry', async () => {
    const { load, calls } = deferredLoad();
    const Screen = lazyScreen(load);
    render(<Screen {...props} />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();

    fireEvent.press(screen.getByText('failed'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[1].resolve(Greeting as RouteScreen));
    expect(screen.getByText('hello Anna')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every lazy route once, shares one fetch between a preload and a render, and survives a failed preload', async () => {
    const good = deferredLoad();
    const bad = deferredLoad();
    registerLazyRoute(RouteNames.authByCode, good.load);
    registerLazyRoute(RouteNames.changeFaceId, bad.load);

    const preloading = preloadLazyScreens();
    const Screen = resolveScreen(RouteNames.authByCode) as RouteScreen;
    render(<Screen {...props} />);
    await act(async () => {
      good.calls[0].resolve(Greeting as RouteScreen);
      bad.calls[0].reject(new Error('offline'));
      await preloading;
    });
    expect(screen.getByText('hello Anna')).toBeTruthy();
    expect(good.load).toHaveBeenCalledTimes(1);

    // The failed one is fetched again when it is opened.
    const Failed = resolveScreen(RouteNames.changeFaceId) as RouteScreen;
    render(<Failed {...props} />);
    expect(bad.load).toHaveBeenCalledTimes(2);
  });

  it('fetches a lazy route only once what every such screen needs is there, and shows the failure view when that fails', async () => {
    const needs = deferredLoad();
    let needed: Promise<void> | undefined;
    let attempt = 0;
    serviceLocator.override(LazyScreenNeedsToken, () => {
      attempt += 1;
      needed ??= needs.load().then(() => undefined);
      return needed;
    });
    const route = deferredLoad();
    registerLazyRoute(RouteNames.authByCode, route.load);

    const Screen = resolveScreen(RouteNames.authByCode) as RouteScreen;
    render(<Screen {...props} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => {});
    expect(route.load).not.toHaveBeenCalled();
    await act(async () => needs.calls[0].resolve(Greeting as RouteScreen));
    expect(route.load).toHaveBeenCalledTimes(1);
    await act(async () => route.calls[0].resolve(Greeting as RouteScreen));
    expect(screen.getByText('hello Anna')).toBeTruthy();
    expect(attempt).toBe(1);

    needed = Promise.reject(new Error('offline'));
    const other = deferredLoad();
    registerLazyRoute(RouteNames.changeFaceId, other.load);
    const Failed = resolveScreen(RouteNames.changeFaceId) as RouteScreen;
    render(<Failed {...props} />);
    await act(async () => {});
    expect(screen.getByText('failed')).toBeTruthy();
    expect(other.load).not.toHaveBeenCalled();
  });
});

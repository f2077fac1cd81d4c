import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { registeredOr, token } from '@/core/serviceLocator';
import { logger } from '@/core/utils/logger';
import { loadSplitModule } from '@/platform/bundle/loadSplitModule';
import type { RouteScreen, RouteScreenProps } from './routeRegistry';

/** What a screen shows while its code is fetched, and when fetching it failed. */
export interface LazyScreenViews {
  loading: ComponentType;
  failed: ComponentType<{ retry(): void }>;
}

/** The app's own views for screens whose code is still being fetched; blank ones until the composition root registers them. */
export const LazyScreenViewsToken = token<LazyScreenViews>('LazyScreenViews');

const blank = () => <View style={{ flex: 1 }} />;
const blankViews: LazyScreenViews = { loading: blank, failed: blank };

/** A route screen whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyScreen = ((props: RouteScreenProps) => React.JSX.Element) & { preload(): Promise<void> };

/**
 * A screen kept out of the start-up bundle: `load` fetches its code (a dynamic import) the first
 * time the screen is shown or preloaded. Once loaded it renders directly; a failed fetch shows the
 * failure view, whose retry fetches again.
 */
export function lazyScreen(load: () => Promise<RouteScreen>): LazyScreen {
  let loaded: RouteScreen | undefined;
  let pending: Promise<RouteScreen> | undefined;
  const fetchScreen = (): Promise<RouteScreen> => {
    if (loaded) return Promise.resolve(loaded);
    pending ??= loadSplitModule(load).then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyRouteScreen(props: RouteScreenProps) {
    const [screen, setScreen] = useState<RouteScreen | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen) return;
      let live = true;
      fetchScreen().then(
        (ready) => {
          if (live) setScreen(() => ready);
        },
        (error: unknown) => {
          logger.error('Loading a screen failed', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    const views = registeredOr(LazyScreenViewsToken, blankViews);
    if (screen) {
      const Screen = screen;
      return <Screen {...props} />;
    }
    if (failed) {
      const Failed = views.failed;
      return (
        <Failed
          retry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    const Loading = views.loading;
    return <Loading />;
  }

  return Object.assign(LazyRouteScreen, {
    preload: () => fetchScreen().then(() => undefined),
  });
}

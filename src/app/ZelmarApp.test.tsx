/*
 * Renders the real root view over stub screens and drives it through the navigation services,
 * checking the text on screen and the recorded route names together. The first suite rebuilds the
 * route registry before rendering, because the splash is resolved as soon as the navigator mounts;
 * its tests then push, pop and reset within act() so that React has applied the change before it
 * is read. The orientation suite needs no view: it gives the lock a fake platform that writes down
 * its calls. The last suite renders two screens that log their locale, to show that a language
 * change reaches the covered one as well.
 */
import { Text } from '@/ui/text/AppText';
import React from 'react';

import { act, render, screen } from '@testing-library/react-native';
import { ZelmarApp } from './ZelmarApp';
import { MissingScreenError, NavigationService } from '@/core/navigation/NavigationService';
import { navigationHistory } from '@/core/navigation/NavigationHistory';
import { GuestCheckToken, registerGuestTabBar, registerRoute, resetRouteRegistry } from '@/core/navigation/routeRegistry';
import { serviceLocator } from '@/core/serviceLocator';
import { RouteNames, type RouteName } from '@/core/navigation/routeNames';
import { Routes } from '@/core/navigation/Routes';
import { StatusBarUtil } from '@/core/navigation/StatusBarUtil';
import { DeviceOrientationUtilImpl } from '@/core/navigation/DeviceOrientationUtil';
import type { AllowedOrientation } from '@/platform/orientation/Orientation';
import { setLocale, t } from '@/core/i18n';

/**
 * Makes a stub screen whose text gives away which route was drawn and with what arguments: without
 * a cafeId it shows just the label, and with { cafeId: '7' } under "cafe" it shows "cafe:7".
 */
function named(label: string) {
  return function Screen({ args }: { args: Record<string, unknown> }) {
    return <Text>{`${label}${args.cafeId ? `:${String(args.cafeId)}` : ''}`}</Text>;
  };
}

/**
 * Waits one zero-delay timer inside act(). Promise callbacks that are already queued run before a
 * timer does, so their state updates are applied by the time this returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('navigation', () => {
  beforeEach(async () => {
    resetRouteRegistry();
    // The guest check decides which of the two tab bars "tabBar" stands for. One test below turns
    // it to true, so it is put back to false before each test rather than once.
    serviceLocator.override(GuestCheckToken, () => false);
    registerRoute(RouteNames.splash, named('splash'));
    registerRoute(RouteNames.tabBar, named('employee tabs'));
    // The guest tab bar has a registration call of its own because it shares the route name
    // "tabBar" with the employee one registered above.
    registerGuestTabBar(named('guest tabs'));
    registerRoute(RouteNames.colleagueProfileScreen, named('colleague'));
    registerRoute(RouteNames.cafe, named('cafe'));
    render(<ZelmarApp />);
    await settle();
  });

  it('starts at the splash', () => {
    expect(screen.getByText('splash')).toBeTruthy();
    expect(navigationHistory.routeNames).toEqual(['splash']);
  });

  it('fails a push to a name it does not know as one to a route without a screen, and opens nothing', async () => {
    // A name that came from outside the code (a link, a message) and was never checked.
    const unchecked = 'noSuchRoute' as RouteName;
    // The push has to throw synchronously: the call is neither awaited nor wrapped in act(), and
    // toThrow would not see a rejected promise. The wait that follows gives a wrongly opened route
    // time to appear before the history is compared.
    expect(() => NavigationService.pushNamed(unchecked)).toThrow('No screen is registered for the route "noSuchRoute"');
    await settle();
    expect(navigationHistory.routeNames).toEqual(['splash']);
  });

  it('fails a push to a route without a screen, and opens nothing', async () => {
    await act(async () => NavigationService.resetTo(RouteNames.tabBar));
    // Neither passDetails nor meetingDetailsScreen is registered in beforeEach, though both are
    // known route names. The second call matters because pushForResult normally hands back a
    // promise: here it must throw at once instead of leaving its caller waiting for a result.
    expect(() => NavigationService.pushNamed(RouteNames.passDetails)).toThrow(MissingScreenError);
    expect(() => NavigationService.pushForResult(RouteNames.meetingDetailsScreen)).toThrow('No screen is registered for the route "meetingDetailsScreen"');
    await settle();
    expect(navigationHistory.routeNames).toEqual(['tabBar']);
    expect(screen.getByText('employee tabs')).toBeTruthy();
  });

  it('shows the guest or the employee tab bar under "tabBar"', async () => {
    await act(async () => NavigationService.resetTo(RouteNames.tabBar));
    expect(screen.getByText('employee tabs')).toBeTruthy();
    // The override comes after the employee tabs are already showing, so the second reset to the
    // same route name proves that the check is asked again and its first answer is not kept.
    serviceLocator.override(GuestCheckToken, () => true);
    await act(async () => NavigationService.resetTo(RouteNames.tabBar));
    expect(screen.getByText('guest tabs')).toBeTruthy();
  });

  it('colours the status bar after the top route', async () => {
    await act(async () => NavigationService.resetTo(RouteNames.tabBar));
    // The icons go dark, light, dark as the stack goes from the tab bar to the profile and back.
    // The last step shows that a pop recolours the bar too, and not just a push.
    expect(StatusBarUtil.icons).toBe('dark');
    await act(async () => NavigationService.pushNamed(RouteNames.colleagueProfileScreen));
    expect(StatusBarUtil.icons).toBe('light');
    await act(async () => NavigationService.pop());
    expect(StatusBarUtil.icons).toBe('dark');
  });

  it('completes a push with the result the screen pops with', async () => {
    // A starting value other than undefined keeps a push that is still open apart from one that
    // completed with no result.
    let result: unknown = 'pending';
    await act(async () => {
      // The promise is left unawaited on purpose: it settles when the screen pops, so awaiting it
      // inside this act() would block the pop below from ever being reached.
      void NavigationService.pushForResult(RouteNames.colleagueProfileScreen).then((r) => (result = r));
    });
    expect(result).toBe('pending');
    await act(async () => NavigationService.pop({ chosen: 42 }));
    await settle();
    expect(result).toEqual({ chosen: 42 });
  });

  it.each([
    [{ popUntilTabBar: true }, ['tabBar', 'cafe']],
    [{ replacement: true }, ['tabBar', 'cafe']],
    [{}, ['tabBar', 'colleagueProfileScreen', 'cafe']],
  ])('opens the cafe with %j leaving %j', async (options, expected) => {
    await act(async () => NavigationService.resetTo(RouteNames.tabBar));
    await act(async () => NavigationService.pushNamed(RouteNames.colleagueProfileScreen));
    // With one profile on the stack, popping to the tab bar and replacing the top would both end
    // in tabBar, cafe. The second profile makes the stack tabBar, profile, profile, where a mere
    // replacement would leave tabBar, profile, cafe and fail the first row.
    if ('popUntilTabBar' in options) {
      await act(async () => NavigationService.pushNamed(RouteNames.colleagueProfileScreen));
    }
    let done = false;
    await act(async () => {
      void Routes.openCafeScreen('7', options).then(() => (done = true));
    });
    expect(navigationHistory.routeNames).toEqual(expected);
    expect(screen.getByText('cafe:7')).toBeTruthy();
    // The cafe is popped with a value, yet the test only asks that the promise completes: for all
    // three ways of opening, a caller awaiting openCafeScreen must be released when the screen
    // closes.
    await act(async () => NavigationService.pop('dropped'));
    await settle();
    expect(done).toBe(true);
  });
});

describe('DeviceOrientationUtil', () => {
  it('locks once, unlocks only when locked, and rotates on request', () => {
    const calls: (readonly AllowedOrientation[])[] = [];
    const util = new DeviceOrientationUtilImpl({ allow: async (o) => void calls.push(o) });
    // Unlocking before any lock must not reach the platform, and of the two locks that follow only
    // the first may.
    util.unlockOrientation();
    expect(calls).toEqual([]);
    util.lockOrientation();
    util.lockOrientation();
    expect(calls).toEqual([['portraitUp']]);
    util.setLandscapeOrientation();
    util.unlockOrientation();
    // slice(1) skips the entry left by the lock. Rotating to landscape does not count as
    // unlocking, so the unlock after it still sends the full list of orientations.
    expect(calls.slice(1)).toEqual([
      ['landscapeLeft', 'landscapeRight'],
      ['portraitUp', 'landscapeLeft', 'landscapeRight'],
    ]);
    expect(util.isLocked).toBe(false);
  });
});

describe('language change', () => {
  it('re-renders every screen on the navigator, covered ones too, without resetting them', async () => {
    resetRouteRegistry();
    const renders: string[] = [];
    function Labelled(label: string) {
      return function Screen({ locale }: { locale: string }) {
        // Logging during render, not in an effect, records the covered screen too, whose text
        // could not show that it was drawn again.
        renders.push(`${label}:${locale}`);
        return <Text>{`${label} ${t('commonCancel')}`}</Text>;
      };
    }
    registerRoute(RouteNames.splash, Labelled('bottom'));
    registerRoute(RouteNames.colleagueProfileScreen, Labelled('top'));
    render(<ZelmarApp />);
    await settle();
    await act(async () => NavigationService.pushNamed(RouteNames.colleagueProfileScreen));
    // Emptying the array in place drops the entries of the first renders while the screens go on
    // pushing to the same array.
    renders.length = 0;
    await act(async () => {
      await setLocale('ru');
    });
    // arrayContaining accepts either order and repeated renders; what counts is that both screens
    // were drawn with the new locale. The route names checked below show that the stack survived
    // the change.
    expect(renders).toEqual(expect.arrayContaining(['bottom:ru', 'top:ru']));
    expect(screen.getByText('top Отмена')).toBeTruthy();
    expect(navigationHistory.routeNames).toEqual(['splash', 'colleagueProfileScreen']);
    // The locale is set through a module function and not on this rendered app, so it is put back
    // to English for whatever runs afterwards.
    await act(async () => {
      await setLocale('en');
    });
  });
});

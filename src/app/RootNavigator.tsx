import React, { useCallback } from 'react';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { RouteNames } from '@/core/navigation/routeNames';
import { resolveScreen } from '@/core/navigation/routeRegistry';
import type { RootStackParamList } from '@/core/navigation/NavigationService';
import { LocaleScreenWrapper } from '@/core/i18n/LocaleScreenWrapper';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Screens opened as generated routes (dialogs that keep their state when covered). */
const GENERATED = new Set<string>([
  RouteNames.tabBar,
  RouteNames.welcome,
  RouteNames.participantsSelectionScreen,
  RouteNames.organizerSelectionScreen,
  RouteNames.moreMyTickets,
  RouteNames.splash,
]);

/** Pages drawn over the screen below them, which shows through their backdrop. */
const OVER_PREVIOUS = new Set<string>([RouteNames.hardwareControlScreen]);

function screenOptions(name: string) {
  if (GENERATED.has(name)) return { animation: 'fade', gestureEnabled: false } as const;
  if (OVER_PREVIOUS.has(name)) return { presentation: 'transparentModal', animation: 'fade' } as const;
  return undefined;
}

const NO_ARGS: Record<string, unknown> = {};

/**
 * Every screen draws its own app bar: the navigator's header is neither shown nor made (the stack
 * would otherwise build its header element for each screen, which loads the header's code).
 */
const noHeader = () => null;
const STACK_OPTIONS = { headerShown: false, header: noHeader, animation: 'slide_from_right' } as const;

type HostProps = NativeStackScreenProps<RootStackParamList, string>;

/** Looks up the route's screen when it renders, so that areas can register screens at any time. */
function RouteHost({ route }: HostProps) {
  const Screen = resolveScreen(route.name);
  const args = route.params?.args;
  const render = useCallback((locale: string) => (Screen ? <Screen args={args ?? NO_ARGS} locale={locale} /> : null), [Screen, args]);
  return <LocaleScreenWrapper render={render} />;
}

export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={RouteNames.splash} screenOptions={STACK_OPTIONS}>
      {Object.values(RouteNames).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={RouteHost}
          options={screenOptions(name)}
        />
      ))}
    </Stack.Navigator>
  );
}

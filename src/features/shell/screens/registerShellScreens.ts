import { registerGuestTabBar, registerRoute } from '@/core/navigation/routeRegistry';
import { RouteNames } from '@/core/navigation/routeNames';
import { createBottomTabBarScreen } from './BottomTabBarScreen';
import { createGuestBottomTabBarScreen } from './guest/GuestBottomTabBarScreen';
import type { ShellServices } from './ShellServices';

/** "tabBar": the employee shell, or the guest shell while a guest is signed in. */
export function registerShellScreens(services: ShellServices): void {
  registerRoute(RouteNames.tabBar, createBottomTabBarScreen(services));
  registerGuestTabBar(createGuestBottomTabBarScreen(services));
}

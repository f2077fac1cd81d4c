import { useEffect, useState } from 'react';
import type { RouteScreenProps } from '@/core/navigation/routeRegistry';
import { SplashScreenLogic, type SplashServices } from './SplashScreenLogic';
import { SplashScreenView } from './SplashScreenView';

export interface SplashScreenProps extends RouteScreenProps {
  /** The splash's services, given the check whether the screen is still shown. */
  services: (isMounted: () => boolean) => SplashServices;
}

/** Whether the screen is still shown (read by the connectivity warning). */
class ScreenPresence {
  private shown = true;

  isShown(): boolean {
    return this.shown;
  }

  leave(): void {
    this.shown = false;
  }
}

/** The screen of route "splash": one logic store for its lifetime, disposed when the route goes away. */
export function SplashScreen({ services }: Pick<SplashScreenProps, 'services'>) {
  const [screen] = useState(() => {
    const presence = new ScreenPresence();
    return { presence, logic: new SplashScreenLogic(services(() => presence.isShown())) };
  });
  useEffect(
    () => () => {
      screen.presence.leave();
      screen.logic.dispose();
    },
    [screen],
  );
  return <SplashScreenView logic={screen.logic} />;
}

import { colorsMap } from './routeNames';
import { navigationHistory, type NavigationHistory } from './NavigationHistory';
import { StatusBarUtil, type StatusBarUtilImpl } from './StatusBarUtil';

/** Colours the status bar after the top route: light icons where the map says false, else dark. */
export class RouteManagerImpl {
  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly history: NavigationHistory = navigationHistory,
    private readonly statusBar: StatusBarUtilImpl = StatusBarUtil,
  ) {}

  listenRoutes(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.history.listen((names) => {
      const top = names[names.length - 1];
      if (top !== undefined && colorsMap[top] === false) {
        this.statusBar.setLightStatus();
      } else {
        this.statusBar.setDarkStatus();
      }
    });
  }
}

export const RouteManager = new RouteManagerImpl();

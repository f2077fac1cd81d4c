import { statusBarAdapter, type StatusBarAdapter, type StatusBarIcons } from '@/platform/status-bar/statusBarAdapter';

/** The status bar is transparent; only its icon colour changes with the screen. */
export class StatusBarUtilImpl {
  private current: StatusBarIcons | undefined;

  constructor(private readonly adapter: StatusBarAdapter = statusBarAdapter) {}

  /** Dark icons on a light screen. */
  setDarkStatus(): void {
    this.apply('dark');
  }

  /** Light icons on a dark screen. */
  setLightStatus(): void {
    this.apply('light');
  }

  get icons(): StatusBarIcons | undefined {
    return this.current;
  }

  private apply(icons: StatusBarIcons): void {
    this.current = icons;
    this.adapter.setIcons(icons);
  }
}

export const StatusBarUtil = new StatusBarUtilImpl();

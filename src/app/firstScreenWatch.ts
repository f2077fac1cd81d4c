import { navigationHistory, type NavigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import { logger, type Logger } from '@/core/utils/logger';

type Work = () => void;

/**
 * Holds back work the first screen does not need (fonts it does not use, the database engine
 * where it is not needed, the code of other screens) until the first screen after the splash has
 * been drawn, so that its downloads and compiling do not compete with that screen's.
 */
export class FirstScreenWatch {
  private shown = false;
  private watching = false;
  private readonly waiting: Work[] = [];

  constructor(
    private readonly history: Pick<NavigationHistory, 'listen'> = navigationHistory,
    // Two frames: a first screen may draw its loading look first and build its page in the task
    // after that frame (the tab bar does), and the held-back work must not hold that page back.
    private readonly nextFrame: (run: () => void) => void = (run) => void afterNextFrame(() => void afterNextFrame(run)),
    private readonly log: Pick<Logger, 'error'> = logger,
  ) {}

  /** Whether the first screen has been drawn. */
  get firstScreenShown(): boolean {
    return this.shown;
  }

  /** Runs `work` once the first screen has been drawn (soon, when it has been already). */
  afterFirstScreen(work: Work): void {
    if (this.shown) this.nextFrame(work);
    else this.waiting.push(work);
  }

  /** Starts watching the navigator (once its root view is up); again is a no-op. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    const stop = this.history.listen((names) => {
      const top = names[names.length - 1];
      if (top === undefined || top === RouteNames.splash) return;
      stop();
      this.nextFrame(() => {
        this.shown = true;
        for (const work of this.waiting.splice(0)) {
          try {
            work();
          } catch (error) {
            this.log.error('Work held back until the first screen failed', error);
          }
        }
      });
    });
  }
}

export const firstScreenWatch = new FirstScreenWatch();

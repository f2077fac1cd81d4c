import { navigationHistory, type NavigationHistory } from '@/core/navigation/NavigationHistory';
import { RouteNames } from '@/core/navigation/routeNames';
import { afterNextFrame } from '@/core/utils/afterNextFrame';
import { logger, type Logger } from '@/core/utils/logger';

type Work = () => void;

/** How long after the first screen the work for the screens after it runs when the user has not moved on. */
export const MOVING_ON_LATER_MS = 10_000;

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
    private readonly history: Pick<NavigationHistory, 'listen' | 'top'> = navigationHistory,
    // Two frames: a first screen may draw its loading look first and build its page in the task
    // after that frame (the tab bar does), and the held-back work must not hold that page back.
    private readonly nextFrame: (run: () => void) => void = (run) => void afterNextFrame(() => void afterNextFrame(run)),
    private readonly log: Pick<Logger, 'error'> = logger,
    private readonly later: (run: () => void, ms: number) => void = (run, ms) => void setTimeout(run, ms),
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

  /**
   * Runs `work` once, for the screens after the first: when the user moves on from the first
   * screen (another route comes on top), or `laterMs` after it was drawn, whichever comes first.
   * Their code, engines and faces so stay out of the first seconds of a user who only looks.
   */
  whenMovingOn(work: Work, laterMs = MOVING_ON_LATER_MS): void {
    this.afterFirstScreen(() => {
      let done = false;
      const run = () => {
        if (done) return;
        done = true;
        stop();
        try {
          work();
        } catch (error) {
          this.log.error('Work held back for the screens after the first failed', error);
        }
      };
      const first = this.history.top;
      const stop = this.history.listen((names) => {
        if (names[names.length - 1] !== first) run();
      });
      this.later(run, laterMs);
    });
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


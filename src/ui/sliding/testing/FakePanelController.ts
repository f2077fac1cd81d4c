import {
  PanelNotAttachedError,
  roundPanelPosition,
  type PanelController,
  type PanelCurve,
  type PanelStatus,
  type PanelViewPort,
} from '../PanelController';

/** One step a fake controller took: an operation that started or ended. */
export interface FakePanelStep {
  readonly panel: string;
  readonly operation: 'show' | 'hide' | 'close' | 'snap' | 'animate' | 'set';
  readonly phase: 'start' | 'end';
  /** The target travel position, where the operation has one. */
  readonly position?: number;
}

export interface FakePanelControllerOptions {
  /** The name this panel has in the shared log. */
  name: string;
  /** Shared by the fakes of one test, so that the order across panels shows. */
  log?: FakePanelStep[];
  /** The middle position the panel rises to. */
  snapPoint?: number;
  /** How long show, hide, close and the move to the middle take (default 100 ms). */
  stepMs?: number;
}

/**
 * A panel controller without a view, for tests: every move takes a fixed time on the timer
 * (drive it with fake timers), lands exactly on its target and is written to a log. A newer
 * move cancels the running one, which then completes at once without reaching its target, as
 * an interrupted animation does.
 */
export class FakePanelController implements PanelController {
  readonly log: FakePanelStep[];
  readonly name: string;
  private snapPoint: number;
  private readonly stepMs: number;
  private attachedFlag = false;
  private visible = false;
  private position = 0;
  /** A hide is under way: the panel turns invisible once it is down, as the real panel does. */
  private hideAtBottom = false;
  private running: { timer: ReturnType<typeof setTimeout>; finish: () => void } | undefined;

  constructor(options: FakePanelControllerOptions) {
    this.name = options.name;
    this.log = options.log ?? [];
    this.snapPoint = options.snapPoint ?? 0.5;
    this.stepMs = options.stepMs ?? 100;
  }

  /** Puts the fake "on screen" at a position, visible or not. */
  place(options: { position?: number; visible?: boolean; snapPoint?: number } = {}): this {
    this.attachedFlag = true;
    this.position = options.position ?? 0;
    this.visible = options.visible ?? true;
    if (options.snapPoint !== undefined) this.snapPoint = options.snapPoint;
    return this;
  }

  /** Takes the fake "off screen". */
  remove(): void {
    this.attachedFlag = false;
  }

  get isAttached(): boolean {
    return this.attachedFlag;
  }

  get isVisible(): boolean {
    return this.attachedFlag && this.visible;
  }

  /** The exact travel position. */
  get rawPosition(): number {
    return this.position;
  }

  get panelPosition(): number {
    return roundPanelPosition(this.attachedFlag ? this.position : 0);
  }

  get status(): PanelStatus {
    if (!this.attachedFlag) return 'hidden';
    if (this.position <= 0) return 'closed';
    if (this.position >= 1) return 'open';
    return this.visible ? 'shown' : 'hidden';
  }

  attach(_view: PanelViewPort): void {
    this.attachedFlag = true;
  }

  detach(_view: PanelViewPort): void {
    this.attachedFlag = false;
  }

  show(): Promise<void> {
    this.hideAtBottom = false;
    if (!this.visible) {
      return this.step('show', undefined, 0, () => {
        this.position = 0;
        this.visible = true;
      });
    }
    return this.step('show', 0, this.stepMs, () => this.land(0));
  }

  hide(): Promise<void> {
    if (this.attachedFlag) this.hideAtBottom = true;
    return this.step('hide', 0, this.stepMs, () => this.land(0));
  }

  close(): Promise<void> {
    return this.step('close', 0, this.stepMs, () => this.land(0));
  }

  animatePanelToSnapPoint(): Promise<void> {
    if (this.attachedFlag) this.hideAtBottom = false;
    return this.step('snap', this.snapPoint, this.stepMs, () => this.land(this.snapPoint));
  }

  animatePanelToPosition(position: number, durationMs: number, _curve?: PanelCurve): Promise<void> {
    if (this.attachedFlag && position > 0) this.hideAtBottom = false;
    return this.step('animate', position, durationMs, () => this.land(position));
  }

  setPanelPosition(position: number): void {
    if (!this.attachedFlag) throw new PanelNotAttachedError();
    this.cancelRunning();
    if (position > 0) this.hideAtBottom = false;
    this.log.push({ panel: this.name, operation: 'set', phase: 'end', position });
    this.land(position);
  }

  private land(position: number): void {
    this.position = position;
    if (position <= 0 && this.hideAtBottom) this.visible = false;
  }

  private step(operation: FakePanelStep['operation'], position: number | undefined, durationMs: number, land: () => void): Promise<void> {
    if (!this.attachedFlag) return Promise.reject(new PanelNotAttachedError());
    this.cancelRunning();
    this.log.push({ panel: this.name, operation, phase: 'start', position });
    return new Promise<void>((resolve) => {
      const end = () => {
        this.log.push({ panel: this.name, operation, phase: 'end', position });
        resolve();
      };
      if (durationMs <= 0) {
        land();
        end();
        return;
      }
      const timer = setTimeout(() => {
        this.running = undefined;
        land();
        end();
      }, durationMs);
      this.running = { timer, finish: end };
    });
  }

  private cancelRunning(): void {
    const running = this.running;
    if (!running) return;
    this.running = undefined;
    clearTimeout(running.timer);
    running.finish();
  }
}

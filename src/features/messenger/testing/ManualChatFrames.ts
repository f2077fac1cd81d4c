import type { ChatFrames, ChatIdle } from '../domain/ChatFrames';

/** Chat frames that are drawn only when a test says so. */
export class ManualChatFrames implements ChatFrames {
  private waiting: (() => void)[] = [];

  /** Callbacks waiting for the next frame. */
  get pending(): number {
    return this.waiting.length;
  }

  nextFrame(run: () => void): () => void {
    this.waiting.push(run);
    return () => {
      this.waiting = this.waiting.filter((other) => other !== run);
    };
  }

  /** Draws a frame: runs what waited for it (what they ask for waits for the frame after). */
  draw(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const run of due) run();
  }
}

/** Idle time that comes only when a test says so. */
export class ManualChatIdle implements ChatIdle {
  private waiting: (() => void)[] = [];

  get pending(): number {
    return this.waiting.length;
  }

  whenIdle(run: () => void): () => void {
    this.waiting.push(run);
    return () => {
      this.waiting = this.waiting.filter((other) => other !== run);
    };
  }

  /** One idle period: runs what waited for it (what they ask for waits for the next one). */
  pass(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const run of due) run();
  }
}

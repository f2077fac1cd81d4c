import type { ChatTimers } from '../domain/ChatTimers';

interface Scheduled {
  at: number;
  order: number;
  run: () => void;
}

/** Chat timers that run only when a test moves their time forward. */
export class ManualChatTimers implements ChatTimers {
  private time = 0;
  private order = 0;
  private scheduled: Scheduled[] = [];

  get now(): number {
    return this.time;
  }

  elapsed(): number {
    return this.time;
  }

  /** Delays, from now, of the timers still waiting, soonest first. */
  get waiting(): number[] {
    return this.scheduled.map((entry) => entry.at - this.time).sort((a, b) => a - b);
  }

  after(milliseconds: number, run: () => void): () => void {
    const entry: Scheduled = { at: this.time + Math.max(0, milliseconds), order: this.order++, run };
    this.scheduled.push(entry);
    return () => {
      this.scheduled = this.scheduled.filter((other) => other !== entry);
    };
  }

  /** Moves time forward, running every timer that falls due (also those set meanwhile) in time order. */
  advance(milliseconds: number): void {
    const end = this.time + milliseconds;
    for (;;) {
      const due = this.scheduled.filter((entry) => entry.at <= end).sort((a, b) => a.at - b.at || a.order - b.order)[0];
      if (!due) break;
      this.scheduled = this.scheduled.filter((entry) => entry !== due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }
}

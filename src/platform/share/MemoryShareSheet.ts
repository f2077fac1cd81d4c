import type { ShareOutcome, ShareSheet } from './ShareSheet';

/** Tests: keeps the shared texts and answers the given outcome. */
export class MemoryShareSheet implements ShareSheet {
  readonly shared: string[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

import type { MailComposer, MailDraft } from './MailComposer';

/** Keeps the drafts it is given (tests); `fail` makes the next compose fail. */
export class MemoryMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  fail: Error | undefined;

  async compose(draft: MailDraft): Promise<void> {
    if (this.fail) throw this.fail;
    this.drafts.push(draft);
  }
}

/*
 * Stands in for the More pages' sheets in tests: each call adds a line to one list, in order. A
 * confirmation also keeps its callback, which runs only when the test calls yes.
 */
import type { TranslationKey } from '@/core/i18n';
import type { AboutSheetRows, MoreSheets } from '../screens/main/MoreScreenLogic';

/** The More pages' sheets, recorded; a confirmation waits until the test answers it. */
export class FakeMoreSheets implements MoreSheets {
  readonly shown: string[] = [];
  /**
   * At most one confirmation is open; a second confirm replaces the first, whose callback then
   * never runs.
   */
  private pending: { title: TranslationKey; onYes: () => Promise<void> } | undefined;
  aboutRows: AboutSheetRows | undefined;

  confirm(title: TranslationKey, onYes: () => Promise<void>): void {
    this.shown.push(`confirm ${title}`);
    this.pending = { title, onYes };
  }

  /** Yes on the open confirmation: resolves when the sheet would close. */
  async yes(): Promise<void> {
    const open = this.pending;
    // Cleared before the callback runs, so a confirmation can be answered only once.
    this.pending = undefined;
    if (!open) throw new Error('No confirmation is open');
    // If the callback rejects, so does yes, and no "closed" line is recorded.
    await open.onYes();
    this.shown.push(`closed ${open.title}`);
  }

  no(): void {
    const open = this.pending;
    this.pending = undefined;
    // Without an open confirmation this does nothing, whereas yes throws.
    if (open) this.shown.push(`closed ${open.title}`);
  }

  about(rows: AboutSheetRows): void {
    this.aboutRows = rows;
    this.shown.push(`about${rows.showOffer ? ' with offer' : ''}`);
  }

  error(): void {
    this.shown.push('error');
  }

  errorMessage(message: string): void {
    this.shown.push(`error: ${message}`);
  }

  notify(title: TranslationKey): void {
    this.shown.push(`notify ${title}`);
  }
}

/** An element whose start tag has ended and whose closing tag has not come yet. */
export interface OpenElement {
  readonly name: string;
  /** Where its start tag begins. */
  readonly start: number;
  /** Just after its start tag. */
  readonly startTagEnd: number;
  /** Whether it is a place element, to be taken out of the background. */
  readonly seat: boolean;
}

/** The white space taken out with a place element: spaces, tabs and line ends. */
function isLineSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 9 || code === 13;
}

/**
 * What the background leaves out of a plan's text: the place elements, each with the white space
 * before it, whole when it is closed and only its start tag when it is never closed.
 */
export class PlaceCuts {
  /** Ranges [start, end) to take out, as pairs; not necessarily in order. */
  private readonly ranges: number[] = [];

  constructor(private readonly text: string) {}

  add(start: number, end: number): void {
    this.ranges.push(start, end);
  }

  /**
   * A closing tag ends the innermost open element of its name; elements opened inside it and not
   * closed were never closed. A closing tag that matches no open element is left alone. Gives the
   * index the closed element had among the open ones; -1 when it closed none.
   */
  close(open: OpenElement[], name: string, nameEnd: number): number {
    let index = open.length - 1;
    while (index >= 0 && open[index].name !== name) index -= 1;
    if (index < 0) return -1;
    for (let inner = open.length - 1; inner > index; inner -= 1) {
      const element = open[inner];
      if (element.seat) this.add(element.start, element.startTagEnd);
    }
    const element = open[index];
    open.length = index;
    if (element.seat) {
      const close = this.text.indexOf('>', nameEnd);
      this.add(element.start, close < 0 ? this.text.length : close + 1);
    }
    return index;
  }

  /** The elements still open at the end of the text were never closed. */
  closeNever(open: OpenElement[]): void {
    for (const element of open) if (element.seat) this.add(element.start, element.startTagEnd);
    open.length = 0;
  }

  /** The text without the cut ranges (overlapping ones merged), each with the white space before it. */
  background(): string {
    const text = this.text;
    const cuts = this.ranges;
    const count = cuts.length / 2;
    if (count === 0) return text;
    // Cuts come in document order, except that an unclosed element's start tag is cut after
    // what lies inside it: only then are they sorted.
    let order: number[] | null = null;
    for (let i = 1; i < count; i += 1) {
      if (cuts[2 * i] < cuts[2 * i - 2]) {
        order = Array.from({ length: count }, (_, index) => index).sort((a, b) => cuts[2 * a] - cuts[2 * b] || cuts[2 * b + 1] - cuts[2 * a + 1]);
        break;
      }
    }
    const parts: string[] = [];
    let kept = 0;
    let index = 0;
    while (index < count) {
      const k = order === null ? index : order[index];
      let start = cuts[2 * k];
      let end = cuts[2 * k + 1];
      index += 1;
      while (index < count) {
        const j = order === null ? index : order[index];
        if (cuts[2 * j] > end) break;
        end = Math.max(end, cuts[2 * j + 1]);
        index += 1;
      }
      while (start > kept && isLineSpace(text.charCodeAt(start - 1))) start -= 1;
      parts.push(text.slice(kept, start));
      kept = end;
    }
    parts.push(text.slice(kept));
    return parts.join('');
  }
}

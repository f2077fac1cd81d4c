import type { Tokenizer } from 'htmlparser2';
import type { SvgPathShape } from '@/features/floor-map/domain/SvgPathShape';
import type { SplitPlan } from './planScanner';
import { planTokenizer } from './planTokenizer';
import { isSeatId } from './seatIds';

/**
 * The plan split read with htmlparser2's streaming XML tokenizer: the reading the plan scanner
 * replaced, kept as the measure of its results and its speed (the tests and benchmarks compare
 * the two on every plan of their set).
 */

const ATTR_NONE = 0;
const ATTR_ID = 1;
const ATTR_D = 2;
const ATTR_FILL = 3;

/** Which of the attributes of interest the name at [start, end) is, without cutting it out. */
function attributeKind(text: string, start: number, end: number): number {
  const length = end - start;
  if (length === 2 && text.charCodeAt(start) === 105 /* i */ && text.charCodeAt(start + 1) === 100 /* d */) return ATTR_ID;
  if (length === 1 && text.charCodeAt(start) === 100 /* d */) return ATTR_D;
  if (length === 4 && text.startsWith('fill', start)) return ATTR_FILL;
  return ATTR_NONE;
}

function isPathName(text: string, start: number, end: number): boolean {
  return end - start === 4 && text.startsWith('path', start);
}

function isSpaceCode(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 13;
}

/** An element whose start tag has ended and whose closing tag has not come yet. */
interface OpenElement {
  readonly name: string;
  /** Where its start tag begins. */
  readonly start: number;
  /** Just after its start tag. */
  readonly startTagEnd: number;
  /** Whether it is a place element, to be taken out of the background. */
  readonly seat: boolean;
}

/**
 * One pass over the plan with a streaming XML tokenizer, fed in pieces: every `path` element that
 * has an id and path data becomes a shape (with its fill, "" when it has none; the first of
 * repeated attributes counts), and every place element (a `path` whose id contains "seat") is
 * taken out of the text, the white space before it included: whole, closing tag and content,
 * when it is closed; only its start tag when it is never closed (its later siblings and its
 * parent's closing tag stay). Everything else stays exactly as written.
 */
class PlanSplitter {
  private readonly shapes: SvgPathShape[] = [];
  /** Ranges [start, end) to take out, as pairs; not necessarily in order. */
  private readonly cuts: number[] = [];
  private readonly open: OpenElement[] = [];
  private readonly tokenizer: Tokenizer;
  private fed = 0;
  private tagStart = 0;
  private tagNameStart = 0;
  private tagNameEnd = 0;
  private inPath = false;
  private attribute = ATTR_NONE;
  private value = '';
  private id: string | null = null;
  private d: string | null = null;
  private fill: string | null = null;

  constructor(private readonly text: string) {
    const { text: source } = this;
    this.tokenizer = planTokenizer({
      onopentagname: (start, end) => {
        this.tagStart = start - 1;
        this.tagNameStart = start;
        this.tagNameEnd = end;
        this.inPath = isPathName(source, start, end);
        this.id = null;
        this.d = null;
        this.fill = null;
      },
      onattribname: (start, end) => {
        this.attribute = this.inPath ? attributeKind(source, start, end) : ATTR_NONE;
        this.value = '';
      },
      onattribdata: (start, end) => {
        if (this.attribute !== ATTR_NONE) this.value += source.slice(start, end);
      },
      onattribentity: (codePoint) => {
        if (this.attribute !== ATTR_NONE) this.value += String.fromCodePoint(codePoint);
      },
      onattribend: () => {
        if (this.attribute === ATTR_ID) this.id ??= this.value;
        else if (this.attribute === ATTR_D) this.d ??= this.value;
        else if (this.attribute === ATTR_FILL) this.fill ??= this.value;
        this.attribute = ATTR_NONE;
      },
      onopentagend: (endIndex) => {
        const seat = this.endTag();
        const name = source.slice(this.tagNameStart, this.tagNameEnd);
        this.open.push({ name, start: this.tagStart, startTagEnd: endIndex + 1, seat });
      },
      onselfclosingtag: (endIndex) => {
        if (this.endTag()) this.cut(this.tagStart, endIndex + 1);
      },
      onclosetag: (start, end) => this.closeElement(source.slice(start, end), end),
    });
  }

  /** Reads up to `length` more characters; whether any text is left to read. */
  feed(length: number): boolean {
    if (this.fed >= this.text.length) return false;
    const end = Math.min(this.text.length, this.fed + length);
    this.tokenizer.write(this.text.slice(this.fed, end));
    this.fed = end;
    return end < this.text.length;
  }

  finish(): SplitPlan {
    this.feed(this.text.length);
    this.tokenizer.end();
    // Elements still open at the end of the text were never closed.
    for (const element of this.open) if (element.seat) this.cut(element.start, element.startTagEnd);
    this.open.length = 0;
    return { shapes: this.shapes, svg: this.background() };
  }

  /** Ends a start tag; whether it was a place element. */
  private endTag(): boolean {
    if (!this.inPath) return false;
    this.inPath = false;
    const id = this.id;
    if (id === null || id === '') return false;
    if (this.d !== null) {
      const path = this.d.trim();
      if (path !== '') this.shapes.push({ id, path, fillColor: this.fill ?? '' });
    }
    return isSeatId(id);
  }

  /**
   * A closing tag ends the innermost open element of its name; elements opened inside it and not
   * closed were never closed. A closing tag that matches no open element is left alone.
   */
  private closeElement(name: string, nameEnd: number): void {
    const open = this.open;
    let index = open.length - 1;
    while (index >= 0 && open[index].name !== name) index -= 1;
    if (index < 0) return;
    for (let inner = open.length - 1; inner > index; inner -= 1) {
      const element = open[inner];
      if (element.seat) this.cut(element.start, element.startTagEnd);
    }
    const element = open[index];
    open.length = index;
    if (element.seat) {
      const close = this.text.indexOf('>', nameEnd);
      this.cut(element.start, close < 0 ? this.text.length : close + 1);
    }
  }

  private cut(start: number, end: number): void {
    this.cuts.push(start, end);
  }

  /** The text without the cut ranges (overlapping ones merged), each with the white space before it. */
  private background(): string {
    const text = this.text;
    const cuts = this.cuts;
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
    const startOf = (i: number) => cuts[2 * (order === null ? i : order[i])];
    const endOf = (i: number) => cuts[2 * (order === null ? i : order[i]) + 1];
    const parts: string[] = [];
    let kept = 0;
    let index = 0;
    while (index < count) {
      let start = startOf(index);
      let end = endOf(index);
      index += 1;
      while (index < count && startOf(index) <= end) {
        end = Math.max(end, endOf(index));
        index += 1;
      }
      while (start > kept && isSpaceCode(text.charCodeAt(start - 1))) start -= 1;
      parts.push(text.slice(kept, start));
      kept = end;
    }
    parts.push(text.slice(kept));
    return parts.join('');
  }
}

/** The path elements and the background of a plan, read with the XML tokenizer. */
export function tokenizerSplitPlan(text: string): SplitPlan {
  return new PlanSplitter(text).finish();
}

import type { Tokenizer } from 'htmlparser2';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import type { SplitPlan } from './planScanner';
import { planTokenizer } from './planTokenizer';
import { PlaceCuts, type OpenElement } from './placeCuts';
import { elementVisibility, isOutlineElementName, outlinePathData, type OutlineElementName } from './planShapes';
import { isSeatId, isSeatTag } from './seatIds';

/** An open element and whether what it holds is drawn. */
interface SplitElement extends OpenElement {
  readonly displayNone: boolean;
  readonly hidden: boolean;
}

/**
 * The plan split read with htmlparser2's streaming XML tokenizer: the reading the plan scanner
 * replaced, kept as the measure of its results and its speed (the tests and benchmarks compare
 * the two on every plan of their set).
 */

const ATTR_NONE = 0;
const ATTR_ID = 1;
const ATTR_D = 2;
const ATTR_FILL = 3;
/** Any other attribute of an outline element (rect, polygon, polyline), or one that says whether an element is drawn. */
const ATTR_OTHER = 4;

/** Which of the attributes of interest the name at [start, end) is, without cutting it out. */
function attributeKind(text: string, start: number, end: number): number {
  const length = end - start;
  if (length === 2 && text.charCodeAt(start) === 105 /* i */ && text.charCodeAt(start + 1) === 100 /* d */) return ATTR_ID;
  if (length === 1 && text.charCodeAt(start) === 100 /* d */) return ATTR_D;
  if (length === 4 && text.startsWith('fill', start)) return ATTR_FILL;
  return ATTR_NONE;
}

/** The attributes that say whether an element is drawn. */
const VISIBILITY_ATTRIBUTES = new Set(['display', 'visibility', 'style']);

function isPathName(text: string, start: number, end: number): boolean {
  return end - start === 4 && text.startsWith('path', start);
}

/**
 * One pass over the plan with a streaming XML tokenizer, fed in pieces: every `path` element that
 * has an id and path data becomes a shape (with its fill, "" when it has none; the first of
 * repeated attributes counts), and every element whose start tag holds "path " and "seat" (in
 * any letter case, in any attribute: a place element is one) is taken out of the text, the white space before it included: whole, closing tag and content,
 * when it is closed; only its start tag when it is never closed (its later siblings and its
 * parent's closing tag stay). Everything else stays exactly as written.
 */
class PlanSplitter {
  private readonly shapes: SvgPathShape[] = [];
  private readonly cuts: PlaceCuts;
  private readonly open: SplitElement[] = [];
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
  private outlineName: OutlineElementName | null = null;
  private attributeName = '';
  private others = new Map<string, string>();
  private displayNone = false;
  private hidden = false;

  constructor(private readonly text: string) {
    this.cuts = new PlaceCuts(text);
    const { text: source } = this;
    this.tokenizer = planTokenizer({
      onopentagname: (start, end) => {
        this.tagStart = start - 1;
        this.tagNameStart = start;
        this.tagNameEnd = end;
        this.inPath = isPathName(source, start, end);
        const name = source.slice(start, end);
        this.outlineName = isOutlineElementName(name) ? name : null;
        this.id = null;
        this.d = null;
        this.fill = null;
        this.others = new Map();
      },
      onattribname: (start, end) => {
        this.attributeName = source.slice(start, end);
        const kind = this.inPath || this.outlineName !== null ? attributeKind(source, start, end) : ATTR_NONE;
        this.attribute = kind === ATTR_D && !this.inPath ? ATTR_OTHER : kind !== ATTR_NONE ? kind : this.outlineName !== null || VISIBILITY_ATTRIBUTES.has(this.attributeName) ? ATTR_OTHER : ATTR_NONE;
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
        else if (this.attribute === ATTR_OTHER && !this.others.has(this.attributeName)) this.others.set(this.attributeName, this.value);
        this.attribute = ATTR_NONE;
      },
      onopentagend: (endIndex) => {
        const seat = this.endTag() || isSeatTag(source.slice(this.tagStart, endIndex + 1));
        const name = source.slice(this.tagNameStart, this.tagNameEnd);
        this.open.push({ name, start: this.tagStart, startTagEnd: endIndex + 1, seat, displayNone: this.displayNone, hidden: this.hidden });
      },
      onselfclosingtag: (endIndex) => {
        if (this.endTag() || isSeatTag(source.slice(this.tagStart, endIndex + 1))) this.cuts.add(this.tagStart, endIndex + 1);
      },
      onclosetag: (start, end) => void this.cuts.close(this.open, source.slice(start, end), end),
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
    this.cuts.closeNever(this.open);
    return { shapes: this.shapes, svg: this.cuts.background() };
  }

  /** Ends a start tag; whether it was a place element. */
  private endTag(): boolean {
    const parent = this.open.length === 0 ? undefined : this.open[this.open.length - 1];
    const own = elementVisibility(this.others.get('display') ?? null, this.others.get('visibility') ?? null, this.others.get('style') ?? null);
    this.displayNone = (parent?.displayNone ?? false) || own.displayNone;
    this.hidden = own.visibility === undefined ? (parent?.hidden ?? false) : own.visibility === 'hidden';
    const outlineName = this.outlineName;
    if (!this.inPath && outlineName === null) return false;
    const isPath = this.inPath;
    this.inPath = false;
    this.outlineName = null;
    const id = this.id;
    if (id === null || id === '' || this.displayNone || this.hidden) return false;
    const others = this.others;
    const data = isPath ? this.d : outlineName === null ? null : outlinePathData(outlineName, (key) => others.get(key));
    if (data === null) return isPath && isSeatId(id);
    const path = data.trim();
    if (path !== '') this.shapes.push({ id, path, fillColor: this.fill ?? '' });
    return isSeatId(id);
  }
}

/** The path elements and the background of a plan, read with the XML tokenizer. */
export function tokenizerSplitPlan(text: string): SplitPlan {
  return new PlanSplitter(text).finish();
}

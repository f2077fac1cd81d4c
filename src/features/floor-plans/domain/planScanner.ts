import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import type { SvgPathShape } from '@/features/floor-plans/domain/SvgPathShape';
import { multiplyMatrices, parseTransform, type PlanMatrix } from './planTransform';
import { PlaceCuts, type OpenElement } from './placeCuts';
import { elementVisibility, isOutlineElementName, outlinePathData } from './planShapes';
import { viewBoxMatrix } from './planViewBox';
import { isSeatId, isSeatTag } from './seatIds';

/**
 * The floor plan's own reader. A plan is read for very little: its `path` elements (id, path
 * data, fill), the transforms of the elements around them, the place elements to take out of the
 * background, and whether the text is whole. This scanner jumps from markup to markup with the
 * engine's string search, reads attribute names character by character and skips attribute
 * values (path data, embedded pictures) with one search for their closing quote; it never builds
 * a token it does not need. It reads markup as an XML tokenizer does: start and closing tags with
 * attributes in double, single or no quotes, comments, character data sections, instructions and
 * declarations, with the five XML entities and character references decoded in the values it
 * keeps.
 */

const TAB = 9;
const LF = 10;
const FF = 12;
const CR = 13;
const SPACE = 32;
const BANG = 33;
const DOUBLE_QUOTE = 34;
const SINGLE_QUOTE = 39;
const DASH = 45;
const SLASH = 47;
const LT = 60;
const EQUALS = 61;
const GT = 62;
const QUESTION = 63;
const OPEN_BRACKET = 91;

function isSpace(code: number): boolean {
  return code === SPACE || code === LF || code === TAB || code === CR || code === FF;
}

/** A character that ends a tag or attribute name. */
function endsName(code: number): boolean {
  return code === GT || code === SLASH || code === SPACE || code === LF || code === TAB || code === CR || code === FF;
}

/** A plan split into its path elements and its background. */
export interface SplitPlan {
  /** Every `path` element with an id and path data, in document order. */
  readonly shapes: SvgPathShape[];
  /** The plan without its place elements. */
  readonly svg: string;
}

/** What the scanner reads of a plan. */
export interface ScannedPlan extends SplitPlan {
  /** For each shape, the combined transform of its element and every element around it; none where nothing moves it. */
  readonly transforms: (PlanMatrix | null)[];
  /**
   * Whether the text is a whole document: its first element is closed and no markup is cut
   * off at the end. A plan cut off in transit is not.
   */
  readonly complete: boolean;
}

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function codePointText(value: number): string {
  const valid = value > 0 && value <= 0x10ffff && (value < 0xd800 || value > 0xdfff);
  return String.fromCodePoint(valid ? value : 0xfffd);
}

/**
 * An attribute value or text with its references decoded as XML reads them: the five named
 * entities and decimal and hexadecimal character references, each ended by ";". Anything else
 * after "&" stays as written.
 */
export function decodeXmlText(raw: string): string {
  let amp = raw.indexOf('&');
  if (amp < 0) return raw;
  const parts: string[] = [];
  let from = 0;
  while (amp >= 0) {
    const semicolon = raw.indexOf(';', amp + 1);
    if (semicolon < 0) break;
    const body = raw.slice(amp + 1, semicolon);
    let decoded: string | undefined;
    if (body.charCodeAt(0) === 35 /* # */) {
      if (/^#[xX][0-9a-fA-F]+$/.test(body)) decoded = codePointText(parseInt(body.slice(2), 16));
      else if (/^#[0-9]+$/.test(body)) decoded = codePointText(parseInt(body.slice(1), 10));
    } else if (Object.prototype.hasOwnProperty.call(NAMED, body)) {
      decoded = NAMED[body];
    }
    if (decoded !== undefined) {
      parts.push(raw.slice(from, amp), decoded);
      from = semicolon + 1;
      amp = raw.indexOf('&', from);
    } else {
      amp = raw.indexOf('&', amp + 1);
    }
  }
  if (parts.length === 0) return raw;
  parts.push(raw.slice(from));
  return parts.join('');
}

/** An open element, with the transform of everything inside it and whether what it holds is drawn. */
interface PlacedElement extends OpenElement {
  readonly matrix: PlanMatrix | null;
  /** It or an element around it has `display: none`. */
  readonly displayNone: boolean;
  /** The `visibility` everything inside it inherits. */
  readonly hidden: boolean;
}

/** How much text the scanner reads between two questions whether its slice is used up. */
export const SCAN_CHUNK_LENGTH = 64 * 1024;

/**
 * One pass over the plan: every `path` element that has an id and path data becomes a shape
 * (with its fill, "" when it has none; the first of repeated attributes counts), with the
 * transform that places it; every element whose start tag holds "path " and "seat" (in any
 * letter case, in any attribute: a place element is one) is taken out of the text, the white space before it included: whole, closing tag and content, when it is
 * closed; only its start tag when it is never closed (its later siblings and its parent's closing
 * tag stay). Everything else stays exactly as written.
 */
export class PlanScanner {
  private readonly shapes: SvgPathShape[] = [];
  private readonly transforms: (PlanMatrix | null)[] = [];
  private readonly cuts: PlaceCuts;
  private readonly open: PlacedElement[] = [];
  private position = 0;
  /** Markup was cut off by the end of the text. */
  private cutOff = false;
  private rootSeen = false;
  private rootClosed = false;
  /** The next "&" at or after the last value read (-1: none left), searched for once per "&". */
  private nextAmp = 0;

  constructor(private readonly text: string) {
    this.cuts = new PlaceCuts(text);
  }

  /** Reads on to about `length` more characters (a construct started is read whole); whether any text is left. */
  read(length: number): boolean {
    const text = this.text;
    const n = text.length;
    const stop = Math.min(n, this.position + length);
    let position = this.position;
    while (position < stop) {
      const lt = text.indexOf('<', position);
      if (lt < 0) {
        position = n;
        break;
      }
      const next = text.charCodeAt(lt + 1);
      if (next === SLASH) position = this.closingTag(lt);
      else if (next === BANG) position = this.declaration(lt);
      else if (next === QUESTION) position = this.instruction(lt);
      else if (lt + 1 >= n || endsName(next)) position = lt + 1;
      else position = this.startTag(lt);
      if (position < 0) {
        this.cutOff = true;
        position = n;
      }
    }
    this.position = position;
    return position < n;
  }

  /** Reads what is left and gives the result. */
  finish(): ScannedPlan {
    while (this.read(Number.MAX_SAFE_INTEGER));
    this.cuts.closeNever(this.open);
    return {
      shapes: this.shapes,
      transforms: this.transforms,
      svg: this.cuts.background(),
      complete: this.rootClosed && !this.cutOff,
    };
  }

  /** A start tag at `lt`; the position after it, or -1 when the text ends inside it. */
  private startTag(lt: number): number {
    const text = this.text;
    const n = text.length;
    let p = lt + 1;
    let code = text.charCodeAt(p);
    while (!endsName(code) && p < n) code = text.charCodeAt(++p);
    if (p >= n) return -1;
    const nameStart = lt + 1;
    const isPath =
      p - nameStart === 4 &&
      text.charCodeAt(nameStart) === 112 /* p */ &&
      text.charCodeAt(nameStart + 1) === 97 /* a */ &&
      text.charCodeAt(nameStart + 2) === 116 /* t */ &&
      text.charCodeAt(nameStart + 3) === 104; /* h */
    const nameEnd = p;
    let id: string | null = null;
    let d: string | null = null;
    let fill: string | null = null;
    let transform: string | null = null;
    let display: string | null = null;
    let visibility: string | null = null;
    let style: string | null = null;
    let selfClosing = false;
    for (;;) {
      while (isSpace(code)) code = text.charCodeAt(++p);
      if (code === GT) break;
      if (p >= n) return -1;
      if (code === SLASH) {
        code = text.charCodeAt(++p);
        while (isSpace(code)) code = text.charCodeAt(++p);
        if (code === GT) {
          selfClosing = true;
          break;
        }
        continue;
      }
      // An attribute: its name, then "=" and a value, or no value at all.
      const attributeStart = p;
      while (code !== EQUALS && !endsName(code) && p < n) code = text.charCodeAt(++p);
      const attributeLength = p - attributeStart;
      while (isSpace(code)) code = text.charCodeAt(++p);
      if (p >= n) return -1;
      let valueStart = p;
      let valueEnd = p;
      if (code === EQUALS) {
        code = text.charCodeAt(++p);
        while (isSpace(code)) code = text.charCodeAt(++p);
        if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
          const close = text.indexOf(code === DOUBLE_QUOTE ? '"' : "'", p + 1);
          if (close < 0) return -1;
          valueStart = p + 1;
          valueEnd = close;
          p = close + 1;
        } else {
          valueStart = p;
          while (code !== GT && !isSpace(code) && p < n) code = text.charCodeAt(++p);
          valueEnd = p;
        }
        if (p >= n) return -1;
        code = text.charCodeAt(p);
      }
      // Only the values the plan needs are cut out of the text.
      if (attributeLength <= 4) {
        if (isPath) {
          const first = text.charCodeAt(attributeStart);
          if (attributeLength === 2) {
            if (first === 105 /* i */ && text.charCodeAt(attributeStart + 1) === 100 /* d */) id ??= this.value(valueStart, valueEnd);
          } else if (attributeLength === 1) {
            if (first === 100 /* d */) d ??= this.value(valueStart, valueEnd);
          } else if (
            attributeLength === 4 &&
            first === 102 /* f */ &&
            text.charCodeAt(attributeStart + 1) === 105 /* i */ &&
            text.charCodeAt(attributeStart + 2) === 108 /* l */ &&
            text.charCodeAt(attributeStart + 3) === 108 /* l */
          ) {
            fill ??= this.value(valueStart, valueEnd);
          }
        }
      } else if (attributeLength === 9 && text.charCodeAt(attributeStart) === 116 /* t */ && text.startsWith('ransform', attributeStart + 1)) {
        transform ??= this.value(valueStart, valueEnd);
      } else if (attributeLength === 7 && text.startsWith('display', attributeStart)) {
        display ??= this.value(valueStart, valueEnd);
      } else if (attributeLength === 10 && text.startsWith('visibility', attributeStart)) {
        visibility ??= this.value(valueStart, valueEnd);
      }
      if (attributeLength === 5 && text.startsWith('style', attributeStart)) style ??= this.value(valueStart, valueEnd);
    }
    // p is at the ">" that ends the start tag.
    const open = this.open;
    const parent = open.length === 0 ? null : open[open.length - 1];
    let matrix = parent === null ? null : parent.matrix;
    // The root's viewBox is drawn at the picture's size: what it holds is moved and scaled to it.
    const rootBox = this.rootSeen ? null : viewBoxMatrix(readAttributes(text, nameEnd) ?? new Map<string, string>());
    if (rootBox !== null) matrix = rootBox;
    if (transform !== null) {
      const own = parseTransform(transform);
      if (own !== null) matrix = matrix === null ? own : rootBox !== null ? multiplyMatrices(own, rootBox) : multiplyMatrices(matrix, own);
    }
    let displayNone = parent?.displayNone ?? false;
    let hidden = parent?.hidden ?? false;
    if (display !== null || visibility !== null || style !== null) {
      const own = elementVisibility(display, visibility, style);
      displayNone ||= own.displayNone;
      if (own.visibility !== undefined) hidden = own.visibility === 'hidden';
    }
    let seat = false;
    let outline: string | null = null;
    let outlineFill: string | null = null;
    const first = text.charCodeAt(nameStart);
    if (!isPath && nameEnd - nameStart <= 8 && (first === 114 /* r */ || first === 112 /* p */)) {
      const name = text.slice(nameStart, nameEnd);
      if (isOutlineElementName(name)) {
        const attributes = readAttributes(text, nameEnd);
        if (attributes !== null) {
          id = attributes.get('id') ?? null;
          outline = outlinePathData(name, (key) => attributes.get(key));
          outlineFill = attributes.get('fill') ?? null;
        }
      }
    }
    if ((isPath || outline !== null) && id !== null && id !== '' && !displayNone && !hidden) {
      const data = isPath ? d : outline;
      if (data !== null) {
        const path = trimmed(data);
        if (path !== '') {
          this.shapes.push({ id, path, fillColor: (isPath ? fill : outlineFill) ?? '' });
          this.transforms.push(matrix);
        }
      }
      seat = isSeatId(id);
    }
    // The background leaves out every element whose start tag names a seat, whatever attribute does.
    if (!seat) seat = isSeatTag(text.slice(lt, p + 1));
    if (!this.rootSeen) {
      this.rootSeen = true;
      if (selfClosing) this.rootClosed = true;
    }
    if (selfClosing) {
      if (seat) this.cuts.add(lt, p + 1);
    } else {
      open.push({ name: text.slice(nameStart, nameEnd), start: lt, startTagEnd: p + 1, seat, matrix, displayNone, hidden });
    }
    return p + 1;
  }

  /** The value at [start, end), its references decoded when it has any. */
  private value(start: number, end: number): string {
    let amp = this.nextAmp;
    if (amp >= 0 && amp < start) amp = this.nextAmp = ampersandAt(this.text, start);
    const raw = this.text.slice(start, end);
    return amp < 0 || amp >= end ? raw : decodeXmlText(raw);
  }

  /** A closing tag at `lt`; the position after it, or -1 when the text ends inside it. */
  private closingTag(lt: number): number {
    const text = this.text;
    const n = text.length;
    let p = lt + 2;
    while (p < n && isSpace(text.charCodeAt(p))) p += 1;
    if (p >= n) return -1;
    const code = text.charCodeAt(p);
    if (code === GT) return p + 1;
    if (code === SLASH) return after(text.indexOf('>', p + 1), 1);
    const nameStart = p;
    while (p < n && !endsName(text.charCodeAt(p))) p += 1;
    if (p >= n) return -1;
    if (this.cuts.close(this.open, text.slice(nameStart, p), p) === 0) this.rootClosed = true;
    return after(text.indexOf('>', p), 1);
  }

  /** "<!": a comment, a character data section or a declaration; the position after it, or -1. */
  private declaration(lt: number): number {
    const text = this.text;
    const p = lt + 2;
    const code = text.charCodeAt(p);
    if (Number.isNaN(code)) return -1;
    if (code === OPEN_BRACKET) {
      // "<![CDATA[" … "]]>"; anything else after "<![" is a declaration up to the next ">".
      const keyword = 'CDATA[';
      let q = p + 1;
      while (q - p - 1 < keyword.length && text.charCodeAt(q) === keyword.charCodeAt(q - p - 1)) q += 1;
      if (q - p - 1 === keyword.length) return after(text.indexOf(']]>', q), 3);
      if (q >= text.length) return -1;
      return after(text.indexOf('>', q), 1);
    }
    if (code === DASH) {
      if (text.charCodeAt(p + 1) !== DASH) return after(text.indexOf('>', p + 2), 1);
      // A comment ends at "-->" or "--!>".
      let from = p + 2;
      for (;;) {
        const dashes = text.indexOf('--', from);
        if (dashes < 0) return -1;
        const next = text.charCodeAt(dashes + 2);
        if (next === GT) return dashes + 3;
        if (next === BANG && text.charCodeAt(dashes + 3) === GT) return dashes + 4;
        from = dashes + 1;
      }
    }
    return after(text.indexOf('>', p + 1), 1);
  }

  /** "<?" … "?>"; the position after it, or -1. */
  private instruction(lt: number): number {
    return after(this.text.indexOf('?>', lt + 2), 2);
  }
}

/**
 * The next "&" at or after `from`. A function of its own: V8 compiles the value reader far slower
 * with the search written inline.
 */
function ampersandAt(text: string, from: number): number {
  return text.indexOf('&', from);
}

/** The text without white space at either end; the text itself when there is none (the common case, without a copy). */
function trimmed(text: string): string {
  const first = text.charCodeAt(0);
  const last = text.charCodeAt(text.length - 1);
  return first > 32 && first < 128 && last > 32 && last < 128 ? text : text.trim();
}

/** The position `length` past a found marker, or -1 when it was not found. */
function after(found: number, length: number): number {
  return found < 0 ? -1 : found + length;
}

/** The plan's shapes, their transforms, its background and whether it is whole, in one pass. */
export function scanPlan(text: string): ScannedPlan {
  return new PlanScanner(text).finish();
}

/** `scanPlan`, read a piece at a time, pausing whenever the slicer says the slice is used up. */
export async function scanPlanInSlices(text: string, slicer: TaskSlicer, chunkLength = SCAN_CHUNK_LENGTH): Promise<ScannedPlan> {
  const scanner = new PlanScanner(text);
  while (scanner.read(chunkLength)) {
    if (slicer.due()) await slicer.pause();
  }
  // Making the background copies the whole text: in a slice of its own when this one is used up.
  if (slicer.due()) await slicer.pause();
  return scanner.finish();
}

/** How many `path` start tags the text holds: counted before anything is read, to refuse a plan beyond the shape limit. */
export function countPathTags(text: string, stopAfter = Number.MAX_SAFE_INTEGER): number {
  let count = 0;
  let at = text.indexOf('<path');
  while (at >= 0) {
    if (endsName(text.charCodeAt(at + 5))) {
      count += 1;
      if (count > stopAfter) return count;
    }
    at = text.indexOf('<path', at + 5);
  }
  return count;
}

/** The first element of a document: its name and attributes (values decoded, the first of repeated ones kept). */
export interface RootElement {
  readonly name: string;
  readonly attributes: ReadonlyMap<string, string>;
  /** Whether anything but white space, declarations, comments and instructions (and a byte-order mark) stands before it. */
  readonly textBefore: boolean;
}

/** The end of a document type declaration at `start` ("<!"), its internal subset (quoted texts and comments) included; -1 when it never ends. */
function documentTypeEnd(text: string, start: number): number {
  let p = start + 2;
  let inSubset = false;
  const n = text.length;
  while (p < n) {
    const code = text.charCodeAt(p);
    if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
      const close = text.indexOf(code === DOUBLE_QUOTE ? '"' : "'", p + 1);
      if (close < 0) return -1;
      p = close + 1;
    } else if (inSubset && code === LT && text.startsWith('<!--', p)) {
      const close = text.indexOf('-->', p + 4);
      if (close < 0) return -1;
      p = close + 3;
    } else if (code === OPEN_BRACKET) {
      inSubset = true;
      p += 1;
    } else if (code === 93 /* ] */) {
      inSubset = false;
      p += 1;
    } else if (code === GT && !inSubset) {
      return p + 1;
    } else {
      p += 1;
    }
  }
  return -1;
}

/** Reads the attributes of the start tag whose name ends at `p`; none when the tag never ends. */
function readAttributes(text: string, p: number): Map<string, string> | null {
  const n = text.length;
  const attributes = new Map<string, string>();
  for (;;) {
    while (p < n && isSpace(text.charCodeAt(p))) p += 1;
    if (p >= n) return null;
    const code = text.charCodeAt(p);
    if (code === GT) return attributes;
    if (code === SLASH) {
      p += 1;
      continue;
    }
    const nameStart = p;
    while (p < n) {
      const c = text.charCodeAt(p);
      if (c === EQUALS || endsName(c)) break;
      p += 1;
    }
    const name = text.slice(nameStart, p);
    while (p < n && isSpace(text.charCodeAt(p))) p += 1;
    let value = '';
    if (text.charCodeAt(p) === EQUALS) {
      p += 1;
      while (p < n && isSpace(text.charCodeAt(p))) p += 1;
      const quote = text.charCodeAt(p);
      if (quote === DOUBLE_QUOTE || quote === SINGLE_QUOTE) {
        const close = text.indexOf(quote === DOUBLE_QUOTE ? '"' : "'", p + 1);
        if (close < 0) return null;
        value = decodeXmlText(text.slice(p + 1, close));
        p = close + 1;
      } else {
        const start = p;
        while (p < n && text.charCodeAt(p) !== GT && !isSpace(text.charCodeAt(p))) p += 1;
        value = decodeXmlText(text.slice(start, p));
      }
    }
    if (!attributes.has(name)) attributes.set(name, value);
  }
}

/**
 * The first element of the text, read past the XML declaration, comments, instructions and a
 * document type (with its internal subset); none when the text has no whole start tag.
 */
export function readRootElement(text: string): RootElement | null {
  let p = 0;
  let textBefore = false;
  const n = text.length;
  while (p < n) {
    const lt = text.indexOf('<', p);
    if (lt < 0) return null;
    if (!textBefore && text.slice(p, lt).replace(/^\uFEFF/, '').trim() !== '') textBefore = true;
    const next = text.charCodeAt(lt + 1);
    let end: number;
    if (next === QUESTION) end = after(text.indexOf('?>', lt + 2), 2);
    else if (next === BANG && text.startsWith('<!--', lt)) end = after(text.indexOf('-->', lt + 4), 3);
    else if (next === BANG) end = documentTypeEnd(text, lt);
    else if (next === SLASH || lt + 1 >= n || endsName(next)) end = lt + 1;
    else {
      let nameEnd = lt + 1;
      while (nameEnd < n && !endsName(text.charCodeAt(nameEnd))) nameEnd += 1;
      const attributes = readAttributes(text, nameEnd);
      if (attributes === null) return null;
      return { name: text.slice(lt + 1, nameEnd), attributes, textBefore };
    }
    if (end < 0) return null;
    p = end;
  }
  return null;
}

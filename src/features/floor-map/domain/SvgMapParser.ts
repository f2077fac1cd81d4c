import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { isSeatId } from './seatIds';
import type { SvgPathShape } from '@/features/map/domain/models/SvgPathShape';

export { isSeatId };

const noop = () => undefined;

/** Callbacks that ignore everything; each reader overrides what it needs. */
const ignoreAll: TokenizerCallbacks = {
  onattribdata: noop,
  onattribentity: noop,
  onattribend: noop,
  onattribname: noop,
  oncdata: noop,
  onclosetag: noop,
  oncomment: noop,
  ondeclaration: noop,
  onend: noop,
  onopentagend: noop,
  onopentagname: noop,
  onprocessinginstruction: noop,
  onselfclosingtag: noop,
  ontext: noop,
  ontextentity: noop,
};

/** Floor plans are XML: names keep their case, entities in values are decoded, `/>` closes. */
const tokenizerOptions = { xmlMode: true, decodeEntities: true } as const;

/** Runs the tokenizer over the whole text with the given callbacks. */
export function tokenize(text: string, callbacks: Partial<TokenizerCallbacks>): void {
  const tokenizer = new Tokenizer(tokenizerOptions, { ...ignoreAll, ...callbacks });
  tokenizer.write(text);
  tokenizer.end();
}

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

/** A floor plan split into its path elements and its background. */
export interface SplitPlan {
  /** Every `path` element with an id and path data, in document order. */
  readonly shapes: SvgPathShape[];
  /** The plan without its place elements. */
  readonly svg: string;
}

/**
 * One pass over the plan with a streaming XML tokenizer: every `path` element that has an id and
 * path data becomes a shape (with its fill, "" when it has none; the first of repeated
 * attributes counts), and every place element (a `path` whose id contains "seat") is taken out
 * of the text whole, its closing tag and the white space before it included. Everything else
 * stays exactly as written.
 */
function splitPlan(text: string): SplitPlan {
  const shapes: SvgPathShape[] = [];
  const cuts: number[] = [];
  let lastCutEnd = 0;
  let tagStart = 0;
  let inPath = false;
  let attribute = ATTR_NONE;
  let value = '';
  let id: string | null = null;
  let d: string | null = null;
  let fill: string | null = null;
  // Inside a dropped element: its start and how many of its tags are open.
  let dropStart = 0;
  let depth = 0;

  const cut = (start: number, end: number) => {
    let from = start;
    while (from > lastCutEnd && isSpaceCode(text.charCodeAt(from - 1))) from -= 1;
    cuts.push(from, end);
    lastCutEnd = end;
  };
  /** Ends a start tag; whether it was a place element outside any dropped one. */
  const endTag = (): boolean => {
    if (!inPath) return false;
    inPath = false;
    if (id === null || id === '') return false;
    if (d !== null) {
      const path = d.trim();
      if (path !== '') shapes.push({ id, path, fillColor: fill ?? '' });
    }
    return depth === 0 && isSeatId(id);
  };

  tokenize(text, {
    onopentagname(start, end) {
      tagStart = start - 1;
      inPath = isPathName(text, start, end);
      id = null;
      d = null;
      fill = null;
    },
    onattribname(start, end) {
      attribute = inPath ? attributeKind(text, start, end) : ATTR_NONE;
      value = '';
    },
    onattribdata(start, end) {
      if (attribute !== ATTR_NONE) value += text.slice(start, end);
    },
    onattribentity(codePoint) {
      if (attribute !== ATTR_NONE) value += String.fromCodePoint(codePoint);
    },
    onattribend() {
      if (attribute === ATTR_ID) id ??= value;
      else if (attribute === ATTR_D) d ??= value;
      else if (attribute === ATTR_FILL) fill ??= value;
      attribute = ATTR_NONE;
    },
    onopentagend() {
      const seat = endTag();
      if (depth > 0) depth += 1;
      else if (seat) {
        dropStart = tagStart;
        depth = 1;
      }
    },
    onselfclosingtag(endIndex) {
      if (endTag()) cut(tagStart, endIndex + 1);
    },
    onclosetag(_start, end) {
      if (depth === 0) return;
      depth -= 1;
      if (depth === 0) {
        const close = text.indexOf('>', end);
        cut(dropStart, close < 0 ? text.length : close + 1);
      }
    },
  });
  // An element left open at the end of the text is cut to the end.
  if (depth > 0) cut(dropStart, text.length);
  if (cuts.length === 0) return { shapes, svg: text };

  const parts: string[] = [];
  let from = 0;
  for (let i = 0; i < cuts.length; i += 2) {
    parts.push(text.slice(from, cuts[i]));
    from = cuts[i + 1];
  }
  parts.push(text.slice(from));
  return { shapes, svg: parts.join('') };
}

/**
 * The text functions of the floor plan: the plan's path elements and its background (the plan
 * without its places). They read the SVG with a streaming XML tokenizer, touch only the `path`
 * elements and keep no state, so they run on a worker thread.
 */
export const SvgMapParser = {
  /** The path elements and the background, in one pass. */
  splitPlan,

  /** Every `path` element that has an id and path data, in document order. */
  getPathShapes(text: string): SvgPathShape[] {
    return splitPlan(text).shapes;
  },

  /** The background of the plan: the text without its place elements. */
  parseSvg(text: string): string {
    return splitPlan(text).svg;
  },

  /** The shapes of a cached plan, as path shapes, in order. */
  parseCacheShapes(shapes: readonly SvgPathShape[]): SvgPathShape[] {
    return shapes.map((shape) => ({ id: shape.id, path: shape.path, fillColor: shape.fillColor }));
  },
};

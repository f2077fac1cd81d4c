import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import type { TaskSlicer } from '@/core/workers/TaskSlicer';

/**
 * The plan's background comes from the server and is drawn as a picture. Before it is drawn it
 * is rewritten so that nothing in it can run or load anything: scripts, event attributes,
 * foreign content, animations that could change an address, style sheets' imports and every
 * reference outside the document are taken out; references inside the document ("#id") and
 * pictures embedded as raster data addresses stay, so a scanned drawing inside the plan still
 * draws. The result is well-formed: every element kept is closed, text and values are escaped
 * again, comments, processing instructions and document type declarations are dropped, and the
 * root stays in the SVG name space.
 */

/** Elements left out whole, with everything inside them (compared by local name, any case). */
const BLOCKED_ELEMENTS = new Set([
  'script',
  'foreignobject',
  'iframe',
  'object',
  'embed',
  'audio',
  'video',
  'canvas',
  'handler',
  'listener',
  'set',
  'animate',
  'animatemotion',
  'animatetransform',
  'animatecolor',
  'discard',
  'link',
  'meta',
  'base',
]);

const NAME = /^[A-Za-z_][\w.:-]*$/;
const RASTER_DATA_URL = /^data:image\/(png|jpe?g|gif|webp|bmp|avif);/i;
const SVG_NS = 'http://www.w3.org/2000/svg';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

const noop = () => undefined;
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

function localName(name: string): string {
  const colon = name.lastIndexOf(':');
  return (colon < 0 ? name : name.slice(colon + 1)).toLowerCase();
}

/** Whether a character is one browsers ignore around an address: white space and control characters. */
function isIgnoredAroundAddress(code: number): boolean {
  return code <= 0x20 || code === 0xa0 || code === 0xfeff || code === 0x2028 || code === 0x2029;
}

/** Whether an address stays inside the document or is an embedded raster picture. */
function isSafeReference(value: string): boolean {
  // Browsers ignore white space and control characters around an address. Read from both ends
  // only as far as they go: an embedded picture is a long value, not to be scanned whole.
  let start = 0;
  let end = value.length;
  while (start < end && isIgnoredAroundAddress(value.charCodeAt(start))) start += 1;
  while (end > start && isIgnoredAroundAddress(value.charCodeAt(end - 1))) end -= 1;
  const head = value.slice(start, Math.min(end, start + 32));
  return head.startsWith('#') || RASTER_DATA_URL.test(head);
}

/** Every `url(…)` kept when it points inside the document or at an embedded picture, else "none". */
function sanitizeUrls(css: string): string {
  const parts: string[] = [];
  const pattern = /url\(/gi;
  let from = 0;
  for (let match = pattern.exec(css); match !== null; match = pattern.exec(css)) {
    const open = match.index + match[0].length;
    const close = css.indexOf(')', open);
    parts.push(css.slice(from, match.index));
    if (close < 0) {
      // An address that never ends takes the rest of the text with it.
      parts.push('none');
      from = css.length;
      break;
    }
    const target = css.slice(open, close).trim().replace(/^(['"])([\s\S]*)\1$/, '$2');
    parts.push(isSafeReference(target) ? css.slice(match.index, close + 1) : 'none');
    from = close + 1;
    pattern.lastIndex = from;
  }
  parts.push(css.slice(from));
  return parts.join('');
}

/** CSS text (a style sheet or a style attribute) without imports and outside references. */
export function sanitizeCss(css: string): string {
  const plain = css
    // Comments and escapes could hide the words below from the other rules.
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\/g, '')
    .replace(/@import[^;]*;?/gi, '')
    .replace(/@namespace[^;]*;?/gi, '')
    .replace(/\b(-webkit-)?(image-set|image|cross-fade|element|expression)\s*\(/gi, 'none(');
  return sanitizeUrls(plain);
}

const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escapeOne = (char: string) => TEXT_ESCAPES[char];
// One pass each; a text with nothing to escape (an embedded picture's data) is given back as it is.
const escapeText = (text: string) => (/[&<>]/.test(text) ? text.replace(/[&<>]/g, escapeOne) : text);
const escapeValue = (text: string) => (/[&<>"]/.test(text) ? text.replace(/[&<>"]/g, escapeOne) : text);

/** The kept value of an attribute, or none to leave it out. */
function attributeValue(name: string, value: string): string | null {
  const local = localName(name);
  const lower = name.toLowerCase();
  if (local.startsWith('on')) return null;
  if (lower === 'xml:base' || local === 'srcset') return null;
  if (local === 'href' || local === 'src') return isSafeReference(value) ? value : null;
  if (local === 'style' || /url\(|image-set\(|expression\(/i.test(value)) return sanitizeCss(value);
  return value;
}

class PlanSanitizer {
  private readonly out: string[] = [];
  /** Names of the kept elements still open. */
  private readonly open: string[] = [];
  /** Open elements inside a left-out element (0: not inside one). */
  private skipDepth = 0;
  private tagName = '';
  private tagKept = false;
  private attributes: [string, string][] = [];
  private attributeName = '';
  private value = '';
  private text = '';
  private inStyle = 0;
  private rootSeen = false;
  private readonly tokenizer: Tokenizer;
  private fed = 0;

  constructor(private readonly source: string) {
    this.tokenizer = new Tokenizer(
      { xmlMode: true, decodeEntities: true },
      {
        ...ignoreAll,
        ontext: (start, end) => {
          if (this.skipDepth === 0) this.text += source.slice(start, end);
        },
        ontextentity: (codePoint) => {
          if (this.skipDepth === 0) this.text += String.fromCodePoint(codePoint);
        },
        // The end index stands on the section's last character; the "]]" before it is not text.
        oncdata: (start, end, endOffset) => {
          if (this.skipDepth === 0) this.text += source.slice(start, end - endOffset);
        },
        onopentagname: (start, end) => {
          this.flushText();
          this.tagName = source.slice(start, end);
          this.attributes = [];
          this.tagKept = this.skipDepth === 0 && NAME.test(this.tagName) && !BLOCKED_ELEMENTS.has(localName(this.tagName));
        },
        onattribname: (start, end) => {
          this.attributeName = source.slice(start, end);
          this.value = '';
        },
        onattribdata: (start, end) => {
          this.value += source.slice(start, end);
        },
        onattribentity: (codePoint) => {
          this.value += String.fromCodePoint(codePoint);
        },
        onattribend: () => {
          if (!this.tagKept || !NAME.test(this.attributeName)) return;
          if (this.attributes.some(([name]) => name === this.attributeName)) return;
          const kept = attributeValue(this.attributeName, this.value);
          if (kept !== null) this.attributes.push([this.attributeName, kept]);
        },
        onopentagend: () => this.startElement(false),
        onselfclosingtag: () => this.startElement(true),
        onclosetag: (start, end) => this.endElement(source.slice(start, end)),
      },
    );
  }

  /** Reads up to `length` more characters; whether any text is left to read. */
  feed(length: number): boolean {
    if (this.fed >= this.source.length) return false;
    const end = Math.min(this.source.length, this.fed + length);
    this.tokenizer.write(this.source.slice(this.fed, end));
    this.fed = end;
    return end < this.source.length;
  }

  finish(): string {
    this.feed(this.source.length);
    this.tokenizer.end();
    this.flushText();
    while (this.open.length > 0) this.out.push(`</${this.open.pop() as string}>`);
    return this.out.join('');
  }

  private startElement(selfClosing: boolean): void {
    if (!this.tagKept) {
      if (!selfClosing) this.skipDepth += 1;
      return;
    }
    const name = this.tagName;
    if (!this.rootSeen && localName(name) === 'svg') {
      this.rootSeen = true;
      // Whatever the plan names as its default name space (an entity it never declared, a typing
      // slip), an unprefixed root is drawn as SVG.
      if (name === 'svg') {
        this.attributes = this.attributes.filter(([n]) => n !== 'xmlns');
        this.attributes.unshift(['xmlns', SVG_NS]);
      }
      if (!this.attributes.some(([n]) => n === 'xmlns:xlink')) this.attributes.push(['xmlns:xlink', XLINK_NS]);
    }
    const attributes = this.attributes.map(([n, v]) => ` ${n}="${escapeValue(v)}"`).join('');
    if (selfClosing) {
      this.out.push(`<${name}${attributes}/>`);
      return;
    }
    this.out.push(`<${name}${attributes}>`);
    this.open.push(name);
    if (localName(name) === 'style') this.inStyle += 1;
  }

  private endElement(name: string): void {
    if (this.skipDepth > 0) {
      this.skipDepth -= 1;
      return;
    }
    const index = this.open.lastIndexOf(name);
    // A closing tag of no open element is dropped.
    if (index < 0) return;
    this.flushText();
    while (this.open.length > index) {
      const closed = this.open.pop() as string;
      if (localName(closed) === 'style') this.inStyle -= 1;
      this.out.push(`</${closed}>`);
    }
  }

  private flushText(): void {
    if (this.text === '') return;
    const text = this.inStyle > 0 ? sanitizeCss(this.text) : this.text;
    // Text outside the root element is white space at most in a plan; anything else goes.
    if (this.open.length > 0) this.out.push(escapeText(text));
    else if (text.trim() === '') this.out.push(text);
    this.text = '';
  }
}

/** How much text the sanitiser reads between two questions whether its slice is used up. */
export const SANITIZE_CHUNK_LENGTH = 32 * 1024;

/** The plan without a document type in its prolog (one with its own entities is dropped whole before reading). */
function withoutDoctype(text: string): string {
  const at = text.indexOf('<!DOCTYPE');
  if (at < 0) return text;
  return text.slice(0, at) + text.slice(at).replace(/^<!DOCTYPE[^[>]*(\[[\s\S]*?\])?\s*>/, '');
}

/** The background text of a plan, safe to draw as a picture. */
export function sanitizePlanSvg(text: string): string {
  if (typeof text !== 'string' || text === '') return '';
  return new PlanSanitizer(withoutDoctype(text)).finish();
}

/** `sanitizePlanSvg`, read a piece at a time, pausing whenever the slicer says the slice is used up. */
export async function sanitizePlanSvgInSlices(text: string, slicer: TaskSlicer, chunkLength = SANITIZE_CHUNK_LENGTH): Promise<string> {
  if (typeof text !== 'string' || text === '') return '';
  const sanitizer = new PlanSanitizer(withoutDoctype(text));
  while (sanitizer.feed(chunkLength)) {
    if (slicer.due()) await slicer.pause();
  }
  if (slicer.due()) await slicer.pause();
  return sanitizer.finish();
}

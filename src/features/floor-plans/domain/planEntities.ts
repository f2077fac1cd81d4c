/**
 * Entities a plan declares in its document type. Drawing editors write their name spaces and
 * repeated values as entities of the document type's internal subset
 * (`<!DOCTYPE svg [<!ENTITY ns_svg "http://www.w3.org/2000/svg">]>` … `xmlns="&ns_svg;"`).
 * They are expanded here, in the text, before the plan is read, and the document type is taken
 * out: the reader and the picture then see a plain document. Only entities declared with their
 * text are expanded; an entity that names an outside file is never fetched, and a plan that uses
 * one is refused, as is a plan whose expansion would grow beyond its limit (nested entities that
 * multiply, "billion laughs") or that refers to itself.
 */

/** Why a plan's entities cannot be expanded. */
export class PlanEntityError extends Error {
  constructor(
    message: string,
    /** The document type stops short: the text was cut off rather than badly written. */
    readonly cutOff = false,
  ) {
    super(message);
    this.name = 'PlanEntityError';
  }
}

interface DeclaredEntity {
  /** The text it stands for, as written (character references are read later, where it is used). */
  readonly value: string | null;
  /** Declared with an outside address (SYSTEM or PUBLIC): never read. */
  readonly external: boolean;
}

const PREDEFINED = new Set(['amp', 'lt', 'gt', 'quot', 'apos']);
const NAME = /[A-Za-z_:\u00C0-\uFFFF][\w.:\-\u00B7\u00C0-\uFFFF]*/y;
const SPACES = /[ \t\r\n]*/y;

function isSpace(code: number): boolean {
  return code === 32 || code === 10 || code === 9 || code === 13;
}

function skipSpaces(text: string, at: number): number {
  SPACES.lastIndex = at;
  SPACES.exec(text);
  return SPACES.lastIndex;
}

function readName(text: string, at: number): string | null {
  NAME.lastIndex = at;
  const match = NAME.exec(text);
  return match === null ? null : match[0];
}

/** The end (just after the closing quote) of a quoted literal at `at`; -1 when there is none. */
function literalEnd(text: string, at: number): number {
  const quote = text[at];
  if (quote !== '"' && quote !== "'") return -1;
  const close = text.indexOf(quote, at + 1);
  return close < 0 ? -1 : close + 1;
}

/** Where the prolog's markup ends and the document type (if any) starts: past white space, the XML declaration, comments and instructions. */
function prologEnd(text: string): number {
  let at = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    at = skipSpaces(text, at);
    if (text.startsWith('<?', at)) {
      const end = text.indexOf('?>', at + 2);
      if (end < 0) return at;
      at = end + 2;
    } else if (text.startsWith('<!--', at)) {
      const end = text.indexOf('-->', at + 4);
      if (end < 0) return at;
      at = end + 3;
    } else {
      return at;
    }
  }
}

interface DocumentType {
  start: number;
  end: number;
  /** Whether it has an internal subset ("[…]"). */
  subset: boolean;
  entities: Map<string, DeclaredEntity>;
}

/** Reads one markup declaration of the internal subset at `at` (just after "<!"); returns its end. */
function readDeclaration(text: string, at: number, entities: Map<string, DeclaredEntity>): number {
  if (text.startsWith('--', at)) {
    const end = text.indexOf('-->', at + 2);
    if (end < 0) throw new PlanEntityError('A comment in the document type never ends', true);
    return end + 3;
  }
  if (text.startsWith('ENTITY', at) && isSpace(text.charCodeAt(at + 6))) {
    let position = skipSpaces(text, at + 6);
    const parameter = text[position] === '%';
    if (parameter) position = skipSpaces(text, position + 1);
    const name = readName(text, position);
    if (name === null) throw new PlanEntityError('An entity without a name');
    position = skipSpaces(text, position + name.length);
    let entity: DeclaredEntity;
    if (text[position] === '"' || text[position] === "'") {
      const end = literalEnd(text, position);
      if (end < 0) throw new PlanEntityError(`The text of entity ${name} never ends`, true);
      entity = { value: text.slice(position + 1, end - 1), external: false };
      position = end;
    } else if (text.startsWith('SYSTEM', position) || text.startsWith('PUBLIC', position)) {
      const literals = text.startsWith('PUBLIC', position) ? 2 : 1;
      position += 6;
      for (let i = 0; i < literals; i += 1) {
        position = skipSpaces(text, position);
        const end = literalEnd(text, position);
        if (end < 0) throw new PlanEntityError(`The address of entity ${name} is not quoted`);
        position = end;
      }
      entity = { value: null, external: true };
    } else {
      throw new PlanEntityError(`Entity ${name} has neither a text nor an address`);
    }
    // Past an NDATA note and the white space, to the end of the declaration.
    const close = text.indexOf('>', position);
    if (close < 0) throw new PlanEntityError(`The declaration of entity ${name} never ends`, true);
    // The first declaration of a name holds; parameter entities are not used by the plan's text.
    if (!parameter && !entities.has(name)) entities.set(name, entity);
    return close + 1;
  }
  // Element, attribute list and notation declarations: skipped, quoted literals and all.
  let position = at;
  for (;;) {
    const close = text.indexOf('>', position);
    if (close < 0) throw new PlanEntityError('A declaration in the document type never ends', true);
    const quote = text.slice(position, close).search(/["']/);
    if (quote < 0) return close + 1;
    const end = literalEnd(text, position + quote);
    if (end < 0) throw new PlanEntityError('A quoted text in the document type never ends', true);
    position = end;
  }
}

/** The document type at `start` ("<!DOCTYPE"), with the entities of its internal subset. */
function readDocumentType(text: string, start: number): DocumentType {
  const entities = new Map<string, DeclaredEntity>();
  let position = start + '<!DOCTYPE'.length;
  // The root name and an outside identifier, which is never read.
  for (;;) {
    position = skipSpaces(text, position);
    const code = text.charCodeAt(position);
    if (Number.isNaN(code)) throw new PlanEntityError('The document type never ends', true);
    if (code === 62 /* > */) return { start, end: position + 1, subset: false, entities };
    if (code === 91 /* [ */) break;
    if (code === 34 || code === 39) {
      const end = literalEnd(text, position);
      if (end < 0) throw new PlanEntityError('A quoted text in the document type never ends', true);
      position = end;
    } else {
      position += 1;
    }
  }
  position += 1;
  for (;;) {
    position = skipSpaces(text, position);
    const code = text.charCodeAt(position);
    if (Number.isNaN(code)) throw new PlanEntityError('The document type never ends', true);
    if (code === 93 /* ] */) {
      position = skipSpaces(text, position + 1);
      if (text.charCodeAt(position) !== 62) throw new PlanEntityError('The document type does not end after its subset');
      return { start, end: position + 1, subset: true, entities };
    }
    if (text.startsWith('<!', position)) {
      position = readDeclaration(text, position + 2, entities);
    } else if (text.startsWith('<?', position)) {
      const end = text.indexOf('?>', position + 2);
      if (end < 0) throw new PlanEntityError('An instruction in the document type never ends', true);
      position = end + 2;
    } else if (code === 37 /* % */) {
      // A parameter entity reference: what it would declare is not read.
      const semicolon = text.indexOf(';', position);
      if (semicolon < 0) throw new PlanEntityError('A parameter entity reference never ends', true);
      position = semicolon + 1;
    } else {
      throw new PlanEntityError('The document type holds something that is no declaration');
    }
  }
}

/** Expands references to the declared entities, counting every character it makes against the limit. */
class Expander {
  private readonly expanded = new Map<string, string>();
  private readonly active = new Set<string>();
  private made = 0;

  constructor(
    private readonly entities: Map<string, DeclaredEntity>,
    private readonly limit: number,
  ) {}

  /** Counts `length` made characters; throws once the limit is passed, before they are made. */
  spend(length: number): void {
    this.made += length;
    if (this.made > this.limit) throw new PlanEntityError(`The entities expand beyond ${this.limit} characters`);
  }

  /** Whether `&name;` is one of the declared entities (the predefined ones are left to the reader). */
  declares(name: string): boolean {
    return !PREDEFINED.has(name) && this.entities.has(name);
  }

  /** The whole text of an entity, the entities inside it expanded. */
  textOf(name: string): string {
    const known = this.expanded.get(name);
    if (known !== undefined) return known;
    const entity = this.entities.get(name) as DeclaredEntity;
    if (entity.external || entity.value === null) throw new PlanEntityError(`Entity ${name} names an outside file, which is never read`);
    if (this.active.has(name)) throw new PlanEntityError(`Entity ${name} refers to itself`);
    this.active.add(name);
    const text = this.expandIn(entity.value, null);
    this.active.delete(name);
    this.expanded.set(name, text);
    return text;
  }

  /**
   * `text` with its references to declared entities expanded. Inside an attribute value
   * (`quote` set) the expanded text is escaped so that it stays inside the value.
   */
  expandIn(text: string, quote: string | null): string {
    let amp = text.indexOf('&');
    if (amp < 0) return text;
    const parts: string[] = [];
    let from = 0;
    let length = 0;
    while (amp >= 0) {
      const name = readName(text, amp + 1);
      if (name !== null && text.charCodeAt(amp + 1 + name.length) === 59 /* ; */ && this.declares(name)) {
        const value = quote === null ? this.textOf(name) : escapeForValue(this.textOf(name), quote);
        parts.push(text.slice(from, amp), value);
        length += amp - from + value.length;
        from = amp + name.length + 2;
      }
      amp = text.indexOf('&', amp + 1);
    }
    if (parts.length === 0) return text;
    parts.push(text.slice(from));
    this.spend(length + text.length - from);
    return parts.join('');
  }
}

function escapeForValue(text: string, quote: string): string {
  const escaped = text.replace(/</g, '&lt;');
  return quote === '"' ? escaped.replace(/"/g, '&quot;') : escaped.replace(/'/g, '&apos;');
}

/**
 * The document after its document type, with the references expanded: in text and in attribute
 * values, never inside comments, character data sections or instructions.
 */
function expandDocument(text: string, expander: Expander): string {
  const parts: string[] = [];
  const n = text.length;
  let from = 0;
  let position = 0;
  // The next "&", kept between rounds so that the text is searched for it once.
  let amp = text.indexOf('&');
  /** `text` from `from` to `start` is kept, `value` stands for `start` to `end`. */
  const replace = (start: number, end: number, value: string) => {
    parts.push(text.slice(from, start), value);
    from = end;
  };
  while (position < n) {
    const lt = text.indexOf('<', position);
    const contentEnd = lt < 0 ? n : lt;
    // References in the text before the next markup.
    while (amp >= 0 && amp < contentEnd) {
      const name = readName(text, amp + 1);
      const end = name === null ? -1 : amp + 1 + name.length;
      if (name !== null && text.charCodeAt(end) === 59 && expander.declares(name)) {
        const value = expander.textOf(name);
        expander.spend(value.length);
        replace(amp, end + 1, value);
      }
      amp = text.indexOf('&', amp + 1);
    }
    if (lt < 0) break;
    const next = text.charCodeAt(lt + 1);
    if (next === 33 /* ! */ || next === 63 /* ? */ || next === 47 /* / */) {
      let end: number;
      if (text.startsWith('<!--', lt)) end = indexAfter(text, '-->', lt + 4);
      else if (text.startsWith('<![CDATA[', lt)) end = indexAfter(text, ']]>', lt + 9);
      else if (next === 63) end = indexAfter(text, '?>', lt + 2);
      else end = indexAfter(text, '>', lt + 2);
      position = end < 0 ? n : end;
    } else {
      // A start tag: the references inside its quoted values.
      position = lt + 1;
      for (;;) {
        const close = text.indexOf('>', position);
        const quoteAt = text.slice(position, close < 0 ? n : close).search(/["']/);
        if (quoteAt < 0) {
          position = close < 0 ? n : close + 1;
          break;
        }
        const start = position + quoteAt;
        const end = text.indexOf(text[start], start + 1);
        if (end < 0) {
          position = n;
          break;
        }
        const value = text.slice(start + 1, end);
        const expanded = value.includes('&') ? expander.expandIn(value, text[start]) : value;
        if (expanded !== value) replace(start + 1, end, expanded);
        position = end + 1;
      }
    }
    if (amp >= 0 && amp < position) amp = text.indexOf('&', position);
  }
  if (parts.length === 0) return text;
  parts.push(text.slice(from));
  return parts.join('');
}

function indexAfter(text: string, marker: string, from: number): number {
  const at = text.indexOf(marker, from);
  return at < 0 ? -1 : at + marker.length;
}

/** The longest text of entities a plan may expand to, in characters: far above what editors write. */
export const ENTITY_EXPANSION_LIMIT = 1_000_000;

/**
 * The plan with the entities of its document type's internal subset expanded and the document
 * type taken out. A plan without an internal subset comes back as it is. Throws
 * `PlanEntityError` when an outside entity is used, an entity refers to itself, the document type
 * is broken, or the expansion would pass `limit` characters.
 */
export function expandPlanEntities(text: string, limit = ENTITY_EXPANSION_LIMIT): string {
  const start = prologEnd(text);
  if (!text.startsWith('<!DOCTYPE', start)) return text;
  const doctype = readDocumentType(text, start);
  // Without an internal subset there is nothing to expand: the plan stays exactly as it came.
  if (!doctype.subset) return text;
  const rest = text.slice(doctype.end);
  const expanded = doctype.entities.size === 0 ? rest : expandDocument(rest, new Expander(doctype.entities, limit));
  return text.slice(0, doctype.start) + expanded;
}

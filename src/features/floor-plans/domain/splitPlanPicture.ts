/**
 * A large background drawn as one picture takes the browser's page thread for a long while: the
 * whole document is read, styled and laid out in one task. Split into several smaller documents
 * stacked in document order, each is read in a task of its own, and the stack draws the same
 * picture: every piece keeps the root element (so the same size and view box), repeats the
 * resources at the root (definitions, style sheets, gradients…) and holds a run of the drawn
 * elements, inside copies of the groups around them.
 *
 * Works on the sanitiser's output, which is well-formed with every value quoted and every "<"
 * and ">" in texts and values escaped. A group is split only where that cannot change what is
 * drawn: not when it (or the root) is drawn as a whole with an effect over its children
 * (opacity, filter, mask, blending). The document is kept whole when a piece could miss
 * something another piece holds: a reference to an element outside the root's resources, a
 * style sheet outside them or one with selectors that depend on siblings.
 */

/** About how many characters a piece holds; a single element larger than that is a piece of its own. */
export const PICTURE_PIECE_LENGTH = 48 * 1024;

interface Element {
  readonly name: string;
  /** Where the element starts and ends (after its closing tag) in the text. */
  readonly start: number;
  end: number;
  /** Where its opening tag ends. */
  readonly openEnd: number;
  readonly children: Element[];
}

/** Elements at the root that draw nothing themselves: repeated in every piece. */
const RESOURCES = new Set([
  'defs',
  'style',
  'lineargradient',
  'radialgradient',
  'pattern',
  'clippath',
  'mask',
  'marker',
  'symbol',
  'filter',
  'title',
  'desc',
  'metadata',
  'font',
  'font-face',
  'color-profile',
]);

/** An effect over a group's children as a whole (not its fill's or stroke's own opacity). */
const GROUP_EFFECT = /(?:^|[^-\w])(?:opacity|filter|mask|mix-blend-mode|isolation)\s*[:=]/i;
/** Selectors that match by an element's siblings or children, which a piece may not hold. */
const STRUCTURAL_SELECTOR = /[+~]|:(?:nth-|first-|last-|only-|empty|has\(|not\()/i;
const REFERENCE = /url\(\s*['"]?#([^)'"\s]*)|href="#([^"]*)"/g;

function localName(name: string): string {
  const colon = name.lastIndexOf(':');
  return (colon < 0 ? name : name.slice(colon + 1)).toLowerCase();
}

/** The elements of the text as a tree under one root; none when it is not a single well-formed root. */
function readTree(svg: string): Element | null {
  const stack: Element[] = [];
  let root: Element | null = null;
  for (let at = svg.indexOf('<'); at >= 0; at = svg.indexOf('<', at)) {
    const close = svg.indexOf('>', at);
    if (close < 0) return null;
    if (svg.charCodeAt(at + 1) === 47 /* / */) {
      const element = stack.pop();
      if (!element) return null;
      element.end = close + 1;
    } else {
      let nameEnd = at + 1;
      for (let code = svg.charCodeAt(nameEnd); nameEnd < close && code > 32 && code !== 47; code = svg.charCodeAt(nameEnd)) nameEnd += 1;
      const element: Element = { name: svg.slice(at + 1, nameEnd), start: at, end: close + 1, openEnd: close + 1, children: [] };
      const parent = stack.at(-1);
      if (parent) parent.children.push(element);
      else if (root) return null;
      else root = element;
      if (svg.charCodeAt(close - 1) !== 47) stack.push(element);
    }
    at = close + 1;
  }
  return stack.length === 0 ? root : null;
}

/** The texts of the style sheets among the elements, at any depth. */
function styleSheets(svg: string, elements: readonly Element[]): string {
  const texts: string[] = [];
  const visit = (element: Element) => {
    if (localName(element.name) === 'style') texts.push(svg.slice(element.openEnd, Math.max(element.openEnd, element.end - element.name.length - 3)));
    element.children.forEach(visit);
  };
  elements.forEach(visit);
  return texts.join('\n');
}

/** A drawn element with the groups around it, below the root (outermost first). */
interface Unit {
  readonly element: Element;
  readonly groups: readonly Element[];
}

/**
 * The documents to draw stacked in order for `svg`, each about `pieceLength` characters at most:
 * the document alone when it is small or cannot be split without changing the picture.
 */
export function splitPlanPicture(svg: string, pieceLength = PICTURE_PIECE_LENGTH): string[] {
  if (svg.length <= pieceLength) return [svg];
  const root = readTree(svg);
  if (!root || localName(root.name) !== 'svg') return [svg];
  const openTag = (element: Element) => svg.slice(element.start, element.openEnd);
  if (GROUP_EFFECT.test(openTag(root))) return [svg];

  const resources: Element[] = [];
  const drawn: Element[] = [];
  for (const child of root.children) (RESOURCES.has(localName(child.name)) ? resources : drawn).push(child);
  const header = resources.map((element) => svg.slice(element.start, element.end)).join('');
  if (header.length > pieceLength / 2) return [svg];

  const ids = new Set<string>();
  for (const match of header.matchAll(/\sid="([^"]*)"/g)) ids.add(match[1]);
  const sheets = styleSheets(svg, resources);
  if (STRUCTURAL_SELECTOR.test(sheets)) return [svg];
  // A style sheet could give a group an effect over its children by its class: then no group is split.
  const groupsSplit = !GROUP_EFFECT.test(sheets);

  const isResource = new Set(resources);
  for (const element of [...resources, ...drawn]) {
    const text = svg.slice(element.start, element.end);
    if (!isResource.has(element) && /<(?:[\w.-]+:)?style[\s>/]/i.test(text)) return [svg];
    for (const match of text.matchAll(REFERENCE)) {
      if (!ids.has(match[1] ?? match[2])) return [svg];
    }
  }

  // The drawn elements in order, large groups opened into their children.
  const units: Unit[] = [];
  const gather = (elements: readonly Element[], groups: readonly Element[]) => {
    for (const element of elements) {
      const open = groupsSplit && localName(element.name) === 'g' && element.end - element.start > pieceLength && element.children.length > 0 && !GROUP_EFFECT.test(openTag(element));
      if (open) gather(element.children, [...groups, element]);
      else units.push({ element, groups });
    }
  };
  gather(drawn, []);

  const head = `${openTag(root)}${header}`;
  const tail = `</${root.name}>`;
  const pieces: string[] = [];
  let parts: string[] = [];
  let length = 0;
  let open: readonly Element[] = [];
  const closeTo = (depth: number) => {
    while (open.length > depth) {
      parts.push(`</${open[open.length - 1].name}>`);
      open = open.slice(0, -1);
    }
  };
  const finish = () => {
    closeTo(0);
    parts.push(tail);
    pieces.push(parts.join(''));
    parts = [head];
    length = head.length;
  };
  parts.push(head);
  length = head.length;
  let unitsInPiece = 0;
  for (const { element, groups } of units) {
    const size = element.end - element.start;
    if (unitsInPiece > 0 && length + size > pieceLength) {
      finish();
      unitsInPiece = 0;
    }
    let shared = 0;
    while (shared < open.length && shared < groups.length && open[shared] === groups[shared]) shared += 1;
    closeTo(shared);
    for (const group of groups.slice(shared)) {
      const tag = openTag(group);
      parts.push(tag);
      length += tag.length;
    }
    open = groups;
    parts.push(svg.slice(element.start, element.end));
    length += size;
    unitsInPiece += 1;
  }
  if (unitsInPiece > 0 || pieces.length === 0) finish();
  return pieces;
}

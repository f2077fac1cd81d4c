/*
 * Checks that the pieces a large plan is split into still draw the same picture when stacked.
 * Plans are built as text, passed through the sanitiser as the splitter expects, and split at
 * 8,000 characters so that a few hundred paths are enough. The whole plan and its pieces are then
 * reduced to the same form (root tag, resources, drawn elements with their groups), and the
 * pieces' drawn lists, joined in order, must equal the whole's.
 */
import serialize from 'dom-serializer';
import { isTag, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { sanitizePlanSvg } from './sanitizePlanSvg';
import { splitPlanPicture } from './splitPlanPicture';

const RESOURCE_NAMES = new Set(['defs', 'style', 'lineargradient', 'title', 'desc']);

function rootOf(svg: string): Element {
  const root = parseDocument(svg, { xmlMode: true }).children.find(isTag);
  if (!root) throw new Error('no root');
  return root;
}

const tagOf = (element: Element) => `<${element.name}${Object.entries(element.attribs).map(([n, v]) => ` ${n}="${v}"`).join('')}>`;

/**
 * What a document draws, in paint order: each drawn element that is not a group, with the groups
 * around it; and the root's resources.
 */
function drawing(svg: string): { root: string; resources: string[]; drawn: string[] } {
  const root = rootOf(svg);
  const drawn: string[] = [];
  const resources: string[] = [];
  const visit = (element: Element, groups: string) => {
    for (const child of element.children.filter(isTag)) {
      // A group with no element inside is recorded as a drawn entry itself, so losing one would
      // show in the comparison.
      if (child.name === 'g' && child.children.some(isTag)) visit(child, groups + tagOf(child));
      else drawn.push(groups + serialize(child, { xmlMode: true }));
    }
  };
  // visit looks only at an element's children, so each root child is wrapped as the one child of a
  // copy of itself; it is then judged as a group or a drawn element like those further down.
  for (const child of root.children.filter(isTag)) {
    if (RESOURCE_NAMES.has(child.name.toLowerCase())) resources.push(serialize(child, { xmlMode: true }));
    else visit({ ...child, children: [child] } as unknown as Element, '');
  }
  return { root: tagOf(root), resources, drawn };
}

/**
 * `from` keeps ids unique across runs in one plan: furniture(300, 300) gives f300 to f599. The
 * fill points at the gradient in the root's defs, a reference that does not stop the split.
 */
const furniture = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => `<path id="f${from + i}" d="M${i} 0h2v2h-2z" fill="url(#wood)" stroke="#C9BFAE"/>`).join('\n');

function plan(body: string, head = ''): string {
  return sanitizePlanSvg(`<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 2000 1200" width="2000" height="1200">
  <title>Level</title>${head}
  <defs><linearGradient id="wood"><stop offset="0" stop-color="#EEE"/></linearGradient></defs>
  <style>.desk { fill: #E8DCC8 } g &gt; path { stroke-width: 0.2 }</style>
  ${body}
</svg>`);
}

describe('splitPlanPicture', () => {
  it('splits a large plan into documents that together draw the same elements, in the same order, in the same groups', () => {
    const svg = plan(`<rect width="2000" height="1200" fill="#fff"/>
      <g id="rooms" transform="translate(10 20)"><g id="room-a" fill="#ccc">${furniture(300)}</g><text x="4" y="5">Room &amp; hall</text>${furniture(300, 300)}</g>
      <g id="labels"><text x="1" y="1">N</text></g>
      ${furniture(200, 600)}`);
    const pieces = splitPlanPicture(svg, 8_000);
    expect(pieces.length).toBeGreaterThan(5);
    const whole = drawing(svg);
    const parts = pieces.map(drawing);
    for (const part of parts) {
      expect(part.root).toBe(whole.root);
      expect(part.resources).toEqual(whole.resources);
    }
    expect(parts.flatMap((part) => part.drawn)).toEqual(whole.drawn);
    // About the size asked for: a piece ends before the element that would make it too large.
    const longestPath = Math.max(...whole.drawn.map((d) => d.length));
    // The splitter weighs only the next element's own length before it cuts, so copied group tags
    // and closing tags can carry a piece past 8,000; the longest drawn entry, its groups included,
    // is the slack allowed.
    for (const piece of pieces) expect(piece.length).toBeLessThanOrEqual(8_000 + longestPath);
    // Each piece is a document of its own that the sanitiser leaves as it is.
    for (const piece of pieces) expect(sanitizePlanSvg(piece)).toBe(piece);
  });

  // Apart from the small plan, each has 300 paths, well over 8,000 characters, so the named trait
  // and not the size is what keeps it whole.
  it.each([
    ['a small plan', plan(furniture(3))],
    ['a root drawn with opacity', plan(furniture(300)).replace('<svg ', '<svg opacity="0.5" ')],
    ['a style sheet matching by siblings', plan(furniture(300), '<style>path:nth-child(2n) { fill: red }</style>')],
    ['a use of a drawn element', plan(`${furniture(300)}<use href="#f1" x="5"/>`)],
    ['a style sheet inside a drawn group', plan(`<g><style>path { fill: red }</style>${furniture(300)}</g>`)],
  ])('keeps %s whole', (_, svg) => {
    expect(splitPlanPicture(svg, 8_000)).toEqual([svg]);
  });

  it.each([
    ['opacity', '<g opacity="0.5">'],
    ['a filter', '<g filter="url(#wood)">'],
    ['a mask in its style', '<g style="mask: url(#wood)">'],
    ['a class a style sheet could give opacity', '<g class="faded">', '<style>.faded { opacity: 0.4 }</style>'],
  ])('keeps a group drawn with %s in one piece, splitting around it', (_, open, head = '') => {
    const svg = plan(`${furniture(100)}${open}${furniture(300, 100)}</g>${furniture(100, 400)}`, head);
    const pieces = splitPlanPicture(svg, 8_000);
    expect(pieces.length).toBeGreaterThan(2);
    // A group cut in two would have its opening tag copied into both pieces, so exactly one piece
    // with a group tag shows it stayed whole.
    expect(pieces.filter((piece) => piece.includes('<g ')).length).toBe(1);
    expect(pieces.flatMap((piece) => drawing(piece).drawn)).toEqual(drawing(svg).drawn);
  });
});

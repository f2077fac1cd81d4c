/*
 * Tests the plan scanner and its helpers in two ways. First, the demo plans read from disk and 300
 * generated ones go through both `scanPlan` and `tokenizerSplitPlan`, and the two results must
 * agree. Then small hand-written texts pin down what that comparison does not cover: completeness,
 * the transform of each shape, the root element, path counting and text decoding. The last group
 * returns to the comparison for outlines and hidden layers.
 */
import fs from 'node:fs';
import path from 'node:path';
import { generatedPlans } from '../testing/planFixtures';
import { countPathTags, decodeXmlText, readRootElement, scanPlan } from './planScanner';
import { tokenizerSplitPlan } from './tokenizerSplitPlan';

/**
 * Four steps up from this folder lead to the directory that holds `src`.
 */
const plansDir = path.join(__dirname, '..', '..', '..', '..', 'devserver', 'assets', 'plans');
/**
 * Read while the file loads, because `it.each` needs its table before any test runs.
 */
const demoPlans = fs
  .readdirSync(plansDir)
  .filter((file) => file.endsWith('.svg'))
  .map((file) => [file, fs.readFileSync(path.join(plansDir, file), 'utf8')] as const);
/**
 * Shared by the comparison and by the check on its inputs, so the check covers the very texts that
 * were compared.
 */
const generated = generatedPlans(300);

describe('the plan scanner against the XML tokenizer', () => {
  it.each(demoPlans)('reads demo plan %s exactly as the tokenizer does', (_file, text) => {
    const { shapes, svg } = scanPlan(text);
    // `transforms` and `complete` are left out first, since `toEqual` would fail on keys the
    // tokenizer's result lacks.
    expect({ shapes, svg }).toEqual(tokenizerSplitPlan(text));
  });

  // Collects the indexes of differing plans, so a failure prints a few numbers instead of whole
  // plans. Comparing as JSON also makes the order of keys matter: both readers must build their
  // shapes with the keys in the same order.
  it('reads every generated plan exactly as the tokenizer does', () => {
    const differing = generated.flatMap((text, index) => {
      const { shapes, svg } = scanPlan(text);
      const expected = tokenizerSplitPlan(text);
      return JSON.stringify({ shapes, svg }) === JSON.stringify(expected) ? [] : [index];
    });
    expect(differing).toEqual([]);
  });

  // Without this test the comparison above could pass on plans too simple to tell the readers
  // apart.
  it('is given plans that hold what makes reading hard', () => {
    const all = generated.join('\n');
    const shapes = generated.flatMap((text) => tokenizerSplitPlan(text).shapes);
    expect(shapes.length).toBeGreaterThan(2000);
    // Values in single quotes, ">" inside values, entities, line breaks between attributes,
    // white space around "=", repeated attributes, unclosed places, markup inside comments and
    // character data, closing tags of nothing.
    for (const pattern of [/ d='/, /data-note="a > b"/, /id="[^"]*&amp;/, /\n\s+id=/, / = "/, /id="second-id"/, /<!--.*<path/, /CDATA\[.*<path/, /<\/path >/]) {
      // "." does not match a line break, so the comment and CDATA patterns need the opening and
      // the "<path" on one line.
      expect(all).toMatch(pattern);
    }
    expect(shapes.some((shape) => shape.id.includes('&'))).toBe(true);
    // At least one plan must lose an element, or the comparison of `svg` would only ever see
    // unchanged text.
    expect(generated.some((text) => tokenizerSplitPlan(text).svg !== text)).toBe(true);
  });
});

describe('scanPlan: whether the plan is whole', () => {
  const plan = [
    '<?xml version="1.0"?>',
    '<!-- exported -->',
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">',
    '  <style><![CDATA[ .a { fill: red } ]]></style>',
    '  <g id="desks" transform="translate(10 0)">',
    '    <path id="seat_1" d="M0 0H10V10H0Z" fill="#ccc"><title>Desk 1</title></path>',
    '    <path id="wall" d="M0 20H300" />',
    '  </g>',
    '</svg>',
  ].join('\n');
  // Keeps the text before the first occurrence of `marker`, plus `extra` characters of it:
  // `cutAt('</g>', 3)` ends in "</g". The marker must occur in the plan, since a search result of
  // -1 would merely drop the last character.
  const cutAt = (marker: string, extra = 0) => plan.slice(0, plan.indexOf(marker) + extra);

  // A plan counts as incomplete for either of two reasons. Most cuts end inside markup; cutting at
  // "Desk 1" or just before "</svg>" leaves all markup whole, and only the unclosed root gives it
  // away.
  it.each([
    ['the whole plan', plan, true],
    ['the whole plan and white space after it', `${plan}\n\n`, true],
    ['the whole plan and a comment after it', `${plan}<!-- end -->`, true],
    ['inside the XML declaration', cutAt('version', 3), false],
    ['inside a comment', cutAt('exported'), false],
    ['inside the root start tag', cutAt('width'), false],
    ['inside a character data section', cutAt('fill: red'), false],
    ['inside an element name', cutAt('<path id="seat_1"', 3), false],
    ['inside an attribute value', cutAt('H10V10'), false],
    ['between attributes', cutAt(' fill="#ccc"'), false],
    ['inside the text of a place', cutAt('Desk 1'), false],
    ['inside a closing tag', cutAt('</g>', 3), false],
    ['after the last group', cutAt('</svg>'), false],
    ['inside the root closing tag', cutAt('</svg>', 5), false],
    ['an empty text', '', false],
  ])('%s: whole %s', (_name, text, whole) => {
    expect(scanPlan(text).complete).toBe(whole);
  });

  // A shape is recorded when its start tag has been read, so the group left open here costs
  // nothing.
  it('reads a cut plan as far as it goes', () => {
    expect(scanPlan(cutAt('</g>')).shapes.map((shape) => shape.id)).toEqual(['seat_1', 'wall']);
  });
});

describe('scanPlan: the transforms that place each shape', () => {
  // For `a`, 1000 + 100 gives 1100 and the inner group doubles the scale. `b` adds its own
  // rotation inside that. `d` keeps its parent's matrix because "junk(1)" yields none, and `e` is
  // back to the root's alone once the group is closed.
  it('combines the transforms of the element and every element around it', () => {
    const text = [
      '<svg transform="translate(1000 0)">',
      '<g transform="translate(100 50)">',
      '  <g transform="scale(2)"><path id="a" d="M0 0"/><path id="b" transform="rotate(90)" d="M0 0"/></g>',
      '  <path id="c" d="M0 0"/>',
      '  <g transform="junk(1)"><path id="d" d="M0 0"/></g>',
      '</g>',
      '<path id="e" d="M0 0"/>',
      '</svg>',
    ].join('\n');
    const { shapes, transforms } = scanPlan(text);
    // Adding 0 turns -0 into 0, which `toEqual` tells apart.
    expect(shapes.map((shape, index) => [shape.id, transforms[index]?.map((n) => n + 0) ?? null])).toEqual([
      ['a', [2, 0, 0, 2, 1100, 50]],
      ['b', [0, 2, -2, 0, 1100, 50]],
      ['c', [1, 0, 0, 1, 1100, 50]],
      ['d', [1, 0, 0, 1, 1100, 50]],
      ['e', [1, 0, 0, 1, 1000, 0]],
    ]);
  });

  // The entry is null rather than an identity matrix, and it is still present, because
  // `transforms` runs parallel to `shapes` by index.
  it('places nothing in a plan without transforms', () => {
    expect(scanPlan('<svg><g><path id="a" d="M0 0"/></g></svg>').transforms).toEqual([null]);
  });
});

describe('readRootElement', () => {
  // The awkward rows hide an ending where it must not count: ">" inside a comment, "]" inside a
  // comment of the internal subset, ">" inside a quoted entity value. The byte-order mark is not
  // text before the root.
  it.each([
    ['a plain root', '<svg width="10" height="20"/>', 'svg', false],
    ['a prolog of declaration, comments and instruction', '\uFEFF<?xml version="1.0"?>\n<!-- a > b -->\n<?editor x?>\n<svg width="10">', 'svg', false],
    ['a document type with entities', '<!DOCTYPE svg [\n <!ENTITY ns "http://www.w3.org/2000/svg">\n <!-- a ] b -->\n <!ENTITY q \'a > b\'>\n]>\n<svg width="10">', 'svg', false],
    ['text before the root', 'Moved: <svg width="10"/>', 'svg', true],
    ['another root', '<html><svg/></html>', 'html', false],
  ])('%s', (_name, text, name, textBefore) => {
    expect(readRootElement(text)).toMatchObject({ name, textBefore });
  });

  // `&#48;` is the digit 0, so the first width reads "10" and the later "2" is ignored.
  it('decodes the values of the root and keeps the first of repeated ones', () => {
    expect([...(readRootElement("<svg width='1&#48;' width=\"2\" viewBox = \"0 0 10 10\">")?.attributes ?? [])]).toEqual([
      ['width', '10'],
      ['viewBox', '0 0 10 10'],
    ]);
  });

  it.each([[''], ['<svg width="10'], ['<!-- never ends']])('finds no root in %p', (text) => {
    expect(readRootElement(text)).toBeNull();
  });
});

describe('countPathTags', () => {
  // The four are the tags followed by a space, a line break, "/" and ">". "<pathway" goes on after
  // the name, and "<clipPath" and "</path" never contain "<path".
  it('counts the path start tags and nothing that only begins like one', () => {
    expect(countPathTags('<path d=""/><path\nd=""/><path/><pathway/><clipPath><path>x</path></clipPath></path>')).toBe(4);
  });

  // The result is one above the limit, enough to show it was exceeded without counting all 50.
  it('stops once it has counted past its limit', () => {
    expect(countPathTags('<path/>'.repeat(50), 3)).toBe(4);
  });
});

describe('decodeXmlText', () => {
  // Zero, a surrogate and a number above 0x10FFFF become U+FFFD. After an "&" that starts no known
  // reference, the search resumes at the next "&", not past the semicolon; that is how "&&amp;"
  // still decodes its second half.
  it.each([
    ['a &amp; b', 'a & b'],
    ['&lt;&gt;&quot;&apos;', '<>"\''],
    ['&#65;&#x42;&#X43;&#00068;', 'ABCD'],
    ['&#x1F600;', '😀'],
    ['&#0;&#xD800;&#x110000;', '\uFFFD\uFFFD\uFFFD'],
    ['&amp &#65 &nbsp; &AMP; &#; &#x;', '&amp &#65 &nbsp; &AMP; &#; &#x;'],
    ['&&amp;', '&&'],
  ])('%p', (raw, decoded) => {
    expect(decodeXmlText(raw)).toBe(decoded);
  });
});

describe('scanPlan: plans as drawing tools save them', () => {
  const root = (attributes: string, inner = '<path id="seat_1" d="M10 10"/>') => `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${inner}</svg>`;
  // The first shape's matrix, rounded to six decimals and freed of -0. The text must yield at
  // least one shape.
  const placed = (text: string) => {
    const { transforms } = scanPlan(text);
    return transforms[0] === null ? null : transforms[0].map((n) => Math.round(n * 1e6) / 1e6 + 0);
  };

  // For the box of 200 by 100 in a picture of 100 by 100, "meet" takes the smaller scale, 0.5; the
  // content is then 50 high and centring moves it down 25. "slice" takes the larger, 1, and
  // aligning the end shifts the 200 wide content by -100. "none" scales each axis by itself. A
  // millimetre is 96 / 25.4 = 3.779528 units.
  it.each([
    ['a plan saved in millimetres', 'width="800" height="400" viewBox="0 0 200 100"', [4, 0, 0, 4, 0, 0]],
    ['an origin other than 0,0', 'width="200" height="100" viewBox="1000 -50 200 100"', [1, 0, 0, 1, -1000, 50]],
    ['a wider box, centred by default', 'width="100" height="100" viewBox="0 0 200 100"', [0.5, 0, 0, 0.5, 0, 25]],
    ['a wider box at the top left', 'width="100" height="100" viewBox="0 0 200 100" preserveAspectRatio="xMinYMin meet"', [0.5, 0, 0, 0.5, 0, 0]],
    ['a wider box sliced at the end', 'width="100" height="100" viewBox="0 0 200 100" preserveAspectRatio="xMaxYMax slice"', [1, 0, 0, 1, -100, 0]],
    ['a box stretched', 'width="100" height="100" viewBox="0 0 200 100" preserveAspectRatio="none"', [0.5, 0, 0, 1, 0, 0]],
    ['a size in millimetres of a box in millimetres', 'width="210mm" height="297mm" viewBox="0 0 210 297"', [3.779528, 0, 0, 3.779528, 0, 0]],
    ['a box the size of the picture', 'width="200" height="100" viewBox="0 0 200 100"', null],
    ['no size: the box is the size', 'viewBox="5 5 200 100"', [1, 0, 0, 1, -5, -5]],
    ['no box', 'width="200" height="100"', null],
  ])('%s: the places are moved into the picture', (_case, attributes, matrix) => {
    expect(placed(root(attributes))).toEqual(matrix);
  });

  // The box's scale of 4 applies outside the group's shift, so 10 becomes 40.
  it('places inside a moved group of a plan in millimetres by both', () => {
    expect(placed(root('width="400" height="200" viewBox="0 0 100 50"', '<g transform="translate(10 0)"><path id="seat_1" d="M0 0"/></g>'))).toEqual([4, 0, 0, 4, 40, 0]);
  });

  // A polygon is closed with "Z" and a polyline is not; the odd "3" at the end of the points is
  // dropped. A rectangle without width and a single point give no shape.
  it('reads places written as rect, polygon and polyline as their outlines, and leaves them out of the background', () => {
    const text = root(
      'width="100" height="100"',
      [
        '<rect id="seat_r" x="10" y="20" width="30" height="40" fill="#f00"/>',
        '<rect id="seat_round" width="10" height="20" rx="2"/>',
        '<polygon id="seat_p" points="0,0 10,0 10,10"/>',
        '<polyline id="room_l" points="0 0 5 5 10 0 3"/>',
        '<rect id="empty" width="0" height="10"/>',
        '<polygon id="point" points="1 1"/>',
      ].join(''),
    );
    const { shapes, svg } = scanPlan(text);
    expect(shapes).toEqual([
      { id: 'seat_r', path: 'M10 20H40V60H10Z', fillColor: '#f00' },
      { id: 'seat_round', path: 'M2 0H8A2 2 0 0 1 10 2V18A2 2 0 0 1 8 20H2A2 2 0 0 1 0 18V2A2 2 0 0 1 2 0Z', fillColor: '' },
      { id: 'seat_p', path: 'M0 0L10 0L10 10Z', fillColor: '' },
      { id: 'room_l', path: 'M0 0L5 5L10 0', fillColor: '' },
    ]);
    expect(svg).not.toMatch(/seat_/);
    // Being a shape does not take an element out of the background: `room_l` is listed above and
    // stays here, as its id names no seat.
    expect(svg).toMatch(/room_l/);
    expect(tokenizerSplitPlan(text)).toEqual({ shapes, svg });
  });

  // `display: none` cannot be undone further in, so `seat_b` stays out despite its visible group.
  // Inherited `visibility` can, which brings back `seat_d` but not `seat_c`. "collapse" counts as
  // hidden.
  it('takes nothing in a hidden layer for a place, and what a layer shows again inside it', () => {
    const text = root(
      'width="100" height="100"',
      [
        '<g display="none"><path id="seat_a" d="M0 0H1"/><g visibility="visible"><path id="seat_b" d="M0 0H1"/></g></g>',
        '<g style="fill:red; visibility: hidden"><rect id="seat_c" width="1" height="1"/><path id="seat_d" style="visibility:visible" d="M0 0H1"/></g>',
        '<g style="display:inline"><path id="seat_e" d="M0 0H1"/></g>',
        '<path id="seat_f" visibility="collapse" d="M0 0H1"/>',
      ].join(''),
    );
    const { shapes } = scanPlan(text);
    expect(shapes.map((shape) => shape.id)).toEqual(['seat_d', 'seat_e']);
    expect(tokenizerSplitPlan(text).shapes).toEqual(shapes);
  });
});

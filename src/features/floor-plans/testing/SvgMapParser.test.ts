/*
 * Checks how a plan's text is turned into path shapes and a background without its places, first
 * on short texts and then on the demo plans read from disk. Expected backgrounds are compared
 * character by character, white space included, because what is not cut has to stay as written.
 * Where nesting matters, the text before and after is read again by a small checker built on the
 * htmlparser2 tokenizer. The sliced split is held against the one-go split of the same text, with
 * a fake slicer in place of real timing.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Tokenizer } from 'htmlparser2';
import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { isSeatId, SvgMapParser } from './SvgMapParser';

/**
 * Four levels up from this folder is the directory that holds src; the demo plans lie beside src,
 * under devserver.
 */
const plansDir = path.join(__dirname, '..', '..', '..', '..', 'devserver', 'assets', 'plans');
/**
 * The body stands on lines of its own, so the line break before a place element is part of the
 * text and the tests see whether it goes with the element.
 */
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">\n${body}\n</svg>`;

/**
 * The elements of an XML text in document order, or why the text is not well-formed: a closing
 * tag that does not close the innermost open element, or an element left open at the end.
 */
function elementsOf(text: string): { names: string[]; error: string | null } {
  const names: string[] = [];
  const open: string[] = [];
  let error: string | null = null;
  let name = '';
  const noop = () => undefined;
  // The tokenizer reports tags without matching them to each other, so the nesting is checked here
  // with the `open` stack; a forgiving parser would hide the very errors looked for.
  const tokenizer = new Tokenizer(
    { xmlMode: true },
    {
      onopentagname: (start, end) => {
        name = text.slice(start, end);
        // Names are recorded when a tag begins, so self-closing elements are counted too, though
        // they are never pushed on `open`. `name` carries over to onopentagend, which is not told
        // the name.
        names.push(name);
      },
      onopentagend: () => void open.push(name),
      onselfclosingtag: noop,
      onclosetag: (start, end) => {
        const closing = text.slice(start, end);
        // On an empty stack pop gives undefined, which equals no name, so a stray closing tag is
        // an error as well. The mismatched element is popped all the same and later tags may then
        // fail in turn; `??=` keeps the first error, the one nearest the cause.
        if (open.pop() !== closing) error ??= `</${closing}> closes nothing open`;
      },
      onattribdata: noop,
      onattribentity: noop,
      onattribend: noop,
      onattribname: noop,
      oncdata: noop,
      oncomment: noop,
      ondeclaration: noop,
      onend: noop,
      onprocessinginstruction: noop,
      ontext: noop,
      ontextentity: noop,
    },
  );
  tokenizer.write(text);
  tokenizer.end();
  if (open.length > 0) error ??= `<${open.join('>, <')}> left open`;
  return { names, error };
}

/** A slicer whose slice is always used up; it counts its pauses. */
function alwaysDue(): TaskSlicer & { pauses: number } {
  const slicer = {
    pauses: 0,
    // Answering true each time makes the split pause wherever it asks, so the count shows how
    // often it asked.
    due: () => true,
    pause: async () => {
      slicer.pauses += 1;
    },
  };
  return slicer;
}

describe('SvgMapParser.getPathShapes', () => {
  it.each([
    ['attributes in any order', '<path fill="#fff" d="M0 0H10" id="wall"/>', [{ id: 'wall', path: 'M0 0H10', fillColor: '#fff' }]],
    ['an id that starts with M before the path data', '<path id="M12" d="M1 1L2 2" fill="red"/>', [{ id: 'M12', path: 'M1 1L2 2', fillColor: 'red' }]],
    ['path data opening with a relative move', '<path id="a" d="m5 5h10" fill="red"/>', [{ id: 'a', path: 'm5 5h10', fillColor: 'red' }]],
    ['a line break after the element name', '<path\n  id="b" d="M0 0" fill="none"/>', [{ id: 'b', path: 'M0 0', fillColor: 'none' }]],
    ['a ">" inside an attribute value', '<path id="c" data-note="a > b" d="M0 0" fill="red"/>', [{ id: 'c', path: 'M0 0', fillColor: 'red' }]],
    ['an element closed by its own closing tag', '<path id="d" d="M0 0" fill="red"><title>x</title></path>', [{ id: 'd', path: 'M0 0', fillColor: 'red' }]],
    ['no fill', '<path id="e" d="M0 0"/>', [{ id: 'e', path: 'M0 0', fillColor: '' }]],
    ['entities in values', '<path id="a&amp;b" d="M0 0" fill="red"/>', [{ id: 'a&b', path: 'M0 0', fillColor: 'red' }]],
    ['the first of repeated attributes', '<path id="one" id="two" d="M0 0" fill="red"/>', [{ id: 'one', path: 'M0 0', fillColor: 'red' }]],
    ['no id, empty id or no path data: no shape', '<path d="M0 0"/><path id="" d="M0 0"/><path id="f" fill="red"/><path id="g" d="  "/>', []],
    ['other elements, clip paths and capitalised names: no shape', '<rect id="r" d="M0 0"/><clipPath id="c"><rect/></clipPath><Path id="p" d="M0 0"/>', []],
  ])('%s', (_name, body, shapes) => {
    expect(SvgMapParser.getPathShapes(svg(body))).toEqual(shapes);
  });

  // Shapes are not filtered by id: seats come out with the walls, and one inside a group keeps its
  // place between its neighbours outside. Telling seats apart is left to isSeatId.
  it('keeps document order, seats and other elements alike', () => {
    const text = svg('<path id="wall" d="M0 0H300"/><g><path id="seat_1" d="M10 10H20V20H10Z"/></g><path id="Seat_2" d="M30 30H40"/>');
    expect(SvgMapParser.getPathShapes(text).map((shape) => shape.id)).toEqual(['wall', 'seat_1', 'Seat_2']);
  });

  it('gives nothing for an empty or broken text', () => {
    expect(SvgMapParser.getPathShapes('')).toEqual([]);
    // The text ends inside the value of `d`, so the start tag is never finished and gives no
    // shape, although its id was already complete.
    expect(SvgMapParser.getPathShapes('<svg><path id="x" d="M0 0')).toEqual([]);
  });
});

describe('SvgMapParser.parseSvg', () => {
  it('takes out every place element whole, whatever the case of "seat", and keeps the rest exactly', () => {
    const text = svg(
      [
        '<path id="wall" d="M0 0H300" fill="none"/>',
        '<path id="seat_a" d="M1 1H2"/>',
        '<path id="SEAT_B" d="M2 2H3"><title>B</title></path>',
        '<path id="Desk-Seat-c" d="M3 3H4"></path>',
        '<text x="1" y="2">Aurora</text>',
      ].join('\n'),
    );
    // Each place goes together with the line break before it. Of the five lines two remain, parted
    // by the single break that stood before the text element.
    expect(SvgMapParser.parseSvg(text)).toBe(
      svg(['<path id="wall" d="M0 0H300" fill="none"/>', '<text x="1" y="2">Aurora</text>'].join('\n')),
    );
  });

  it.each([
    ['its class', '<path id="table_1" class="seat-table" d="M0 0H10"/>'],
    ['a label in capitals', '<path id="zone_1" aria-label="Open SEATING" d="M0 0H10"></path>'],
    ['its path data', '<path id="wall_1" d="M0 0H10" data-kind="seat"><title>Wall</title></path>'],
  ])('leaves out of the background a path element whose tag says "seat" in %s, not only in its id', (_case, element) => {
    const text = svg(`<path id="wall" d="M0 0"/>\n${element}\n<text>Aurora</text>`);
    expect(SvgMapParser.parseSvg(text)).toBe(svg('<path id="wall" d="M0 0"/>\n<text>Aurora</text>'));
    // The assembly still tells places by their id alone.
    expect(isSeatId('table_1')).toBe(false);
  });

  it.each([
    ['no places', svg('<path id="wall" d="M0 0"/>')],
    ['the empty text', ''],
  ])('gives back a text with %s unchanged', (_name, text) => {
    expect(SvgMapParser.parseSvg(text)).toBe(text);
  });

  // In the first case the closing tag of the group comes while seat_1 is still open. Cutting up to
  // there would take the wall along, so only the start tag goes. In the second, seat_2 closes
  // itself and goes with its white space, leaving the break and the rect after it.
  it.each([
    [
      'before a sibling and the closing tag of its group',
      '<svg><g transform="translate(10 0)"><path id="seat_1" d="M0 0"><path id="wall" d="M1 1"/></g><text>Aurora</text></svg>',
      '<svg><g transform="translate(10 0)"><path id="wall" d="M1 1"/></g><text>Aurora</text></svg>',
    ],
    [
      'with a place element inside it',
      '<svg><g><path id="Seat_1" d="M0 0">\n  <path id="seat_2" d="M1 1"/>\n  <rect id="r"/></g></svg>',
      '<svg><g>\n  <rect id="r"/></g></svg>',
    ],
    ['at the end of the text', '<svg><path id="x"/><path id="seat_9" d="M0 0"><title>', '<svg><path id="x"/><title>'],
  ])('takes out only the start tag of a place element that is never closed: %s', (_name, text, background) => {
    expect(SvgMapParser.parseSvg(text)).toBe(background);
  });

  // The closing path tag closes seat_1 across the open title, so the cut runs from the place's
  // start tag to that closing tag and takes the title with it; the rect behind it stays.
  it('takes out a closed place element whole even when an element inside it is left open', () => {
    expect(SvgMapParser.parseSvg('<svg><g><path id="seat_1" d="M0 0"><title>One</path><rect/></g></svg>')).toBe('<svg><g><rect/></g></svg>');
  });

  it('keeps the background well-formed and every element that is not a place, around unclosed places', () => {
    const text = [
      '<?xml version="1.0"?>',
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">',
      '  <g id="desks" transform="translate(20 20)">',
      '    <path id="seat_desk_1" d="M0 0H10V10H0Z">',
      '    <path id="desk_top_1" d="M0 12H10V14H0Z"/>',
      '    <path id="SEAT_desk_2" d="M20 0H30V10H20Z"><title>Desk 2</title></path>',
      '  </g>',
      '  <g id="rooms"><path id="room_1" class="seat-room" d="M0 40H90V90H0Z"/></g>',
      '  <text x="4" y="180">Aurora</text>',
      '</svg>',
    ].join('\n');
    const background = SvgMapParser.parseSvg(text);
    const before = elementsOf(text);
    const after = elementsOf(background);
    // Makes sure the sample really is broken: seat_desk_1 is never closed, so the group's closing
    // tag meets an open path. Without this the next check would prove little.
    expect(before.error).not.toBeNull();
    expect(after.error).toBeNull();
    // The place elements go, the title of the closed place and the room whose class says "seat" with them; nothing else does.
    expect(after.names).toEqual(['svg', 'g', 'path', 'g', 'text']);
    // room_1 is missing although its id names no place, because its class is enough to take it out
    // of the background.
    expect(SvgMapParser.getPathShapes(background).map((shape) => shape.id)).toEqual(['desk_top_1']);
  });

  // The text is not repaired: the stray closing tag was there before the cut and is still there
  // after it.
  it('leaves a closing tag that closes nothing where it is', () => {
    const text = '<svg><path id="seat_1" d="M0 0"/></g><path id="wall" d="M0 0"/></svg>';
    expect(SvgMapParser.parseSvg(text)).toBe('<svg></g><path id="wall" d="M0 0"/></svg>');
  });
});

describe('SvgMapParser.splitPlanInSlices', () => {
  // Holds what a chunk border could fall inside: a declaration, a comment, a tag over several
  // lines, entities in an id and in a title, a place closed by its own tag, one never closed, and
  // one that says "seat" only in its class.
  const tricky = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!-- exported from the editor -->',
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">',
    '<g transform="matrix(1 0 0 1 5 5)">',
    '  <path',
    '     fill="#D9DEE7"',
    '     d="M10 10H40V30H10Z"',
    '     id="Seat_Desk_&amp;_1" />',
    '  <path id="seat_2" d="M50 10H80V30H50Z"><title>Desk &#x32;</title></path>',
    '  <path id="seat_3" d="M90 10H120V30H90Z">',
    '</g>',
    '<path id="table_1" class="seat" d="M0 50H300" fill="none"/>',
    '</svg>',
  ].join('\n');

  it.each([1, 7, 64, 100_000])('gives what the one-go split gives, read %i characters at a time', async (chunkLength) => {
    const slicer = alwaysDue();
    await expect(SvgMapParser.splitPlanInSlices(tricky, slicer, chunkLength)).resolves.toEqual(SvgMapParser.splitPlan(tricky));
    // A tag begun is read whole, so a piece may run past its length; every piece but the last ends
    // in a pause, and one more comes before the background is made.
    expect([slicer.pauses > 1, slicer.pauses <= tricky.length / chunkLength + 1]).toEqual([chunkLength < tricky.length, true]);
  });

  it('pauses only when the slice is used up', async () => {
    const slicer = { ...alwaysDue(), due: () => false };
    await expect(SvgMapParser.splitPlanInSlices(tricky, slicer, 7)).resolves.toEqual(SvgMapParser.splitPlan(tricky));
    expect(slicer.pauses).toBe(0);
  });
});

describe('the demo floor plans', () => {
  // Read while the tests are being collected, since it.each needs the file names by then; a
  // missing folder therefore fails before a test runs.
  const plans = fs.readdirSync(plansDir).filter((file) => file.endsWith('.svg'));

  it.each(plans)('%s: the background is well-formed, holds no place and keeps every other element', (file) => {
    const text = fs.readFileSync(path.join(plansDir, file), 'utf8');
    const shapes = SvgMapParser.getPathShapes(text);
    const seats = shapes.filter((shape) => isSeatId(shape.id));
    const background = SvgMapParser.parseSvg(text);

    // Without a fair number of seats the comparisons below could hold with nothing taken out.
    expect(seats.length).toBeGreaterThan(10);
    expect(SvgMapParser.getPathShapes(background)).toEqual(shapes.filter((shape) => !isSeatId(shape.id)));
    const before = elementsOf(text);
    const after = elementsOf(background);
    // The source must be well-formed too, so that an error in the background can only come from
    // the cutting.
    expect([before.error, after.error]).toEqual([null, null]);
    expect(after.names.length).toBe(before.names.length - seats.length);
    expect(background.startsWith('<?xml')).toBe(true);
    expect(background.trimEnd().endsWith('</svg>')).toBe(true);
  });

  // Tests the demo files rather than the parser: they must go on covering these ways of writing.
  // The patterns run over all plans joined, so one plan showing a form is enough, while shapes are
  // read plan by plan because each is a document of its own.
  it('are written as an editor writes them', () => {
    const texts = plans.map((file) => fs.readFileSync(path.join(plansDir, file), 'utf8'));
    const all = texts.join('\n');
    const shapes = texts.flatMap((text) => SvgMapParser.getPathShapes(text));
    const seatIds = shapes.map((shape) => shape.id).filter(isSeatId);
    // Elements over several lines, attributes in more than one order, comments and transforms.
    expect(all).toMatch(/<path\n\s+d="/);
    expect(all).toMatch(/<path id="[^"]+" d="/);
    expect(all).toMatch(/<path fill="[^"]+"[^>]* id="[^"]+" d="/);
    expect(all).toContain('<!--');
    expect(all).toMatch(/<g [^>]*transform="translate\(\d+ \d+\) rotate/);
    // Place ids in lower, upper and mixed case.
    expect(seatIds.some((id) => id.includes('seat'))).toBe(true);
    // includes minds the case, so each of these three checks needs an id of its own spelling.
    expect(seatIds.some((id) => id.includes('SEAT'))).toBe(true);
    expect(seatIds.some((id) => id.includes('Seat'))).toBe(true);
    // Other paths that say "seat" in another attribute stay in the background and are no places.
    const saysSeat = texts.flatMap((text) => [...text.matchAll(/<path\b[^>]*>/g)].map((match) => match[0])).filter((tag) => /(class|data-note|aria-label)="[^"]*seat/i.test(tag));
    expect(saysSeat.length).toBeGreaterThan(3);
    for (const tag of saysSeat) expect(isSeatId(/\bid="([^"]+)"/.exec(tag)?.[1] ?? '')).toBe(false);
  });
});

describe('SvgMapParser.parseCacheShapes', () => {
  it('copies each cached record, in order', () => {
    const cached = [
      { id: 'a', path: 'M0 0', fillColor: 'red', savedDate: null },
      { id: 'b', path: 'M1 1', fillColor: '' },
    ];
    // The first record also has savedDate, and toEqual does not overlook a null property, so this
    // passes only if the copy leaves it out.
    expect(SvgMapParser.parseCacheShapes(cached)).toEqual([
      { id: 'a', path: 'M0 0', fillColor: 'red' },
      { id: 'b', path: 'M1 1', fillColor: '' },
    ]);
  });
});

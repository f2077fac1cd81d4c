/*
 * Runs floor plans from raw SVG text through the two public entry points and checks the shapes,
 * bounds and background that come out. Small helpers build the text, run the preparation and
 * unwrap the result, throwing on a refusal. Positions are read back through MapParser, so a test
 * sees the places the map would get and not just stored numbers. Tests that vary a limit copy the
 * shared `limits` instead of changing it.
 */
import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { pictureOnlyPlan } from '../testing/planFixtures';
import { MapParser } from './MapParser';
import { pathContains } from './pathHitTest';
import type { PlanLimits } from './planLimits';
import { prepareCachedPlan, prepareDownloadedPlan, type PlanPreparation, type PreparedPlan } from './preparePlan';

const host = { zelmarApiUrl: 'api.example.com', origin: () => 'https://api.example.com' };
const svg = (body: string, root = '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="600">') => `${root}\n${body}\n</svg>`;
const limits: PlanLimits = { maxBytes: 1_000_000, maxShapes: 1000, maxEntityExpansion: 10_000 };

function ready(preparation: PlanPreparation): PreparedPlan {
  if (!('plan' in preparation)) throw new Error(`refused: ${preparation.refused}`);
  return preparation.plan;
}

async function prepared(text: string): Promise<PreparedPlan> {
  return ready(await prepareDownloadedPlan(text, limits));
}

/** Each shape's bounds, rounded to thousandths so that turned shapes compare exactly. */
const boundsOf = (plan: PreparedPlan) =>
  new MapParser({ host }).pathShapesOf(plan).map((shape) => {
    const b = shape.path.bounds;
    // Adding 0 turns -0 into 0, since `toEqual` tells the two apart: -0.0002 would round to -0
    // here.
    return [shape.id, ...[b.left, b.top, b.right, b.bottom].map((n) => Math.round(n * 1000) / 1000 + 0)];
  });

// Inner transforms apply before outer ones: seat_a's corner (10, 10) is doubled to (20, 20), then
// moved to (120, 70); the other order would give (220, 120). The half turn about (200, 100) sends
// x to 400 - x, so 150..170 becomes 230..250.
describe('prepareDownloadedPlan: places in transformed groups', () => {
  // Each expected rectangle is worked out by hand from the rectangle's corners and the transforms.
  it.each<[string, string, (string | number)[][]]>([
    [
      'nested scale and translate',
      '<g transform="translate(100 50)"><g transform="scale(2)"><path id="seat_a" d="M10 10H20V20H10Z"/></g><path id="seat_b" d="M0 0H10V5H0Z"/></g>',
      [
        ['seat_a', 120, 70, 140, 90],
        ['seat_b', 100, 50, 110, 55],
      ],
    ],
    ['a turn of 180° about a point', '<g transform="rotate(180 200 100)"><path id="seat_c" d="M150 80H170V90H150Z"/></g>', [['seat_c', 230, 110, 250, 120]]],
    ['a matrix (a quarter turn and a move)', '<g transform="matrix(0 1 -1 0 300 0)"><path id="seat_d" d="M10 20H30V60H10Z"/></g>', [['seat_d', 240, 10, 280, 30]]],
    [
      'the element’s own transform inside its group’s',
      '<g transform="translate(500,0)"><path id="seat_e" transform="scale(1,-1) translate(0 -40)" d="M0 0H10V10H0Z"/></g>',
      [['seat_e', 500, 30, 510, 40]],
    ],
    ['a skew', '<g transform="skewX(45)"><path id="seat_f" d="M0 0H10V10H0Z"/></g>', [['seat_f', 0, 0, 20, 10]]],
    ['relative path data and arcs', '<g transform="translate(10 10) scale(3)"><path id="seat_g" d="m 1,1 h 2 v 2 h -2 z"/></g>', [['seat_g', 13, 13, 19, 19]]],
    ['the root’s transform', '<path id="seat_h" d="M0 0H10V10H0Z"/>', [['seat_h', 5, 0, 15, 10]]],
    ['a transform the browser cannot read, which moves nothing', '<g transform="translate(5 5) wobble(2)"><path id="seat_i" d="M0 0H10V10H0Z"/></g>', [['seat_i', 0, 0, 10, 10]]],
  ])('%s', async (name, body, expected) => {
    // The row is picked by its title, so the two must be renamed together; otherwise the default
    // root is used and seat_h stays at 0 instead of 5.
    const root = name === 'the root’s transform' ? '<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="600" transform="translate(5 0)">' : undefined;
    expect(boundsOf(await prepared(svg(body, root)))).toEqual(expected);
  });

  it('taps a transformed place where it is drawn, not where its path data alone would put it', async () => {
    const plan = await prepared(svg('<g transform="rotate(180 200 100)"><path id="seat_c" d="M150 80H170V90H150Z"/></g>'));
    const [shape] = new MapParser({ host }).pathShapesOf(plan);
    // The turn moves the square to 230..250 by 110..120, which holds (240, 115). The second point
    // lies inside the path data as written, so it would hit if the transform were ignored.
    expect([pathContains(shape.path, 240, 115), pathContains(shape.path, 160, 85)]).toEqual([true, false]);
  });

  it('caches the placed path data, so that the cached plan draws the places where they were', async () => {
    const plan = await prepared(svg('<g transform="translate(100 50)"><path id="seat_a" d="M0 0H10V10H0Z"/></g>'));
    expect(plan.shapes).toEqual([{ id: 'seat_a', path: 'M100 50H110V60H100Z', fillColor: '' }]);
    // The saved path already has the move written into its numbers, and cached shapes are measured
    // without a transform. Placing them a second time would put seat_a at (200, 100).
    const again = await prepareCachedPlan(plan.svg, plan.shapes);
    expect(again && boundsOf(again)).toEqual([['seat_a', 100, 50, 110, 60]]);
  });
});

describe('prepareDownloadedPlan: what editors declare', () => {
  // The refusal tests below swap out the st_desk declaration by its exact text. If it changes here
  // but not there, `replace` finds nothing and those plans stay valid.
  const illustrator = [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<!-- Generator: a drawing editor -->',
    '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd" [',
    '\t<!ENTITY ns_svg "http://www.w3.org/2000/svg">',
    '\t<!ENTITY ns_xlink "http://www.w3.org/1999/xlink">',
    '\t<!ENTITY st_desk "fill:#D9DEE7;stroke:#7B8496">',
    ']>',
    '<svg version="1.1" xmlns="&ns_svg;" xmlns:xlink="&ns_xlink;" width="400px" height="300px" viewBox="0 0 400 300">',
    '<style type="text/css"><![CDATA[',
    '\t.st0{fill:#ECEEF2;}',
    ']]></style>',
    '<path id="Seat_Desk_1" style="&st_desk;" d="M10 10H50V30H10Z"/>',
    '<path id="wall" class="st0" d="M0 0H400V300H0Z"/>',
    '</svg>',
  ].join('\n');

  it('expands the declared entities: the plan draws, in the SVG name space, with its style sheet', async () => {
    const plan = await prepared(illustrator);
    expect(plan.svg).toMatch(/^\s*<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" version="1.1" xmlns:xlink="http:\/\/www\.w3\.org\/1999\/xlink" /);
    expect(plan.svg).toContain('<style type="text/css">\n\t.st0{fill:#ECEEF2;}\n</style>');
    expect(plan.svg).not.toMatch(/ENTITY|&ns_|\]\]|Seat_Desk/);
    expect([plan.size, plan.shapes.map((shape) => shape.id)]).toEqual([{ width: 400, height: 300 }, ['Seat_Desk_1', 'wall']]);
  });

  // In the second row `a` has 100 characters, `b` 100 times as many and `st_desk` 100 times more
  // again: 1,000,000 characters against a `maxEntityExpansion` of 10,000.
  it.each([
    ['an outside entity', illustrator.replace('<!ENTITY st_desk "fill:#D9DEE7;stroke:#7B8496">', '<!ENTITY st_desk SYSTEM "https://evil.example/style">')],
    ['entities that multiply beyond their limit', illustrator.replace('<!ENTITY st_desk "fill:#D9DEE7;stroke:#7B8496">', `<!ENTITY a "${'a'.repeat(100)}"><!ENTITY b "${'&a;'.repeat(100)}"><!ENTITY st_desk "${'&b;'.repeat(100)}">`)],
  ])('refuses a plan using %s', async (_name, text) => {
    await expect(prepareDownloadedPlan(text, limits)).resolves.toEqual({ refused: 'entities' });
  });
});

describe('prepareDownloadedPlan: limits and cut plans', () => {
  const seats = (count: number) => Array.from({ length: count }, (_, i) => `<path id="seat_${i}" d="M${i} 0h1v1z"/>`).join('\n');

  // The Cyrillic plan is 147 characters long, so it passes the quick length check against 150;
  // only the byte count, 147 + 60 = 207, refuses it. The HTML page passes the limits and the
  // cut-off check and is turned down last, once its background proves not to be an SVG document.
  it.each<[string, string, PlanLimits, string]>([
    ['more bytes than the limit', svg(seats(3)), { ...limits, maxBytes: 100 }, 'tooLarge'],
    // 60 characters, but each Cyrillic letter takes two bytes.
    ['more bytes than the limit, counted in UTF-8', svg(`<text>${'Ж'.repeat(60)}</text>`), { ...limits, maxBytes: 150 }, 'tooLarge'],
    ['more shapes than the limit', svg(seats(6)), { ...limits, maxShapes: 5 }, 'tooManyShapes'],
    ['no SVG picture at all', '<html><body>Not found</body></html>', limits, 'notPlan'],
  ])('refuses a plan with %s', async (_name, text, given, reason) => {
    await expect(prepareDownloadedPlan(text, given)).resolves.toEqual({ refused: reason });
  });

  it.each([
    ['exactly the byte limit', svg(seats(3)).length],
    ['one shape below the shape limit', 1_000_000],
  ])('takes a plan of %s', async (_name, maxBytes) => {
    const text = svg(seats(3));
    // Both limits are inclusive: three seats pass with `maxShapes` 3, and a text of exactly
    // `maxBytes` passes because only a larger count is refused.
    await expect(prepareDownloadedPlan(text, { ...limits, maxBytes, maxShapes: 3 })).resolves.toHaveProperty('plan');
  });

  const whole = svg('<g id="desks">\n  <path id="seat_1" d="M0 0H10V10H0Z"><title>Desk 1</title></path>\n  <path id="seat_2" d="M20 0H30V10H20Z"/>\n</g>');
  it.each([
    ['inside an element name', whole.indexOf('<path') + 3],
    ['inside path data', whole.indexOf('H30')],
    ['inside the text of a place', whole.indexOf('Desk')],
    ['between two places', whole.indexOf('<path id="seat_2"')],
    ['before the root closes', whole.indexOf('</svg>')],
    ['inside the closing tag of the root', whole.length - 2],
  ])('refuses a plan cut off %s', async (_name, at) => {
    // The sanitiser closes whatever is left open, so a cut plan would come out of it looking
    // whole. Completeness is therefore judged on the scanner's result, before that step. The last
    // row ends in `</sv`, which does not close the root.
    await expect(prepareDownloadedPlan(whole.slice(0, at), limits)).resolves.toEqual({ refused: 'truncated' });
  });
});

describe('prepareDownloadedPlan: the background', () => {
  it('keeps a plan of pictures only: no shapes, the picture drawn and measured', async () => {
    const plan = await prepared(pictureOnlyPlan());
    expect([plan.shapes, plan.bounds.length, plan.size]).toEqual([[], 0, { width: 400, height: 300 }]);
    expect(plan.svg).toContain('xlink:href="data:image/png;base64,');
  });

  it('makes the background safe before it leaves the worker', async () => {
    const plan = await prepared(
      svg('<script>alert(1)</script><image href="https://evil.example/x.png"/><path id="seat_1" d="M0 0h1v1z" onclick="alert(2)"/><path id="wall" d="M0 0H9" onclick="alert(3)"/>'),
    );
    // The outside picture loses its address, though its `image` element stays. seat_1 is missing
    // because it is a place, and places are taken out of the background.
    expect(plan.svg).not.toMatch(/script|evil\.example|onclick|seat_1/);
    expect(plan.svg).toContain('<path id="wall" d="M0 0H9"/>');
  });

  it('leaves out shapes whose path data cannot be read, and keeps the others in order', async () => {
    // `b` draws a line before any move, and `c` starts at a number too large for a double. `d` is
    // flat, with top equal to bottom, and is still kept.
    const plan = await prepared(svg('<path id="a" d="M0 0H10V10Z"/><path id="b" d="L0 0"/><path id="c" d="M1e400 0"/><path id="d" d="M5 5h1"/>'));
    expect(boundsOf(plan)).toEqual([
      ['a', 0, 0, 10, 10],
      ['d', 5, 5, 6, 5],
    ]);
    // Unreadable shapes stay in this list with NaN bounds. Dropping them would break the pairing
    // of shape `i` with the four numbers starting at `4 * i`.
    expect(plan.shapes.map((shape) => shape.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('gives in slices what it gives in one go', async () => {
    let pauses = 0;
    const slicer: TaskSlicer = { due: () => true, pause: async () => void (pauses += 1) };
    const text = svg(Array.from({ length: 300 }, (_, i) => `<g transform="translate(${i} 0)"><path id="seat_${i}" d="M0 0h1v1z"/></g>`).join('\n'));
    const [sliced, whole] = await Promise.all([prepareDownloadedPlan(text, limits, slicer), prepareDownloadedPlan(text, limits)]);
    expect(sliced).toEqual(whole);
    // The slicer is always due, so each question becomes a pause. Placing 300 shapes alone asks
    // four times, after 64, 128, 192 and 256 of them.
    expect(pauses).toBeGreaterThan(2);
  });
});

describe('prepareCachedPlan', () => {
  // This check comes before any shape is measured, and null is the one refusal a cached plan can
  // give.
  it('gives nothing for a cached background that is not an SVG document', async () => {
    await expect(prepareCachedPlan('<html>Gateway timeout</html>', [])).resolves.toBeNull();
  });

  it('makes a background cached by an older version safe as well', async () => {
    const plan = await prepareCachedPlan(svg('<script>alert(1)</script><rect width="1" height="1"/>'), [{ id: 'seat_1', path: 'M0 0h1v1z', fillColor: '' }]);
    expect(plan?.svg).not.toContain('script');
    expect(plan && boundsOf(plan)).toEqual([['seat_1', 0, 0, 1, 1]]);
  });
});

import fs from 'node:fs';
import path from 'node:path';
import { isSeatId, SvgMapParser } from './SvgMapParser';

const plansDir = path.join(__dirname, '..', '..', '..', '..', 'devserver', 'assets', 'plans');
const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200">\n${body}\n</svg>`;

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

  it('keeps document order, seats and other elements alike', () => {
    const text = svg('<path id="wall" d="M0 0H300"/><g><path id="seat_1" d="M10 10H20V20H10Z"/></g><path id="Seat_2" d="M30 30H40"/>');
    expect(SvgMapParser.getPathShapes(text).map((shape) => shape.id)).toEqual(['wall', 'seat_1', 'Seat_2']);
  });

  it('gives nothing for an empty or broken text', () => {
    expect(SvgMapParser.getPathShapes('')).toEqual([]);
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
    expect(SvgMapParser.parseSvg(text)).toBe(
      svg(['<path id="wall" d="M0 0H300" fill="none"/>', '<text x="1" y="2">Aurora</text>'].join('\n')),
    );
  });

  it('keeps an element whose id names no place, even when another attribute says "seat"', () => {
    const text = svg('<path id="table_1" class="seat-table" d="M0 0H10"/>');
    expect(SvgMapParser.parseSvg(text)).toBe(text);
    expect(isSeatId('table_1')).toBe(false);
  });

  it.each([
    ['no places', svg('<path id="wall" d="M0 0"/>')],
    ['the empty text', ''],
  ])('gives back a text with %s unchanged', (_name, text) => {
    expect(SvgMapParser.parseSvg(text)).toBe(text);
  });

  it('drops a place element left open at the end of the text', () => {
    expect(SvgMapParser.parseSvg('<svg><path id="x"/><path id="seat_9" d="M0 0"><title>')).toBe('<svg><path id="x"/>');
  });
});

describe('the demo floor plans', () => {
  const plans = fs.readdirSync(plansDir).filter((file) => file.endsWith('.svg'));

  it.each(plans)('%s: the background holds no place and every place is a shape', (file) => {
    const text = fs.readFileSync(path.join(plansDir, file), 'utf8');
    const shapes = SvgMapParser.getPathShapes(text);
    const seats = shapes.filter((shape) => isSeatId(shape.id));
    const background = SvgMapParser.parseSvg(text);

    expect(seats.length).toBeGreaterThan(10);
    expect(background.toLowerCase()).not.toContain('seat');
    expect(SvgMapParser.getPathShapes(background)).toEqual(shapes.filter((shape) => !isSeatId(shape.id)));
    expect(background.startsWith('<?xml')).toBe(true);
    expect(background.trimEnd().endsWith('</svg>')).toBe(true);
  });
});

describe('SvgMapParser.parseCacheShapes', () => {
  it('copies each cached record, in order', () => {
    const cached = [
      { id: 'a', path: 'M0 0', fillColor: 'red', savedDate: null },
      { id: 'b', path: 'M1 1', fillColor: '' },
    ];
    expect(SvgMapParser.parseCacheShapes(cached)).toEqual([
      { id: 'a', path: 'M0 0', fillColor: 'red' },
      { id: 'b', path: 'M1 1', fillColor: '' },
    ]);
  });
});

/*
 * Checks the plan sanitiser mainly by comparing its output with exact strings. One document full
 * of forbidden content is tested from both sides: what must be gone and what must still be there.
 * Short fragments then cover broken markup, character data sections and root name spaces. Reading
 * in slices must give the same text as reading in one go, and the CSS rules are also tried on
 * their own.
 */
import { Parser } from 'htmlparser2';

import type { TaskSlicer } from '@/core/workers/TaskSlicer';
import { sanitizeCss, sanitizePlanSvg, sanitizePlanSvgInSlices } from './sanitizePlanSvg';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Forbidden and permitted content stand side by side, so removing too much fails a test just as
 * removing too little does. Some entries are disguised: a prefixed script, an event name in mixed
 * case, and `&#106;`, which the tokenizer decodes to "j" before the address is checked.
 */
const hostile = `<?xml version="1.0"?>
<?xml-stylesheet href="https://evil.example/x.css"?>
<!DOCTYPE svg [ <!ENTITY boom "ka-boom"> ]>
<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="200" height="100" onload="alert(1)">
  <!-- a note -->
  <style>@import url("https://evil.example/a.css"); .wall { fill: url(https://evil.example/p.svg#p); stroke: #333 } .dot { fill: url(#grad) }</style>
  <script>window.stolen = document.cookie</script>
  <svg:script xmlns:svg="http://www.w3.org/2000/svg">alert(2)</svg:script>
  <foreignObject width="100" height="100"><div xmlns="http://www.w3.org/1999/xhtml"><img src="x" onerror="alert(3)"/></div></foreignObject>
  <defs><linearGradient id="grad"><stop offset="0" stop-color="#fff"/></linearGradient></defs>
  <image href="${PNG}" width="200" height="100"/>
  <image xlink:href="https://evil.example/tracker.png" width="1" height="1"/>
  <use xlink:href="https://evil.example/sprite.svg#icon"/>
  <use href="#grad"/>
  <a href="javascript:alert(4)"><rect class="wall" width="10" height="10" onclick="alert(5)" OnMouseOver="alert(6)"/></a>
  <rect width="10" height="10" style="fill: url('https://evil.example/f'); stroke: blue"/>
  <rect width="5" height="5" fill="url(https://evil.example/g#x)" filter="url(#grad)"/>
  <set attributeName="href" to="javascript:alert(7)"/>
  <animate attributeName="onbegin" to="alert(8)"/>
  <image href=" &#106;avascript:alert(9)" width="1" height="1"/>
  <text x="1" y="9">Lobby &amp; cafe &lt;3 &boom;</text>
</svg>`;

describe('sanitizePlanSvg', () => {
  const out = sanitizePlanSvg(hostile);

  it.each([
    ['scripts', /<(\w+:)?script/i],
    ['event attributes', /\son\w+=/i],
    ['foreign content', /foreignObject|<div|<img/i],
    ['outside addresses', /evil\.example/],
    ['javascript addresses', /javascript/i],
    ['animations that change attributes', /<set|<animate/i],
    ['style sheet imports', /@import/i],
    ['processing instructions and the document type', /<\?|<!DOCTYPE|ENTITY/i],
    ['comments', /<!--/],
  ])('leaves out %s', (_name, pattern) => {
    expect(out).not.toMatch(pattern);
  });

  it('keeps what the plan draws: embedded raster pictures, inside references, shapes and text', () => {
    expect(out).toContain(`<image href="${PNG}" width="200" height="100"/>`);
    expect(out).toContain('<use href="#grad"/>');
    expect(out).toContain('.dot { fill: url(#grad) }');
    expect(out).toContain('filter="url(#grad)"');
    expect(out).toContain('<rect class="wall" width="10" height="10"/>');
    // Text is decoded and then escaped again, so `&amp;` comes out unchanged. The declaration of
    // `boom` goes with the document type, which leaves `&boom;` as plain text with its ampersand
    // escaped.
    expect(out).toContain('<text x="1" y="9">Lobby &amp; cafe &lt;3 &amp;boom;</text>');
    expect(out).toMatch(/^\s*<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" xmlns:xlink="http:\/\/www\.w3\.org\/1999\/xlink" width="200" height="100">/);
  });

  it('gives a well-formed document: every element opened is closed in order', () => {
    const stack: string[] = [];
    let balanced = true;
    const parser = new Parser(
      {
        // A self-closed element reports a closing too, so each push has its pop. `xmlMode` keeps
        // HTML's own closing rules out of the check.
        onopentag: (name) => stack.push(name),
        onclosetag: (name) => {
          if (stack.pop() !== name) balanced = false;
        },
      },
      { xmlMode: true, recognizeSelfClosing: true },
    );
    parser.write(out);
    parser.end();
    expect([balanced, stack]).toEqual([true, []]);
  });

  it('closes what a broken plan leaves open and drops closing tags of nothing', () => {
    // `</p>` matches no open element and is dropped. The unfinished `</svg` closes nothing, so
    // `finish` closes the group and then the root.
    expect(sanitizePlanSvg('<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><g><rect/></p></svg')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><g><rect/></g></svg>',
    );
    expect(sanitizePlanSvg('')).toBe('');
  });

  it('adds the SVG name space to a root that lacks it, so the picture still draws', () => {
    expect(sanitizePlanSvg('<svg width="1"></svg>')).toBe('<svg xmlns="http://www.w3.org/2000/svg" width="1" xmlns:xlink="http://www.w3.org/1999/xlink"></svg>');
  });
});

describe('sanitizePlanSvg: what editors write', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">';

  // A section ends at the last two brackets before `>`, so with `]]]>` the first bracket still
  // belongs to the text.
  it.each([
    ['a style sheet in a character data section', '<style><![CDATA[ .wall { fill: #333 } ]]></style>', '<style> .wall { fill: #333 } </style>'],
    ['an empty section', '<style><![CDATA[]]></style>', '<style></style>'],
    ['brackets inside the section', '<style><![CDATA[ a[x="]"] { fill: red } ]]]></style>', '<style> a[x="]"] { fill: red } ]</style>'],
    ['markup inside the section, kept as text', '<text><![CDATA[<b> & </b>]]></text>', '<text>&lt;b&gt; &amp; &lt;/b&gt;</text>'],
  ])('keeps the text of %s, without the "]]" that ends it', (_name, body, safe) => {
    expect(sanitizePlanSvg(`${SVG}${body}</svg>`)).toBe(`${SVG}${safe}</svg>`);
  });

  it.each([
    ['an entity it never declared', '<svg xmlns="&ns_svg;" xmlns:xlink="&ns_xlink;" width="1">'],
    ['another name space', '<svg xmlns="http://www.w3.org/1999/xhtml" width="1">'],
    ['none', '<svg width="1">'],
  ])('keeps an unprefixed root in the SVG name space when the plan names %s', (_name, root) => {
    expect(sanitizePlanSvg(`${root}<rect/></svg>`)).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" [^>]*width="1"[^>]*><rect\/><\/svg>$/);
  });

  // Cached backgrounds are sanitised again each time they are prepared, so a second pass must
  // change nothing. Escaping without decoding first would turn `&amp;` into `&amp;amp;`.
  it('gives a safe text back as it is', () => {
    const once = sanitizePlanSvg(hostile);
    expect(sanitizePlanSvg(once)).toBe(once);
  });

  // A length of 1 splits every tag, entity and section mark across pieces, so the tokenizer has to
  // carry its state from one write to the next.
  it.each([1, 7, 100, 100_000])('gives in slices of %i characters what it gives in one go', async (chunkLength) => {
    let pauses = 0;
    const slicer: TaskSlicer = { due: () => true, pause: async () => void (pauses += 1) };
    await expect(sanitizePlanSvgInSlices(hostile, slicer, chunkLength)).resolves.toBe(sanitizePlanSvg(hostile));
    // A pause after each piece but the last, and one before the text is put together.
    expect(pauses > 1).toBe(chunkLength < hostile.length);
  });
});

describe('sanitizeCss', () => {
  // Comments and backslashes are removed before the search for `url(`, so both split spellings
  // join up and are caught. For `image-set` only the function name is replaced, and its arguments
  // stay behind `none(`.
  it.each([
    ['fill: url(#a)', 'fill: url(#a)'],
    ['fill: url( "https://x.example/a" )', 'fill: none'],
    ['background: image-set("https://x.example/a" 1x)', 'background: none("https://x.example/a" 1x)'],
    ['fill: u\\rl(https://x.example/a)', 'fill: none'],
    ['fill: u/**/rl(https://x.example/a)', 'fill: none'],
  ])('%s', (css, safe) => {
    expect(sanitizeCss(css)).toBe(safe);
  });
});

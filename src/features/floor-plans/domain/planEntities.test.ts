/*
 * Exercises the expansion of entities declared in a plan's document type, from the subset's
 * declarations to the references in text and attribute values. Expected results are compared as
 * whole strings, because everything outside the document type and the expanded references must
 * stay character for character. The refusals cover outside entities, self-reference, broken or
 * cut-off document types and expansions beyond the limit.
 */
import { expandPlanEntities, PlanEntityError } from './planEntities';

const doctype = (subset: string) => `<?xml version="1.0"?>\n<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "http://www.w3.org/Graphics/SVG/1.1/DTD/svg11.dtd" [\n${subset}\n]>\n`;

/** The billion laughs: each entity ten of the one before, `levels` deep. */
function laughs(levels: number): string {
  // Level n stands for 3 * 10^n characters: level 1 is 30, level 3 is 3000.
  const lines = ['<!ENTITY lol0 "lol">'];
  for (let i = 1; i <= levels; i += 1) lines.push(`<!ENTITY lol${i} "${`&lol${i - 1};`.repeat(10)}">`);
  return `${doctype(lines.join('\n'))}<svg><text>&lol${levels};</text></svg>`;
}

describe('expandPlanEntities', () => {
  it('expands the name spaces and values an editor declares, and takes the document type out', () => {
    // The quoted ">" in the attribute list and the "]" in the comment must not end their
    // declaration or the subset early.
    const text = `${doctype(
      [
        '<!ENTITY ns_svg "http://www.w3.org/2000/svg">',
        '<!ENTITY ns_xlink "http://www.w3.org/1999/xlink">',
        "<!ENTITY desk 'Seat_Desk'>",
        '<!ENTITY desk "ignored: the first declaration holds">',
        '<!ELEMENT svg ANY>',
        '<!ATTLIST svg note CDATA "a > b">',
        '<!-- a comment ] with brackets -->',
        '<?editor x?>',
      ].join('\n'),
    )}<svg xmlns="&ns_svg;" xmlns:xlink="&ns_xlink;">\n<path id="&desk;_1" d="M0 0"/>\n<text>&desk; &amp; more</text>\n</svg>`;
    expect(expandPlanEntities(text)).toBe(
      '<?xml version="1.0"?>\n\n<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">\n<path id="Seat_Desk_1" d="M0 0"/>\n<text>Seat_Desk &amp; more</text>\n</svg>',
    );
  });

  // Escaping depends on the quote around the value: inside double quotes the entity's own double
  // quotes become &quot;, inside single quotes they stay, and "<" is escaped in both. An outside
  // entity is refused only when it is used, so a mere declaration passes.
  it.each([
    ['an entity inside an entity', '<!ENTITY a "x&b;y"><!ENTITY b "B">', '<svg><text>&a;</text></svg>', '<svg><text>xBy</text></svg>'],
    [
      'markup in an entity, used as text',
      `<!ENTITY seat '<path id="seat_9" d="M0 0H1V1Z"/>'>`,
      '<svg><g>&seat;</g></svg>',
      '<svg><g><path id="seat_9" d="M0 0H1V1Z"/></g></svg>',
    ],
    ['quotes and a "<" in an entity used in a value', `<!ENTITY q 'say "hi" <now>'>`, '<svg><title x="&q;" y=\'&q;\'/></svg>', `<svg><title x="say &quot;hi&quot; &lt;now>" y='say "hi" &lt;now>'/></svg>`],
    [
      'references in comments, character data and instructions',
      '<!ENTITY a "A">',
      '<svg><!-- &a; --><style><![CDATA[&a;]]></style><?x &a;?><text>&a;</text></svg>',
      '<svg><!-- &a; --><style><![CDATA[&a;]]></style><?x &a;?><text>A</text></svg>',
    ],
    ['undeclared and predefined references', '<!ENTITY a "A">', '<svg id="&b;&lt;&#65;"><text>&b; &gt;</text></svg>', '<svg id="&b;&lt;&#65;"><text>&b; &gt;</text></svg>'],
    ['an outside entity that is declared but never used', '<!ENTITY logo SYSTEM "https://evil.example/logo.xml">', '<svg/>', '<svg/>'],
  ])('%s', (_name, subset, body, expanded) => {
    // Two line ends remain: one from after the XML declaration, one from after the removed
    // document type.
    expect(expandPlanEntities(doctype(subset) + body)).toBe(`<?xml version="1.0"?>\n\n${expanded}`);
  });

  it.each([
    ['no document type', '<svg><text>&a;</text></svg>'],
    ['a document type without a subset', '<!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN" "svg11.dtd">\n<svg/>'],
  ])('gives back a plan with %s as it is', (_name, text) => {
    expect(expandPlanEntities(text)).toBe(text);
  });

  // The flag is true only where the text stops short. Junk in the subset is refused even though
  // nothing refers to an entity, because the subset is read before any expansion.
  it.each([
    ['uses an outside entity', doctype('<!ENTITY logo SYSTEM "https://evil.example/logo.xml">') + '<svg>&logo;</svg>', false],
    ['uses an outside entity with a public name', doctype('<!ENTITY logo PUBLIC "-//X//Logo" "logo.xml">') + '<svg id="&logo;"/>', false],
    ['refers to itself', doctype('<!ENTITY a "x&b;"><!ENTITY b "&a;">') + '<svg>&a;</svg>', false],
    ['holds something that is no declaration', doctype('junk') + '<svg/>', false],
    ['is cut off inside its document type', '<!DOCTYPE svg [\n<!ENTITY a "A', true],
  ])('refuses a plan that %s', (_name, text, cutOff) => {
    // This assertion guarantees that the call throws; without it, the catch below could be skipped
    // and the flag never checked.
    expect(() => expandPlanEntities(text)).toThrow(PlanEntityError);
    try {
      expandPlanEntities(text);
    } catch (error) {
      expect((error as PlanEntityError).cutOff).toBe(cutOff);
    }
  });

  it('refuses the billion laughs once the expansion passes its limit, before building it', () => {
    const started = Date.now();
    // Levels 1 to 3 spend 30 + 300 + 3000 = 3330; level 4 would add 30000, so it throws before its
    // text is joined.
    expect(() => expandPlanEntities(laughs(9), 10_000)).toThrow(/beyond 10000 characters/);
    // Ten levels would make 3 × 10⁹ characters; refused at the level that passes the limit.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('expands nested entities that stay within the limit', () => {
    // Each level is expanded once and reused: 3330 for the levels plus 3000 for the use in the
    // text makes 6330, within 10000.
    expect(expandPlanEntities(laughs(3), 10_000)).toBe(`<?xml version="1.0"?>\n\n<svg><text>${'lol'.repeat(1000)}</text></svg>`);
  });

  it('counts every use of an entity against the limit', () => {
    // The entity's own text costs nothing, but each use costs 1000: the eleventh passes 10000,
    // while all twenty fit in 30000.
    const text = doctype(`<!ENTITY big "${'x'.repeat(1000)}">`) + `<svg>${'<text>&big;</text>'.repeat(20)}</svg>`;
    expect(() => expandPlanEntities(text, 10_000)).toThrow(PlanEntityError);
    expect(expandPlanEntities(text, 30_000)).toContain(`<text>${'x'.repeat(1000)}</text>`);
  });
});

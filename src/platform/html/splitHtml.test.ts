import { splitHtml } from './splitHtml';

const paragraphs = (count: number) => Array.from({ length: count }, (_, i) => `<p>Paragraph ${i} with <b>bold</b> &amp; a <a href="https://x.example/${i}">link</a>.</p>`).join('\n');

describe('splitHtml', () => {
  it('cuts a long text after the first top-level element past the mark, and the parts make the whole', () => {
    const html = paragraphs(300);
    const { first, rest } = splitHtml(html, 2_000);
    expect(first + rest).toBe(html);
    expect(first.length).toBeGreaterThanOrEqual(2_000);
    expect(first.length).toBeLessThan(2_200);
    expect(first.endsWith('</p>')).toBe(true);
    expect(rest.trimStart().startsWith('<p>')).toBe(true);
  });

  it.each([
    ['a short text', '<p>Short</p>', 100],
    ['one long element', `<ul>${'<li>item</li>'.repeat(500)}</ul>`, 100],
    ['a text without markup', 'x'.repeat(5_000), 100],
  ])('leaves %s whole', (_name, html, mark) => {
    expect(splitHtml(html, mark)).toEqual({ first: html, rest: '' });
  });

  it('never cuts inside a nested element', () => {
    const html = `<div><p>${'a'.repeat(300)}</p><p>${'b'.repeat(300)}</p></div><p>tail</p>`;
    const { first, rest } = splitHtml(html, 100);
    expect([first.endsWith('</div>'), rest]).toEqual([true, '<p>tail</p>']);
  });
});

import { Parser } from 'htmlparser2';

/**
 * Splits a rich text after the first top-level element that ends at or beyond `firstChars`
 * characters, so that its first screenful can be drawn before the rest. Both parts are whole
 * markup: the cut falls only between top-level elements (never inside a paragraph, a list or a
 * table). A text shorter than that, or without such a boundary, comes back whole with no rest.
 */
export function splitHtml(html: string, firstChars: number): { first: string; rest: string } {
  if (html.length <= firstChars) return { first: html, rest: '' };
  let depth = 0;
  let cut = -1;
  const parser = new Parser(
    {
      onopentag: () => {
        depth += 1;
      },
      onclosetag: (_name, isImplied) => {
        depth -= 1;
        if (cut >= 0 || depth !== 0 || isImplied) return;
        const end = parser.endIndex + 1;
        if (end >= firstChars) {
          cut = end;
          parser.pause();
        }
      },
    },
    { decodeEntities: false, recognizeSelfClosing: true },
  );
  parser.write(html);
  if (cut < 0 || cut >= html.length) return { first: html, rest: '' };
  return { first: html.slice(0, cut), rest: html.slice(cut) };
}

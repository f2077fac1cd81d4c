/**
 * The title lines of a story's preview picture: the story's whole name, wrapped to the picture's
 * width, at its foot. The pictures keep their own art; only their title is written here.
 */

/** The preview pictures are 200 units square; the title keeps 16 units from each side. */
const WIDTH = 200;
const MARGIN = 16;
const FONT_SIZE = 20;
const LINE_HEIGHT = 24;
/** A bold letter's average width in units of the font size (Inter, Latin and Cyrillic). */
const LETTER_WIDTH = 0.6;

/** The most letters a title line holds. */
export const PREVIEW_LINE_LETTERS = Math.floor((WIDTH - 2 * MARGIN) / (FONT_SIZE * LETTER_WIDTH));

/** The name's words in lines of at most `PREVIEW_LINE_LETTERS` letters (a longer word has a line of its own). */
export function previewTitleLines(name: string): string[] {
  const lines: string[] = [];
  for (const word of name.trim().split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= PREVIEW_LINE_LETTERS) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The preview picture with its title texts replaced by the name's lines, the last one 20 units above the foot. */
export function withPreviewTitle(svg: string, name: string): string {
  const art = svg.replace(/\s*<text\b[^>]*>[\s\S]*?<\/text>/g, '').replace(/\s*<\/svg>\s*$/, '');
  const lines = previewTitleLines(name);
  const top = WIDTH - 20 - (lines.length - 1) * LINE_HEIGHT;
  const texts = lines.map(
    (line, index) =>
      `  <text x="${MARGIN}" y="${top + index * LINE_HEIGHT}" font-family="Inter, Helvetica, Arial, sans-serif" font-size="${FONT_SIZE}" font-weight="700" fill="#FFFFFF">${escapeXml(line)}</text>`,
  );
  return `${art}\n${texts.join('\n')}\n</svg>\n`;
}

/** The title of a preview picture as it reads: its texts' words in order. */
export function previewTitleOf(svg: string): string {
  const texts = [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) =>
    match[1].replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&').trim(),
  );
  return texts.filter(Boolean).join(' ');
}

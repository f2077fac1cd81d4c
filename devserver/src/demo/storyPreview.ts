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

/** The words of a text in lines of at most `letters` letters (a longer word has a line of its own). */
function wrapWords(text: string, letters: number): string[] {
  const lines: string[] = [];
  for (const word of text.trim().split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= letters) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** As few lines as `wrapWords` gives, made as even as they can be (no lone word under a long line). */
function balancedLines(text: string, letters: number): string[] {
  let best = wrapWords(text, letters);
  for (let narrower = letters - 1; narrower > 0; narrower -= 1) {
    const lines = wrapWords(text, narrower);
    if (lines.length > best.length) break;
    best = lines;
  }
  return best;
}

/** The name's words in lines of at most `PREVIEW_LINE_LETTERS` letters (a longer word has a line of its own). */
export function previewTitleLines(name: string): string[] {
  return wrapWords(name, PREVIEW_LINE_LETTERS);
}

/**
 * The story pages are 375 × 812 units with a headline 30 units from the left at 26 units, its last
 * line on the baseline at 650 (the line under it stays where it is).
 */
const PAGE_WIDTH = 375;
const PAGE_MARGIN = 30;
const HEADLINE_SIZE = 26;
const HEADLINE_LINE_HEIGHT = 32;
const HEADLINE_BASELINE = 650;

/** The most letters a headline line of a story page holds. */
export const PAGE_LINE_LETTERS = Math.floor((PAGE_WIDTH - 2 * PAGE_MARGIN) / (HEADLINE_SIZE * LETTER_WIDTH));

const HEADLINE = new RegExp(`\\s*<text\\b[^>]*font-size="${HEADLINE_SIZE}"[^>]*>[\\s\\S]*?<\\/text>`, 'g');

/** A story page's headline as it reads: its headline lines' words in order. */
export function pageHeadlineOf(svg: string): string {
  return [...svg.matchAll(HEADLINE)].map((match) => unescapeXml(match[0].replace(/^[\s\S]*?>/, '').replace(/<\/text>$/, '').trim())).join(' ');
}

/** The story page with its headline wrapped into lines that fit the page, rising from the baseline. */
export function withPageHeadline(svg: string): string {
  const headline = pageHeadlineOf(svg);
  const first = svg.search(HEADLINE);
  if (first < 0 || headline === '') return svg;
  const lines = balancedLines(headline, PAGE_LINE_LETTERS);
  const top = HEADLINE_BASELINE - (lines.length - 1) * HEADLINE_LINE_HEIGHT;
  const texts = lines.map(
    (line, index) =>
      `\n  <text x="${PAGE_MARGIN}" y="${top + index * HEADLINE_LINE_HEIGHT}" font-family="Inter, Helvetica, Arial, sans-serif" font-size="${HEADLINE_SIZE}" font-weight="700" fill="#FFFFFF">${escapeXml(line)}</text>`,
  );
  const rest = svg.replace(HEADLINE, '');
  return `${rest.slice(0, first)}${texts.join('')}${rest.slice(first)}`;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const unescapeXml = (text: string) => text.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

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

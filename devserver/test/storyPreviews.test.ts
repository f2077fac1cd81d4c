import fs from 'node:fs';
import path from 'node:path';
import { PAGE_LINE_LETTERS, pageHeadlineOf, PREVIEW_LINE_LETTERS, previewTitleLines, previewTitleOf, withPageHeadline, withPreviewTitle } from '../src/demo/storyPreview';

const root = path.join(__dirname, '..', 'assets', 'stories');
const stories = ['en', 'ru'].flatMap((language) => {
  const config = JSON.parse(fs.readFileSync(path.join(root, language, 'config.json'), 'utf8')) as { stories: Record<string, { name: string; preview: string }> };
  return Object.entries(config.stories).map(([key, story]) => ({ language, key, ...story }));
});

describe('the stories of the demo', () => {
  it.each(stories.map((story) => [`${story.language} ${story.key}`, story] as const))('show the whole name on the preview of %s, in lines that fit', (_name, story) => {
    const svg = fs.readFileSync(path.join(root, 'pictures', path.basename(story.preview)), 'utf8');
    expect(previewTitleOf(svg)).toBe(story.name);
    expect(svg).toBe(withPreviewTitle(svg, story.name));
  });
});

const pages = fs.readdirSync(path.join(root, 'pictures')).filter((file) => /_\d+\.svg$/.test(file));

describe('the story pages of the demo', () => {
  it.each(pages)('%s has its headline in lines that fit the page', (file) => {
    const svg = fs.readFileSync(path.join(root, 'pictures', file), 'utf8');
    const lines = [...svg.matchAll(/<text\b[^>]*font-size="26"[^>]*>([^<]*)<\/text>/g)].map((match) => match[1]);
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) expect(line.length <= PAGE_LINE_LETTERS || !line.includes(' ')).toBe(true);
    expect(svg).toBe(withPageHeadline(svg));
  });

  it('wraps a long headline upwards from its baseline and keeps the words and the line under it', () => {
    const page = (headline: string) =>
      `<svg xmlns="http://www.w3.org/2000/svg">\n  <rect/>\n  <text x="30" y="650" font-size="26" font-weight="700">${headline}</text>\n  <text x="30" y="687" font-size="15">Under</text>\n</svg>\n`;
    const wrapped = withPageHeadline(page('Open the barrier from the app &amp; more than that'));
    expect(pageHeadlineOf(wrapped)).toBe('Open the barrier from the app & more than that');
    expect([...wrapped.matchAll(/y="(\d+)"/g)].map((match) => match[1])).toEqual(['586', '618', '650', '687']);
    expect(withPageHeadline(page('Short'))).toContain('y="650"');
    // Two lines of even length rather than a lone word under a full line.
    expect([...withPageHeadline(page('Your office in one app')).matchAll(/font-size="26"[^>]*>([^<]*)</g)].map((match) => match[1])).toEqual(['Your office', 'in one app']);
  });
});

describe('previewTitleLines', () => {
  it.each([
    ['a short name is one line', 'Parking', ['Parking']],
    ['words go on a line while they fit', 'This week at the office', ['This week at', 'the office']],
    ['a Cyrillic name wraps the same way', 'Добро пожаловать в Kodra Offices', ['Добро', 'пожаловать в', 'Kodra Offices']],
    ['a word longer than a line has a line of its own', 'A wonderfully-long-word day', ['A', 'wonderfully-long-word', 'day']],
    ['spaces around and between words do not count', '  The   new cafe menu ', ['The new cafe', 'menu']],
  ])('%s', (_case, name, lines) => {
    expect(previewTitleLines(name)).toEqual(lines);
    for (const line of lines) expect(line.length <= PREVIEW_LINE_LETTERS || !line.includes(' ')).toBe(true);
  });

  it('writes markup characters of a name as text', () => {
    const svg = withPreviewTitle('<svg xmlns="http://www.w3.org/2000/svg"><rect/></svg>', 'Tea & <cakes>');
    expect(svg).toContain('Tea &amp; &lt;cakes&gt;');
    expect(previewTitleOf(svg)).toBe('Tea & <cakes>');
  });
});

/**
 * Writes each story's name, wrapped to fit, on its preview picture under
 * devserver/assets/stories/pictures/ (the pictures keep their art), and wraps the headline of
 * every story page there to the page's width. Run it again after changing a story's name in a
 * language's config.json or a page's headline, and commit the output.
 *
 *   npx tsx devserver/scripts/generateStoryPreviews.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { withPageHeadline, withPreviewTitle } from '../src/demo/storyPreview';

const root = path.join(__dirname, '..', 'assets', 'stories');

for (const language of fs.readdirSync(root).filter((name) => /^[a-z]{2}$/.test(name))) {
  const config = JSON.parse(fs.readFileSync(path.join(root, language, 'config.json'), 'utf8')) as { stories: Record<string, { name: string; preview: string }> };
  for (const story of Object.values(config.stories)) {
    const file = path.join(root, 'pictures', path.basename(story.preview));
    fs.writeFileSync(file, withPreviewTitle(fs.readFileSync(file, 'utf8'), story.name));
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}

for (const name of fs.readdirSync(path.join(root, 'pictures')).filter((file) => /_\d+\.svg$/.test(file))) {
  const file = path.join(root, 'pictures', name);
  const svg = fs.readFileSync(file, 'utf8');
  const wrapped = withPageHeadline(svg);
  if (wrapped === svg) continue;
  fs.writeFileSync(file, wrapped);
  console.log(`wrote ${path.relative(process.cwd(), file)}`);
}

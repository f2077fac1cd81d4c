/**
 * Writes each story's name, wrapped to fit, on its preview picture under
 * devserver/assets/stories/pictures/ (the pictures keep their art). Run it again after changing a
 * story's name in a language's config.json and commit the output.
 *
 *   npx tsx devserver/scripts/generateStoryPreviews.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { withPreviewTitle } from '../src/demo/storyPreview';

const root = path.join(__dirname, '..', 'assets', 'stories');

for (const language of fs.readdirSync(root).filter((name) => /^[a-z]{2}$/.test(name))) {
  const config = JSON.parse(fs.readFileSync(path.join(root, language, 'config.json'), 'utf8')) as { stories: Record<string, { name: string; preview: string }> };
  for (const story of Object.values(config.stories)) {
    const file = path.join(root, 'pictures', path.basename(story.preview));
    fs.writeFileSync(file, withPreviewTitle(fs.readFileSync(file, 'utf8'), story.name));
    console.log(`wrote ${path.relative(process.cwd(), file)}`);
  }
}

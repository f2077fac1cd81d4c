/**
 * Lets Node load the generated SQL migrations as text, as the app's bundler does; import it
 * before anything that reaches the object database.
 */
import fs from 'node:fs';

type Loader = (module: { exports: unknown }, filename: string) => void;
const extensions = (require as unknown as { extensions: Record<string, Loader> }).extensions;
extensions['.sql'] = (module, filename) => {
  module.exports = { __esModule: true, default: fs.readFileSync(filename, 'utf8') };
};

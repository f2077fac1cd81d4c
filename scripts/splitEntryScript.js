// The browser build's entry script, served as several scripts of a few hundred kilobytes: a
// browser compiles each script it loads on a thread of its own, so the parts of one large entry
// are compiled side by side instead of one after another, and the app's code starts running
// sooner. The parts hold the bundle's module definitions in their order, cut only between two
// definitions, and the last part ends with the statements that run the app; the page loads them
// in that order (deferred scripts run in document order), so the app starts exactly as from one
// script.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The largest part, in bytes, the entry is cut into (a part holds at least one definition). */
const PART_BYTES = 400 * 1024;

const DEFINITION = '__d(';
/** The bundle's comments that point at its source map, which no longer fits a part. */
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=/;

/**
 * Cuts a bundle's text into parts of at most `partBytes` (a definition larger than that makes a
 * part of its own), only before a line that starts a module definition.
 */
function splitBundle(text, partBytes = PART_BYTES) {
  const lines = text.split('\n').filter((line) => !MAP_COMMENT.test(line));
  while (lines.length > 0 && lines[lines.length - 1] === '') lines.pop();
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith(DEFINITION) && current.length > 0 && size + line.length + 1 > partBytes) {
      parts.push(current);
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  if (current.length > 0) parts.push(current);
  return parts.map((part) => `${part.join('\n')}\n`);
}

/**
 * Replaces the entry script of an exported browser build (the `index-<hash>.js` that index.html
 * loads) by its parts, named `index-<n>-<hash of the part>.js`, each loaded by its own tag.
 */
function splitEntryScript(outDir, partBytes = PART_BYTES) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = html.match(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/);
  if (!tag) throw new Error('index.html loads no entry script');
  const entryFile = path.join(outDir, tag[1]);
  const parts = splitBundle(fs.readFileSync(entryFile, 'utf8'), partBytes);
  const dir = path.dirname(tag[1]);
  const tags = parts.map((text, n) => {
    const hash = crypto.createHash('md5').update(text).digest('hex');
    const name = `${dir}/index-${n}-${hash}.js`;
    fs.writeFileSync(path.join(outDir, name), text);
    return `<script src="${name}" defer></script>`;
  });
  fs.rmSync(entryFile);
  fs.rmSync(`${entryFile}.map`, { force: true });
  fs.writeFileSync(indexFile, html.replace(tag[0], tags.join('')));
  return parts.length;
}

module.exports = { splitBundle, splitEntryScript, PART_BYTES };

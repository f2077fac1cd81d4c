// The browser build's start-up scripts, each served as several scripts of a few hundred
// kilobytes: a browser compiles each script it loads on a thread of its own, so the parts of one
// large script are compiled side by side instead of one after another, and the app's code starts
// running sooner. The parts hold the bundle's module definitions in their order, cut only between two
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
 * Replaces each script an exported browser build's index.html loads (the entry `index-<hash>.js`,
 * the modules it shares with the split code `__common-<hash>.js`) that is larger than a part by its
 * parts, named `<name>-<n>-<hash of the part>.js`, each loaded by its own tag in the same place;
 * answers the number of scripts the page then loads.
 */
function splitEntryScript(outDir, partBytes = PART_BYTES) {
  const indexFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  let count = 0;
  html = html.replace(/<script src="(\/_expo\/static\/js\/web\/)([\w-]+)-([0-9a-f]{32})\.js" defer><\/script>/g, (tag, dir, name, hash) => {
    const file = path.join(outDir, `${dir}${name}-${hash}.js`);
    const parts = splitBundle(fs.readFileSync(file, 'utf8'), partBytes);
    if (parts.length < 2) {
      count += 1;
      return tag;
    }
    count += parts.length;
    fs.rmSync(file);
    fs.rmSync(`${file}.map`, { force: true });
    return parts
      .map((text, n) => {
        const partName = `${dir}${name}-${n}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
        fs.writeFileSync(path.join(outDir, partName), text);
        return `<script src="${partName}" defer></script>`;
      })
      .join('');
  });
  if (!/\/index-[\d-]*[0-9a-f]{32}\.js"/.test(html)) throw new Error('index.html loads no entry script');
  fs.writeFileSync(indexFile, html);
  return count;
}

module.exports = { splitBundle, splitEntryScript, PART_BYTES };

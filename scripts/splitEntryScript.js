// The browser build's start-up scripts, each served as several scripts of a few hundred
// kilobytes: a browser compiles each script it loads on a thread of its own, so the parts of one
// large script are compiled side by side instead of one after another, and the app's code starts
// running sooner. The parts hold the bundle's module definitions in their order, cut only between two
// definitions, and the last part ends with the statements that run the app; the page loads them
// in that order (deferred scripts run in document order), so the app starts exactly as from one
// script.
//
// Two choices of the build on top of that (both off unless asked for):
// - The parts of the scripts whose code the first screen mostly runs (the entry's, not the code it
//   shares with the split chunks) can open with the comment that asks the browser to compile every
//   function of the file while it loads it, on those side threads. Otherwise the browser compiles
//   each function on the page's one thread the first time it is called, which is about half the
//   work of the start-up up to the first screen.
// - The statements that run the app can go into a small script of their own after the last part.
//   Everything the start-up runs before its first pause runs under the script that holds them, and
//   an error thrown and caught on the way (react-native-web's style sheet does so for each rule the
//   browser refuses) makes the browser read that whole script again to tell where it stood.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The largest part, in bytes, the entry is cut into (a part holds at least one definition). */
const PART_BYTES = 400 * 1024;

const DEFINITION = '__d(';
/** The exporter's statements that run a module, which come after the definitions. */
const RUN_STATEMENT = /^__r\(\d+\);$/;
/** The browser's hint that every function of the file is called while the page loads. */
const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';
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

/** A part's text without the run statements at its end, and those statements (empty when it has none). */
function withoutRunStatements(part) {
  const lines = part.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  let cut = lines.length;
  while (cut > 0 && RUN_STATEMENT.test(lines[cut - 1])) cut -= 1;
  if (cut === 0 || cut === lines.length) return { definitions: part, run: '' };
  return { definitions: `${lines.slice(0, cut).join('\n')}\n`, run: `${lines.slice(cut).join('\n')}\n` };
}

/**
 * Replaces each script an exported browser build's index.html loads (the entry `index-<hash>.js`,
 * the modules it shares with the split code `__common-<hash>.js`) that is larger than a part by its
 * parts, named `<name>-<n>-<hash of the part>.js`, each loaded by its own tag in the same place;
 * answers the number of scripts the page then loads.
 *
 * Options: `compileAtLoad(name)` says whether the parts of the script of that name open with the
 * browser's hint to compile all their functions as they load; `runApart` puts the run statements
 * at the end of a script into a part of their own. A script either changes makes parts even when
 * it fits in one.
 */
function splitEntryScript(outDir, partBytes = PART_BYTES, { compileAtLoad = () => false, runApart = false } = {}) {
  const indexFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  let count = 0;
  html = html.replace(/<script src="(\/_expo\/static\/js\/web\/)([\w-]+)-([0-9a-f]{32})\.js" defer><\/script>/g, (tag, dir, name, hash) => {
    const file = path.join(outDir, `${dir}${name}-${hash}.js`);
    const parts = splitBundle(fs.readFileSync(file, 'utf8'), partBytes);
    const { definitions, run } = runApart ? withoutRunStatements(parts[parts.length - 1]) : { definitions: parts[parts.length - 1], run: '' };
    parts[parts.length - 1] = definitions;
    const hinted = compileAtLoad(name);
    if (parts.length < 2 && run === '' && !hinted) {
      count += 1;
      return tag;
    }
    const texts = parts.map((text) => (hinted ? `${COMPILE_AT_LOAD}\n${text}` : text));
    if (run !== '') texts.push(run);
    count += texts.length;
    fs.rmSync(file);
    fs.rmSync(`${file}.map`, { force: true });
    return texts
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

module.exports = { splitBundle, splitEntryScript, PART_BYTES, COMPILE_AT_LOAD };

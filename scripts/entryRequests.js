// Fewer requests for the scripts an exported browser build's page loads at start.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** Scripts under this size cost the page more as a request of their own than as part of another. */
const SMALL_SCRIPT_BYTES = 40 * 1024;

const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/)([\w-]+)-([0-9a-f]{32})\.js" defer><\/script>/g;
const RUN_ONLY = /^(__r\(\d+\);\s*)+$/;

/** Text that can stand inside a script element of the page as it is. */
const inlinable = (text) => !/<\/script|<!--/i.test(text);

/**
 * The browser asks one server for at most six files at a time, so with a dozen and a half start-up
 * scripts each small one holds a connection a round trip long. Of the scripts index.html loads
 * (deferred, in order), those under `smallBytes`:
 * - the first, the module registry that every later script defines its modules with, is written
 *   into the page, where it runs before any deferred script;
 * - one that only runs the app (run statements alone) becomes an inline module script, which runs
 *   after the deferred scripts before it, in the same order;
 * - any other is appended to the script before it when both are compiled alike (both or neither
 *   marked to be compiled as they load), the joined file named after its contents.
 * Answers the number of scripts the page then fetches.
 */
function joinSmallEntryScripts(outDir, smallBytes = SMALL_SCRIPT_BYTES) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)].map((m) => ({ tag: m[0], dir: m[1], name: m[2], file: path.join(outDir, `${m[1]}${m[2]}-${m[3]}.js`) }));
  const out = [];
  tags.forEach((script, index) => {
    const text = fs.readFileSync(script.file, 'utf8');
    const small = Buffer.byteLength(text) < smallBytes;
    const previous = out[out.length - 1];
    if (small && index === 0 && inlinable(text)) {
      out.push({ owner: index, inline: `<script>${text}</script>`, removes: script.file });
    } else if (small && RUN_ONLY.test(text)) {
      out.push({ owner: index, inline: `<script type="module">${text.trim()}</script>`, removes: script.file });
    } else if (small && previous?.text !== undefined && previous.text.startsWith(COMPILE_AT_LOAD) === text.startsWith(COMPILE_AT_LOAD)) {
      previous.text = `${previous.text.endsWith('\n') ? previous.text : `${previous.text}\n`}${text}`;
      previous.joined.push(script.file);
    } else {
      out.push({ ...script, owner: index, text, joined: [] });
    }
  });
  let fetched = 0;
  const rendered = new Map();
  for (const entry of out) rendered.set(entry.owner, render(entry));
  function render(entry) {
    if (entry.inline !== undefined) {
      fs.rmSync(entry.removes);
      return entry.inline;
    }
    fetched += 1;
    if (entry.joined.length === 0) return entry.tag;
    for (const file of [entry.file, ...entry.joined]) fs.rmSync(file);
    const name = `${entry.dir}${entry.name}-${crypto.createHash('md5').update(entry.text).digest('hex')}.js`;
    fs.writeFileSync(path.join(outDir, name), entry.text);
    return `<script src="${name}" defer></script>`;
  }
  // Each script keeps its place; one joined to the script before it leaves its place empty.
  let at = 0;
  const rewritten = html.replace(SCRIPT_TAG, () => rendered.get(at++) ?? '');
  fs.writeFileSync(indexFile, rewritten);
  return fetched;
}

module.exports = { joinSmallEntryScripts, SMALL_SCRIPT_BYTES };

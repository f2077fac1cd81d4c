// The browser build's start-up scripts, each served as several scripts of a few hundred
// kilobytes: a browser compiles each script it loads on a thread of its own, so the parts of one
// large script are compiled side by side instead of one after another, and the app's code starts
// running sooner. The parts hold the bundle's module definitions in their order, cut only between two
// definitions, and the last part ends with the statements that run the app; the page loads them
// in that order (deferred scripts run in document order), so the app starts exactly as from one
// script.
//
// Two choices of the build on top of that (both off unless asked for):
// - The modules the start-up runs before its first screen (a list of their source files, kept in
//   startupModules.json) go first, into parts that open with the comment asking the browser to
//   compile every function of the file while it loads it, on those side threads; the others
//   follow in parts compiled as usual, each function the first time it is called, on the page's
//   one thread (which, for the modules of the start-up, is about half its work before the first
//   screen). The module definitions only register the modules, so their order does not matter.
//   Those parts are smaller than the others: each is compiled whole on one thread, and the app
//   starts only when the slowest of them is done.
// - The statements that run the app can go into a small script of their own after the last part.
//   Everything the start-up runs before its first pause runs under the script that holds them, and
//   an error thrown and caught on the way (react-native-web's style sheet does so for each rule the
//   browser refuses) makes the browser read that whole script again to tell where it stood.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

/** The largest part, in bytes, the entry is cut into (a part holds at least one definition). */
const PART_BYTES = 400 * 1024;
/** The largest part of start-up modules, compiled whole as it loads. */
const STARTUP_PART_BYTES = 128 * 1024;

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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's mappings (base64 VLQ). */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The source file of each line of a script, as its source map names it (`undefined` for a line without a mapping). */
function lineSources(map) {
  let source = 0;
  return map.mappings.split(';').map((line) => {
    let first;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= map.sources[source];
    }
    return first;
  });
}

/** A source file as the list of start-up modules names it: from the project's root, without a leading "/". */
const projectPath = (source) => source.replace(/^\/+/, '');

/** Where the run statements at the end of `lines` begin (`lines.length` when there are none). */
function runStatementsStart(lines) {
  let start = lines.length;
  while (start > 0 && RUN_STATEMENT.test(lines[start - 1])) start -= 1;
  return start;
}

/**
 * The bundle's text with the run statements at its end taken apart, and its module definitions
 * (each the text of its lines) with the source file of each, read from the bundle's source map.
 */
function definitionsOf(text, map) {
  const sources = lineSources(map);
  const lines = text.split('\n');
  while (lines.length > 0 && (lines[lines.length - 1] === '' || MAP_COMMENT.test(lines[lines.length - 1]))) lines.pop();
  const end = runStatementsStart(lines);
  const definitions = [];
  lines.slice(0, end).forEach((line, index) => {
    if (MAP_COMMENT.test(line)) return;
    if (line.startsWith(DEFINITION) || definitions.length === 0) definitions.push({ lines: [], source: undefined });
    const current = definitions[definitions.length - 1];
    current.lines.push(line);
    current.source ??= sources[index];
  });
  return { definitions, run: lines.slice(end) };
}

/** The id at the end of a module definition's last line: `…},<id>,[<dependencies>]);`. */
const DEFINITION_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

/** The source file (from the project's root) of each module a script defines, by module id. */
function definitionSources(text, map) {
  const found = new Map();
  for (const definition of definitionsOf(text, map).definitions) {
    const id = DEFINITION_END.exec(definition.lines[definition.lines.length - 1])?.[1];
    if (id !== undefined && definition.source !== undefined) found.set(Number(id), projectPath(definition.source));
  }
  return found;
}

const textOf = (lines) => (lines.length > 0 ? `${lines.join('\n')}\n` : '');

/**
 * The parts of one script: with `startupModules`, the definitions of those modules first, in parts
 * that ask to be compiled as they load, then the others; with `runApart`, the run statements in a
 * part of their own at the end (else they end the last part).
 */
function partsOf(text, map, { partBytes, startupModules, startupPartBytes, runApart }) {
  if (!startupModules || typeof map?.mappings !== 'string') {
    const parts = splitBundle(text, partBytes);
    if (!runApart) return parts;
    const { definitions, run } = withoutRunStatements(parts[parts.length - 1]);
    parts[parts.length - 1] = definitions;
    return run === '' ? parts : [...parts, run];
  }
  const { definitions, run } = definitionsOf(text, map);
  // Statements ahead of the first definition would have to stay first: such a script is cut as it is.
  if (definitions.length > 0 && !definitions[0].lines[0].startsWith(DEFINITION)) return partsOf(text, undefined, { partBytes, runApart });
  const atStartup = (definition) => definition.source !== undefined && startupModules.has(projectPath(definition.source));
  const startup = definitions.filter(atStartup);
  const later = definitions.filter((definition) => !atStartup(definition));
  const linesOf = (group) => group.flatMap((definition) => definition.lines);
  const parts = [
    ...(startup.length > 0 ? splitBundle(textOf(linesOf(startup)), startupPartBytes).map((part) => `${COMPILE_AT_LOAD}\n${part}`) : []),
    ...(later.length > 0 ? splitBundle(textOf(linesOf(later)), partBytes) : []),
  ];
  if (run.length === 0) return parts;
  if (runApart || parts.length === 0) return [...parts, textOf(run)];
  parts[parts.length - 1] += textOf(run);
  return parts;
}

/** A part's text without the run statements at its end, and those statements (empty when it has none). */
function withoutRunStatements(part) {
  const lines = part.split('\n');
  if (lines[lines.length - 1] === '') lines.pop();
  const cut = runStatementsStart(lines);
  if (cut === 0 || cut === lines.length) return { definitions: part, run: '' };
  return { definitions: textOf(lines.slice(0, cut)), run: textOf(lines.slice(cut)) };
}

/**
 * Replaces each script an exported browser build's index.html loads (the entry `index-<hash>.js`,
 * the modules it shares with the split code `__common-<hash>.js`) that is larger than a part by its
 * parts, named `<name>-<n>-<hash of the part>.js`, each loaded by its own tag in the same place;
 * answers the number of scripts the page then loads.
 *
 * Options: `startupModules`, the source files (from the project's root) of the modules the
 * start-up runs before its first screen, which go first and are compiled as they load (read from
 * each script's source map; a script without one is cut as it is), in parts of at most
 * `startupPartBytes` (`partBytes` unless given); `runApart`, the run statements
 * at the end of a script in a part of their own. A script either changes makes parts even when it
 * fits in one.
 */
function splitEntryScript(outDir, partBytes = PART_BYTES, { startupModules, startupPartBytes = partBytes, runApart = false } = {}) {
  const indexFile = path.join(outDir, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  let count = 0;
  html = html.replace(/<script src="(\/_expo\/static\/js\/web\/)([\w-]+)-([0-9a-f]{32})\.js" defer><\/script>/g, (tag, dir, name, hash) => {
    const file = path.join(outDir, `${dir}${name}-${hash}.js`);
    const mapFile = `${file}.map`;
    const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
    const parts = partsOf(fs.readFileSync(file, 'utf8'), map, { partBytes, startupModules, startupPartBytes, runApart });
    const changed = parts.length > 1 || parts.some((part) => part.startsWith(COMPILE_AT_LOAD));
    if (!changed) {
      count += 1;
      return tag;
    }
    count += parts.length;
    fs.rmSync(file);
    fs.rmSync(mapFile, { force: true });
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

/** The name a chunk's file is exported under, without its hash: `signedInShell-<hash>.js` → `signedInShell`. */
const CHUNK_FILE = /^(.+)-([0-9a-f]{32})\.js$/;

/**
 * Marks the split chunks the start-up loads before its first screen (`chunkNames`, the names
 * without their hashes) to be compiled whole as they load, like the start-up parts of the entry:
 * most of their code runs on the way to the first screen, and they arrive while the page's thread
 * is busy starting the app. Each marked chunk gets a name after its new contents, and every
 * script and the page that name it are rewritten (a name keeps its length, so the source maps the
 * entry is cut by still fit). Run before `splitEntryScript`. Answers the chunks' new file names.
 */
function hintStartupChunks(outDir, chunkNames) {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const wanted = new Set(chunkNames);
  const renamed = new Map();
  for (const file of fs.readdirSync(dir)) {
    const name = CHUNK_FILE.exec(file)?.[1];
    if (name === undefined || !wanted.has(name)) continue;
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    if (text.startsWith(COMPILE_AT_LOAD)) continue;
    const hinted = `${COMPILE_AT_LOAD}\n${text}`;
    const hintedFile = `${name}-${crypto.createHash('md5').update(hinted).digest('hex')}.js`;
    fs.writeFileSync(path.join(dir, hintedFile), hinted);
    fs.rmSync(path.join(dir, file));
    fs.rmSync(path.join(dir, `${file}.map`), { force: true });
    renamed.set(file, hintedFile);
  }
  if (renamed.size === 0) return [];
  const pattern = new RegExp([...renamed.keys()].map((file) => file.replace(/[.-]/g, '\\$&')).join('|'), 'g');
  const rewrite = (file) => {
    const text = fs.readFileSync(file, 'utf8');
    const next = text.replace(pattern, (found) => renamed.get(found));
    if (next !== text) fs.writeFileSync(file, next);
  };
  for (const file of fs.readdirSync(dir)) if (file.endsWith('.js')) rewrite(path.join(dir, file));
  rewrite(path.join(outDir, 'index.html'));
  return [...renamed.values()];
}

module.exports = { splitBundle, splitEntryScript, hintStartupChunks, definitionSources, definitionsOf, partsOf, PART_BYTES, STARTUP_PART_BYTES, COMPILE_AT_LOAD };

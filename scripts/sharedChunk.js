// The modules the browser build's split code shares (`__common-<hash>.js`, about a megabyte: the
// chat's protocol code, the phone-number rules, the rich-text reader, the screens' shared parts)
// are code the entry script never reaches by itself: only the split chunks need them. The exporter
// makes the page load them before the entry all the same, so a new user waits for them before the
// welcome screen. Here they leave the page's scripts and load with the first split chunk the app
// asks for that needs them, side by side with it (every chunk is loaded through the module
// registry's loader, which the page wraps, and the app runs a chunk's modules once the loader's
// answer comes). They come in two groups: those the split chunks of the signed-in start-up need
// (scripts/startupModules.json names the chunks; the modules their modules reach, directly or
// through other shared ones), and the others, which only the later screens need; a chunk loads
// the groups its modules reach. A start where someone may be signed in, whose first screen needs
// split chunks at once, fetches the first group ahead while the entry loads.
// Each group is cut in parts like the entry (the modules of the signed-in start-up first,
// compiled as they load), which load side by side in any order: they only define modules.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { definitionsOf, splitBundle, COMPILE_AT_LOAD, PART_BYTES, STARTUP_PART_BYTES } = require('./splitEntryScript');

/** A start-up part smaller than this joins the part before it. */
const SMALL_PART_BYTES = 40 * 1024;

const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/)__common-([0-9a-f]{32})\.js" defer><\/script>/;

/**
 * A module definition's end: its id and the ids it depends on, a list or, where the module loads
 * split code, an object that also names the chunks (`{"0":12,…,"paths":{…}}`).
 */
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/;

/** The id and the dependencies of the definition that ends with `line`, if one does. */
function definitionEnd(line) {
  const found = DEFINITION_END.exec(line);
  if (!found) return undefined;
  const map = JSON.parse(found[2]);
  const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, value]) => value);
  return { id: Number(found[1]), deps: deps.filter((dep) => typeof dep === 'number') };
}

/** The ids a script defines, and those its modules depend on. */
function definitionsIn(text) {
  const ids = new Set();
  const needs = new Set();
  for (const line of text.split('\n')) {
    const end = definitionEnd(line);
    if (!end) continue;
    ids.add(end.id);
    for (const dep of end.deps) needs.add(dep);
  }
  return { ids, needs };
}

/** Each module definition of a script: its id, the ids it depends on and its lines. */
function moduleDefinitions(text, map) {
  const definitions = map
    ? definitionsOf(text, map).definitions
    : text
        .split('\n')
        .filter((line) => line !== '' && !/^\/\/# /.test(line))
        .reduce((found, line) => {
          if (line.startsWith('__d(') || found.length === 0) found.push({ lines: [], source: undefined });
          found[found.length - 1].lines.push(line);
          return found;
        }, []);
  return definitions.map((definition) => {
    const end = definitionEnd(definition.lines[definition.lines.length - 1]);
    return { ...definition, id: end?.id, deps: end?.deps ?? [] };
  });
}

/**
 * The shared modules each split chunk of the build needs, by file name: those its modules depend
 * on and, in turn, those these depend on. A chunk none of whose modules needs a shared module (the
 * database engine's, say) needs none.
 */
function sharedNeeds(webDir, shared) {
  const needs = new Map();
  for (const file of fs.readdirSync(webDir)) {
    if (!file.endsWith('.js') || file.startsWith('__common-') || /^index-/.test(file)) continue;
    const found = new Set();
    const queue = [...definitionsIn(fs.readFileSync(path.join(webDir, file), 'utf8')).needs].filter((id) => shared.has(id));
    while (queue.length > 0) {
      const id = queue.pop();
      if (found.has(id)) continue;
      found.add(id);
      for (const dep of shared.get(id).deps) if (shared.has(dep) && !found.has(dep)) queue.push(dep);
    }
    needs.set(file, found);
  }
  return needs;
}

/** The name a split chunk's file is exported under, without its hash. */
const chunkName = (file) => /^(.+)-[0-9a-f]{32}\.js$/.exec(file)?.[1];

/**
 * The page's loader of the shared parts, in front of the module registry's chunk loader: `groups`
 * the parts of each group, `needs` the groups each chunk needs (a chunk not named needs them all).
 */
function loaderScript(groups, needs) {
  return `<script>(function () {
  var groups = ${JSON.stringify(groups)};
  var needs = ${JSON.stringify(needs)};
  var loading = [];
  function group(n) {
    if (!loading[n]) {
      loading[n] = Promise.all(groups[n].map(function (src) {
        return new Promise(function (resolve, reject) {
          var script = document.createElement('script');
          script.src = src;
          script.onload = resolve;
          script.onerror = function () { reject(new Error('Loading ' + src + ' failed')); };
          document.head.appendChild(script);
        });
      }));
      loading[n].catch(function () { loading[n] = undefined; });
    }
    return loading[n];
  }
  function shared(bundle) {
    var file = String(bundle).split('/').pop().split('?')[0];
    var wanted = Object.prototype.hasOwnProperty.call(needs, file) ? needs[file] : groups.map(function (parts, n) { return n; });
    return Promise.all(wanted.map(group));
  }
  var load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      // The chunk loads beside the shared parts it needs; the app runs its modules once all are in.
      return load && function (bundle) {
        return Promise.all([shared(bundle), load(bundle)]).then(function (done) { return done[1]; });
      };
    },
    set: function (loader) { load = loader; }
  });
  var signedIn = false;
  try { signedIn = window.localStorage.getItem('preferences/lastLocationId') !== null; } catch (e) {}
  if (signedIn) groups[0].forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload'; link.as = 'script'; link.href = href;
    document.head.appendChild(link);
  });
})();</script>`;
}

/** The parts of one group of shared definitions: those of `startupModules` first, compiled as they load. */
function groupParts(definitions, startupModules) {
  const atStartup = (definition) => definition.source !== undefined && startupModules.has(definition.source.replace(/^\/+/, ''));
  const textOf = (group) => group.flatMap((definition) => definition.lines).join('\n') + '\n';
  const startup = definitions.filter(atStartup);
  const later = definitions.filter((definition) => !atStartup(definition));
  const startupParts = startup.length > 0 ? splitBundle(textOf(startup), STARTUP_PART_BYTES) : [];
  // A small last part would cost the page a request of its own (six at a time): it joins the one before.
  if (startupParts.length > 1 && startupParts[startupParts.length - 1].length < SMALL_PART_BYTES) startupParts.splice(-2, 2, startupParts.slice(-2).join(''));
  return [...startupParts.map((part) => `${COMPILE_AT_LOAD}\n${part}`), ...(later.length > 0 ? splitBundle(textOf(later), PART_BYTES) : [])];
}

/**
 * Takes the shared modules out of the scripts the exported build's page in `outDir` loads and
 * makes them load with the first split chunk that needs them (see above); `startupModules`, the
 * source files of the modules the start-up runs, go into the first parts of each group;
 * `startupChunks`, the names (without hashes) of the split chunks the signed-in start-up loads,
 * say which shared modules make the first group (without them, all do). Run before the entry is
 * cut. Answers the parts' file names, the first group's first, none when the build shares no
 * modules.
 */
function deferSharedChunk(outDir, startupModules = new Set(), startupChunks = []) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return [];
  const [found, dir, hash] = tag;
  const file = path.join(outDir, `${dir}__common-${hash}.js`);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  const text = fs.readFileSync(file, 'utf8');
  const definitions = moduleDefinitions(text, map);
  if (definitions.some((definition) => definition.id === undefined)) throw new Error('The shared modules hold a statement that defines no module: they cannot wait for the first chunk');
  if (/^__r\(/m.test(text)) throw new Error('The shared modules run a module of their own: they cannot wait for the first chunk');
  const shared = new Map(definitions.map((definition) => [definition.id, definition]));
  const needs = sharedNeeds(path.join(outDir, dir), shared);
  const wanted = new Set(startupChunks);
  const first = new Set();
  for (const [chunk, ids] of needs) if (wanted.has(chunkName(chunk))) for (const id of ids) first.add(id);
  const grouped = first.size === 0 ? [definitions] : [definitions.filter((d) => first.has(d.id)), definitions.filter((d) => !first.has(d.id))].filter((group) => group.length > 0);
  let n = 0;
  const groups = grouped.map((group) =>
    groupParts(group, startupModules).map((part) => {
      const name = `${dir}__common-${n++}-${crypto.createHash('md5').update(part).digest('hex')}.js`;
      fs.writeFileSync(path.join(outDir, name), part);
      return name;
    }),
  );
  const groupOf = new Map(grouped.flatMap((group, index) => group.map((definition) => [definition.id, index])));
  const chunkNeeds = Object.fromEntries([...needs].map(([chunk, ids]) => [chunk, [...new Set([...ids].map((id) => groupOf.get(id)))].sort()]));
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(indexFile, html.replace(found, '').replace('</head>', `${loaderScript(groups, chunkNeeds)}</head>`));
  return groups.flat();
}

module.exports = { deferSharedChunk };

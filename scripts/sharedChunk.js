// The modules the browser build's split code shares (`__common-<hash>.js`, about a megabyte: the
// chat's protocol code, the phone-number rules, the rich-text reader, the screens' shared parts)
// are code the entry script never reaches by itself: only the split chunks need them. The exporter
// makes the page load them before the entry all the same, so a new user waits for them before the
// welcome screen. Here they leave the page's scripts and load with the first split chunk the app
// asks for, side by side with it (every chunk is loaded through the module registry's loader,
// which the page wraps, and the app runs a chunk's modules once the loader's answer comes);
// a start where someone may be signed in, whose first screen needs split chunks at once, fetches
// them ahead while the entry loads. The file is cut in parts like the entry (the modules of the
// signed-in start-up first, compiled as they load), which load side by side in any order: they
// only define modules.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { partsOf, PART_BYTES, STARTUP_PART_BYTES } = require('./splitEntryScript');

const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/)__common-([0-9a-f]{32})\.js" defer><\/script>/;

/** A module definition's id and the ids it depends on. */
const DEFINITION = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/gm;

/** The ids a script defines, and those its modules depend on. */
function definitionsIn(text) {
  const ids = new Set();
  const needs = new Set();
  for (const [, id, deps] of text.matchAll(DEFINITION)) {
    ids.add(Number(id));
    for (const dep of deps ? deps.split(',') : []) needs.add(Number(dep));
  }
  return { ids, needs };
}

/**
 * The split chunks of the build none of whose modules needs a shared module (the database
 * engine's, say): they load without the shared parts.
 */
function chunksWithoutShared(webDir, shared) {
  return fs
    .readdirSync(webDir)
    .filter((file) => file.endsWith('.js') && !file.startsWith('__common-') && !/^index-/.test(file))
    .filter((file) => {
      const { needs } = definitionsIn(fs.readFileSync(path.join(webDir, file), 'utf8'));
      return ![...needs].some((id) => shared.has(id));
    })
    .sort();
}

/** The page's loader of the shared parts, in front of the module registry's chunk loader. */
function loaderScript(parts, free) {
  return `<script>(function () {
  var parts = ${JSON.stringify(parts)};
  var free = ${JSON.stringify(Object.fromEntries(free.map((file) => [file, true])))};
  var loading;
  function shared() {
    if (!loading) {
      loading = Promise.all(parts.map(function (src) {
        return new Promise(function (resolve, reject) {
          var script = document.createElement('script');
          script.src = src;
          script.onload = resolve;
          script.onerror = function () { reject(new Error('Loading ' + src + ' failed')); };
          document.head.appendChild(script);
        });
      }));
      loading.catch(function () { loading = undefined; });
    }
    return loading;
  }
  var load;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () {
      // The chunk loads beside the shared parts; the app runs its modules once both are in.
      return load && function (bundle) {
        if (free[String(bundle).split('/').pop().split('?')[0]]) return load(bundle);
        return Promise.all([shared(), load(bundle)]).then(function (done) { return done[1]; });
      };
    },
    set: function (loader) { load = loader; }
  });
  var signedIn = false;
  try { signedIn = window.localStorage.getItem('preferences/lastLocationId') !== null; } catch (e) {}
  if (signedIn) parts.forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload'; link.as = 'script'; link.href = href;
    document.head.appendChild(link);
  });
})();</script>`;
}

/**
 * Takes the shared modules out of the scripts the exported build's page in `outDir` loads and
 * makes them load with the first split chunk (see above); `startupModules`, the source files of
 * the modules the start-up runs, go into the first parts. Run before the entry is cut. Answers
 * the parts' file names, none when the build shares no modules.
 */
function deferSharedChunk(outDir, startupModules = new Set()) {
  const indexFile = path.join(outDir, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const tag = SHARED_TAG.exec(html);
  if (!tag) return [];
  const [found, dir, hash] = tag;
  const file = path.join(outDir, `${dir}__common-${hash}.js`);
  const mapFile = `${file}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : undefined;
  const text = fs.readFileSync(file, 'utf8');
  const free = chunksWithoutShared(path.join(outDir, dir), definitionsIn(text).ids);
  const parts = partsOf(text, map, { partBytes: PART_BYTES, startupModules, startupPartBytes: STARTUP_PART_BYTES, runApart: false });
  if (parts.some((part) => /^__r\(/m.test(part))) throw new Error('The shared modules run a module of their own: they cannot wait for the first chunk');
  const names = parts.map((text, n) => {
    const name = `${dir}__common-${n}-${crypto.createHash('md5').update(text).digest('hex')}.js`;
    fs.writeFileSync(path.join(outDir, name), text);
    return name;
  });
  fs.rmSync(file);
  fs.rmSync(mapFile, { force: true });
  fs.writeFileSync(indexFile, html.replace(found, '').replace('</head>', `${loaderScript(names, free)}</head>`));
  return names;
}

module.exports = { deferSharedChunk };

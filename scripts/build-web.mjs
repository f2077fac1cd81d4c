// Builds the browser bundle without touching the network: `node scripts/build-web.mjs [outDir]`
// (dist/ by default).
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const outDir = process.argv[2] ?? 'dist';
// The source maps tell the cutting of the start-up scripts below which module each definition is;
// they are not served.
const status = require('./exportWeb.js').exportWeb(outDir);
if (status !== 0) process.exit(status);

// The start-up scripts are served in parts that the browser compiles side by side: the modules
// the start-up runs before its first screen (scripts/startupModules.json, written by
// scripts/recordStartupModules.ts) first, compiled whole as they load, the others as they are
// called, and the statements that run the app in a small script of their own after them.
// The split chunks the start-up loads on its way (the signed-in shell, the services' table) are
// compiled whole as they load too.
const { splitEntryScript, hintStartupChunks, STARTUP_PART_BYTES } = require('./splitEntryScript.js');
const startup = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'startupModules.json'), 'utf8'));
hintStartupChunks(outDir, startup.chunks ?? []);
// The modules only the split chunks share load with the first chunk that needs them, those of the
// signed-in start-up's chunks apart from the others (scripts/sharedChunk.js).
require('./sharedChunk.js').deferSharedChunk(outDir, new Set(startup.modules), startup.chunks ?? []);
splitEntryScript(outDir, undefined, { startupModules: new Set(startup.modules), startupPartBytes: STARTUP_PART_BYTES, runApart: true });
dropSourceMaps(path.join(outDir, '_expo'));
// The browser fetches at most six files of one server at a time: the small start-up scripts go
// into the page or join the script before them (scripts/entryRequests.js).
require('./entryRequests.js').joinSmallEntryScripts(outDir);

// Where someone may be signed in, the page starts the database engine's worker, the reads of the
// saved database and of the encrypted store's key, and the fetch of the workers' script before
// the app's script arrives.
require('./signedInStartScript.js').addSignedInStartScript(outDir);

// The page starts fetching the font faces of its first screen while the app's script loads: the
// faces both first screens show by a link each, and the others of the screen this start will
// show (the signed-in one when the preferences hold a last location, as the app decides it) by a
// small script ahead of the app's.
const faces = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, '..', 'assets', 'fonts', 'firstScreenFaces.json'), 'utf8'));
const fontDir = path.join(outDir, 'assets', 'assets', 'fonts', 'web');
const fontFiles = fs.existsSync(fontDir) ? fs.readdirSync(fontDir) : [];
const faceUrl = (face) => {
  const file = fontFiles.find((name) => name.startsWith(`${face}.`) && name.endsWith('.woff2'));
  if (!file) throw new Error(`The bundle has no font file for ${face}`);
  return `/assets/assets/fonts/web/${file}`;
};
const shared = faces.newUser.filter((face) => faces.signedIn.includes(face));
const only = (set, other) => set.filter((face) => !other.includes(face)).map(faceUrl);
const links = shared.map((face) => `<link rel="preload" href="${faceUrl(face)}" as="font" type="font/woff2" crossorigin>`);
const pick = `<script>(function () {
  var signedIn = false;
  try { signedIn = window.localStorage.getItem('preferences/lastLocationId') !== null; } catch (e) {}
  (signedIn ? ${JSON.stringify(only(faces.signedIn, faces.newUser))} : ${JSON.stringify(only(faces.newUser, faces.signedIn))}).forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'preload'; link.as = 'font'; link.type = 'font/woff2'; link.crossOrigin = 'anonymous'; link.href = href;
    document.head.appendChild(link);
  });
})();</script>`;
const indexFile = path.join(outDir, 'index.html');
fs.writeFileSync(indexFile, fs.readFileSync(indexFile, 'utf8').replace('</head>', `${links.join('')}${pick}</head>`));

/** Removes the source maps under `dir` and the comments that point at them, leaving each script as an export without maps writes it. */
function dropSourceMaps(dir) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    const file = path.join(entry.parentPath, entry.name);
    if (entry.name.endsWith('.map')) fs.rmSync(file);
    else if (entry.name.endsWith('.js')) {
      const text = fs.readFileSync(file, 'utf8');
      const bare = text.replace(/\n\/\/# (sourceMappingURL|debugId)=[^\n]*/g, '');
      if (bare !== text) fs.writeFileSync(file, bare);
    }
  }
}

// The browser build's page starts the database engine's worker as soon as it is parsed, where
// someone may be signed in (the preferences hold a last location, as the app decides it): the
// worker fetches and compiles the engine and warms it on a copy of the saved database while the
// page still waits for the app's script, and the app takes the worker over when it starts (see
// src/core/db/cacheDatabaseEngine.web.ts). Without the script the app starts the worker itself.
const fs = require('node:fs');
const path = require('node:path');

/** The saved database the app opens (its default file name). */
const DATABASE_FILE = 'cache.db';

function findFile(dir, matches) {
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).find(matches) : undefined;
  if (!found) throw new Error(`The bundle has no file in ${dir} for the database engine's worker`);
  return found;
}

/** The page's script that starts the worker, for the bundle in `outDir`. */
function engineWorkerScript(outDir) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const worker = `/_expo/static/js/web/${findFile(scripts, (name) => name.startsWith('cacheEngineWorker-') && name.endsWith('.js'))}`;
  const engines = path.join(outDir, 'assets', 'node_modules', 'sql.js', 'dist');
  const engine = `/assets/node_modules/sql.js/dist/${findFile(engines, (name) => name.startsWith('sql-wasm-browser.') && name.endsWith('.wasm'))}`;
  return `<script>(function () {
  try {
    if (window.localStorage.getItem('preferences/lastLocationId') === null || typeof Worker !== 'function') return;
    var early = { worker: new Worker(${JSON.stringify(worker)}), replies: [], listen: null };
    var hear = function (reply) {
      if (early.listen) early.listen(reply);
      else early.replies.push(reply);
    };
    early.worker.onmessage = function (event) { hear(event.data); };
    early.worker.onerror = function (event) { event.preventDefault(); hear({ type: 'failed', message: 'the worker script failed' }); };
    early.worker.onmessageerror = function () { hear({ type: 'failed', message: 'a message of the worker could not be read' }); };
    early.worker.postMessage({ engineUrl: ${JSON.stringify(engine)}, fileName: ${JSON.stringify(DATABASE_FILE)} });
    window.__cacheEngineWorker = early;
  } catch (e) {}
})();</script>`;
}

/** Writes the script into the bundle's page, ahead of the app's scripts. */
function addEngineWorkerScript(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  fs.writeFileSync(indexFile, fs.readFileSync(indexFile, 'utf8').replace('</head>', `${engineWorkerScript(outDir)}</head>`));
}

module.exports = { addEngineWorkerScript, engineWorkerScript };

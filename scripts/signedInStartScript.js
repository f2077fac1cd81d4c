// Where someone may be signed in (the preferences hold a last location, as the app decides it),
// the browser build's page starts, as soon as it is parsed and while it still waits for the app's
// script, what the app's start-up would otherwise start on a busy page:
// - the database engine's worker, which fetches and compiles the engine and warms it on a copy of
//   the saved database (taken over by src/core/db/cacheDatabaseEngine.web.ts);
// - the reads of the saved database and of the encrypted store's key from IndexedDB (taken by
//   src/core/db/IndexedDbBytesStore.ts and src/platform/secure-store/IndexedDbKeyHolder.ts);
// - the fetch of the app's worker script, which every worker of the app's pool starts from (taken
//   by src/app/workers/webWorkerSpawner.ts): fetched on a busy page, its answer waits behind the
//   start-up and the pool's workers start only when the first screen is nearly ready.
// Without the script the app starts both itself.
const fs = require('node:fs');
const path = require('node:path');

/** The saved database the app opens (its default file name). */
const DATABASE_FILE = 'cache.db';

function findFile(dir, matches) {
  const found = fs.existsSync(dir) ? fs.readdirSync(dir).find(matches) : undefined;
  if (!found) throw new Error(`The bundle has no file in ${dir} for the page's early start`);
  return found;
}

/** The page's script, for the bundle in `outDir`. */
function signedInStartScript(outDir) {
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  const worker = `/_expo/static/js/web/${findFile(scripts, (name) => name.startsWith('cacheEngineWorker-') && name.endsWith('.js'))}`;
  const poolScript = `/_expo/static/js/web/${findFile(scripts, (name) => name.startsWith('webWorkerEntry-') && name.endsWith('.js'))}`;
  const engines = path.join(outDir, 'assets', 'node_modules', 'sql.js', 'dist');
  const engine = `/assets/node_modules/sql.js/dist/${findFile(engines, (name) => name.startsWith('sql-wasm-browser.') && name.endsWith('.wasm'))}`;
  return `<script>(function () {
  try {
    if (window.localStorage.getItem('preferences/lastLocationId') === null) return;
  } catch (e) {
    return;
  }
  try {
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
  var read = function (name, store, key) {
    var reading = new Promise(function (resolve, reject) {
      var opening = indexedDB.open(name, 1);
      opening.onupgradeneeded = function () { opening.result.createObjectStore(store); };
      opening.onerror = function () { reject(opening.error); };
      opening.onblocked = function () { reject(new Error('blocked')); };
      opening.onsuccess = function () {
        var database = opening.result;
        var request = database.transaction(store).objectStore(store).get(key);
        request.onsuccess = function () { resolve(request.result); };
        request.onerror = function () { reject(request.error); };
        database.close();
      };
    });
    reading.catch(function () {});
    return reading;
  };
  try {
    var script = fetch(${JSON.stringify(poolScript)}).then(function (answer) {
      if (!answer.ok) throw new Error('The worker script could not be fetched (' + answer.status + ')');
      return answer.blob();
    });
    script.catch(function () {});
    window.__appWorkerScript = { url: new URL(${JSON.stringify(poolScript)}, window.location.href).href, script: script };
  } catch (e) {}
  try {
    window.__savedDatabase = read('object-database', 'files', ${JSON.stringify(DATABASE_FILE)});
    window.__secureStoreKey = read('secure-store', 'keys', 'aes-gcm-256');
  } catch (e) {}
})();</script>`;
}

/** Writes the script into the bundle's page, ahead of the app's scripts. */
function addSignedInStartScript(outDir) {
  const indexFile = path.join(outDir, 'index.html');
  fs.writeFileSync(indexFile, fs.readFileSync(indexFile, 'utf8').replace('</head>', `${signedInStartScript(outDir)}</head>`));
}

module.exports = { addSignedInStartScript, signedInStartScript };

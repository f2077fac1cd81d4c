import initSqlJs from 'sql.js';
import { compileEngine, instantiateEngine, runEngineWorker, type EngineWorkerReply, type EngineWorkerRequest } from './engineWarmUp';
import { IndexedDbBytesStore } from './IndexedDbBytesStore';

// The entry of the Web Worker that compiles and warms the database engine while the app starts.
interface WorkerScope {
  postMessage(message: unknown): void;
  onmessage: ((event: { data: EngineWorkerRequest }) => void) | null;
  close(): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  scope.onmessage = null;
  void runEngineWorker(event.data, {
    post: (reply: EngineWorkerReply) => scope.postMessage(reply),
    compile: compileEngine,
    start: (module) => instantiateEngine(initSqlJs, module),
    readSaved: (fileName) => new IndexedDbBytesStore(fileName).load(),
    close: () => scope.close(),
  });
};

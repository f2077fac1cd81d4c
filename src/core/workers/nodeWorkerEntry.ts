import { parentPort, workerData } from 'worker_threads';

import { isRunRequest, runRequest, serializeError } from '@/core/workers/workerProtocol';

// The entry of a Node worker thread: load the task modules, answer run requests.
const port = parentPort;
if (!port) throw new Error('nodeWorkerEntry runs only inside a worker thread');

const modules = (workerData as { taskModules?: unknown } | null)?.taskModules;
for (const modulePath of Array.isArray(modules) ? modules : []) {
  // Task modules are named at run time, so they are loaded by path.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (typeof modulePath === 'string') require(modulePath);
}

port.on('message', (message: unknown) => {
  if (!isRunRequest(message)) return;
  void runRequest(message).then((reply) => {
    try {
      port.postMessage(reply);
    } catch (error) {
      // The result could not be copied out.
      port.postMessage({ type: 'failure', id: message.id, error: serializeError(error) });
    }
  });
});

port.postMessage({ type: 'ready' });

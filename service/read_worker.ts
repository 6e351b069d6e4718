// One read worker of the dataset service: a copy of the database that answers LoadData reads, so
// that a read which runs too long can be stopped (the worker is ended) without holding the service.
import { parentPort, workerData } from 'node:worker_threads';
import { DatasetDatabase, ReplyTooLarge, type ReplyLimits } from './database';
import { SqlRejected } from './sql_dialect';
import type { ReadFailure, WorkerReply, WorkerRequest, WorkerStart } from './read_pool';

const start = workerData as WorkerStart;
const limits: ReplyLimits = { maxRows: start.maxRows, maxChars: start.maxChars };

async function open(data: Uint8Array): Promise<DatasetDatabase> {
  const database = await DatasetDatabase.open({ timeZone: start.timeZone, data });
  // SQLite's allocations of this copy stop at the limit ("out of memory"); the copy is never written.
  database.db.exec(`PRAGMA hard_heap_limit = ${start.heapBytes}`);
  database.db.exec('PRAGMA query_only = ON');
  return database;
}

function failure(error: unknown): ReadFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof SqlRejected) return { kind: 'rejected', message };
  if (error instanceof ReplyTooLarge) return { kind: 'tooLarge', message };
  return { kind: 'sql', message };
}

// Reads and updates take their turns in the order they came.
let database = open(start.data);
await database;
const port = parentPort!;
port.on('message', async (message: WorkerRequest) => {
  if (message.type === 'update') {
    database = database.then(async (previous) => {
      const next = await open(message.data);
      previous.close();
      return next;
    });
    return;
  }
  const current = await database;
  let reply: WorkerReply;
  try {
    reply = { id: message.id, data: current.load(message.request, limits) };
  } catch (error) {
    reply = { id: message.id, failure: failure(error) };
  }
  port.postMessage(reply);
});
port.postMessage({ ready: true });

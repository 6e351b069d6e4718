// One read worker of the dataset service: a copy of the database that answers LoadData reads and
// writes their replies, so that a read which runs too long can be stopped without holding the
// service. A read stops itself between two rows or function calls when its time is up or the service
// asks it to (its caller has gone); one that does not is ended with its worker.
import { parentPort, workerData } from 'node:worker_threads';
import { DatasetDatabase, ReadGuard, ReplyTooLarge } from './database';
import { LoadDataReply } from './soap_reply';
import { SqlRejected } from './sql_dialect';
import { TextTooLong } from './text_functions';
import type { ReadFailure, WorkerReply, WorkerRequest, WorkerStart } from './read_pool';

const start = workerData as WorkerStart;
const stopCell = new Int32Array(start.stop);

/** A read that stopped itself. */
class ReadStopped extends Error {
  override readonly name = 'ReadStopped';
}

// The read under way: its id, and when its time is up.
let current = -1;
let deadline = Infinity;
let timeMs = 0;
const guard = new ReadGuard(() => {
  if (Atomics.load(stopCell, 0) === current) return new ReadStopped('The caller has gone.');
  if (performance.now() > deadline) return new ReadStopped(`The read was stopped after ${timeMs} ms.`);
  return undefined;
});

const database = await DatasetDatabase.open({ timeZone: start.timeZone, data: start.data, guard });
// SQLite's allocations of this copy stop at the limit ("out of memory"); reads never write it.
database.db.exec(`PRAGMA hard_heap_limit = ${start.heapBytes}`);
database.db.exec('PRAGMA query_only = ON');

function failure(error: unknown): ReadFailure {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof SqlRejected) return { kind: 'rejected', message };
  if (error instanceof ReplyTooLarge || error instanceof TextTooLong) return { kind: 'tooLarge', message };
  if (error instanceof ReadStopped) return { kind: 'stopped', message };
  return { kind: 'sql', message };
}

// Reads and changes take their turns in the order they came.
const port = parentPort!;
port.on('message', (message: WorkerRequest) => {
  if (message.type === 'changes') {
    database.applyChanges(message.changes);
    return;
  }
  [current, timeMs, deadline] = [message.id, message.timeMs, performance.now() + message.timeMs];
  let reply: WorkerReply;
  try {
    let writer: LoadDataReply | undefined;
    const result = database.load(
      message.request,
      start.maxRows,
      (names) => (writer = new LoadDataReply(start.namespace, names, start.maxBytes)),
    );
    const bytes = writer!.finish(result.columns);
    reply = { id: message.id, reply: bytes, rowCount: result.rowCount, signInUser: result.signInUser };
  } catch (error) {
    reply = { id: message.id, failure: failure(error) };
  }
  [current, deadline] = [-1, Infinity];
  if ('reply' in reply) port.postMessage(reply, [reply.reply.buffer as ArrayBuffer]);
  else port.postMessage(reply);
});
port.postMessage({ ready: true });

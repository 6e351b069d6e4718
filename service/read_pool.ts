// LoadData reads run in worker threads, each on a copy of the database, so that no read can hold
// the service: a read that runs past the time limit ends its worker (and its copy), and the others
// go on in other workers meanwhile. SaveData changes the service's own database; after each change
// the workers take a fresh copy.
import { Worker } from 'node:worker_threads';
import type { Dataset } from './database';
import type { SelectRequest } from './sql_dialect';

export interface ReadLimits {
  /** The most rows a reply may hold; a read beyond it is refused. */
  maxRows: number;
  /** The most characters the values of a reply may hold together. */
  maxChars: number;
  /** How long one read may run before its worker is ended. */
  timeMs: number;
  /** SQLite's heap in each worker; an allocation beyond it fails as "out of memory". */
  heapBytes: number;
  /** The JavaScript heap of each worker, in MiB; a worker beyond it is ended. */
  workerHeapMb: number;
  /** How many reads may run at once. */
  workers: number;
}

export const DEFAULT_READ_LIMITS: ReadLimits = {
  maxRows: 1000,
  maxChars: 8 * 1024 * 1024,
  timeMs: 2000,
  heapBytes: 64 * 1024 * 1024,
  workerHeapMb: 256,
  workers: 2,
};

/** How long a new worker may take to load its copy of the database. */
const STARTUP_LIMIT_MS = 30_000;

export interface WorkerStart {
  data: Uint8Array;
  timeZone: string;
  maxRows: number;
  maxChars: number;
  heapBytes: number;
}

export type WorkerRequest =
  { type: 'load'; id: number; request: SelectRequest } | { type: 'update'; data: Uint8Array };

export interface ReadFailure {
  kind: 'rejected' | 'tooLarge' | 'sql' | 'stopped';
  message: string;
}

export type WorkerReply = { id: number; data: Dataset } | { id: number; failure: ReadFailure };

/** A read that did not give a dataset. */
export class ReadFailed extends Error {
  override readonly name = 'ReadFailed';
  constructor(readonly failure: ReadFailure) {
    super(failure.message);
  }
}

interface Job {
  request: SelectRequest;
  resolve: (data: Dataset) => void;
  reject: (error: ReadFailed) => void;
}

interface ReadWorker {
  worker: Worker;
  ready: Promise<void>;
  job?: Job & { id: number; timer: NodeJS.Timeout };
}

export class ReadPool {
  private readonly idle: ReadWorker[] = [];
  private readonly all = new Set<ReadWorker>();
  private readonly queue: Job[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private data: Uint8Array,
    private readonly timeZone: string,
    private readonly limits: ReadLimits,
  ) {}

  /** Runs one read; fails with ReadFailed. */
  load(request: SelectRequest): Promise<Dataset> {
    return new Promise((resolve, reject) => {
      if (this.closed) {
        reject(new ReadFailed({ kind: 'stopped', message: 'The service is stopping.' }));
        return;
      }
      this.queue.push({ request, resolve, reject });
      this.dispatch();
    });
  }

  /** Starts a worker ahead of the first read, so that it does not wait for one. */
  warm(): void {
    if (this.all.size === 0 && !this.closed) this.idle.push(this.spawn());
  }

  /** Gives every worker, and every worker to come, the database as it is now. */
  update(data: Uint8Array): void {
    this.data = data;
    for (const w of this.all) w.worker.postMessage({ type: 'update', data } satisfies WorkerRequest);
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.queue.splice(0)) {
      job.reject(new ReadFailed({ kind: 'stopped', message: 'The service is stopping.' }));
    }
    await Promise.all([...this.all].map((w) => this.end(w, 'The service is stopping.')));
  }

  private spawn(): ReadWorker {
    const start: WorkerStart = {
      data: this.data,
      timeZone: this.timeZone,
      maxRows: this.limits.maxRows,
      maxChars: this.limits.maxChars,
      heapBytes: this.limits.heapBytes,
    };
    const worker = new Worker(new URL('./read_worker_start.mjs', import.meta.url), {
      workerData: start,
      execArgv: [],
      resourceLimits: { maxOldGenerationSizeMb: this.limits.workerHeapMb },
    });
    const entry: ReadWorker = { worker, ready: Promise.resolve() };
    entry.ready = new Promise<void>((resolve, reject) => {
      const onReady = (message: unknown) => {
        if (typeof message === 'object' && message !== null && 'ready' in message) {
          worker.off('message', onReady);
          resolve();
        }
      };
      worker.on('message', onReady);
      worker.once('error', reject);
      worker.once('exit', () => reject(new Error('The read worker did not start.')));
    });
    entry.ready.catch(() => void this.end(entry, 'The read worker did not start.'));
    worker.on('message', (message: WorkerReply | { ready: true }) => {
      if (!('id' in message)) return;
      const job = entry.job;
      if (job === undefined || job.id !== message.id) return;
      clearTimeout(job.timer);
      entry.job = undefined;
      if ('data' in message) job.resolve(message.data);
      else job.reject(new ReadFailed(message.failure));
      this.idle.push(entry);
      this.dispatch();
    });
    // A worker that fails (its heap is full) or ends takes its read with it; a new one comes on demand.
    worker.on('error', () => void this.end(entry, 'The read was stopped: it needed too much memory.'));
    worker.on('exit', () => void this.end(entry, 'The read worker stopped.'));
    this.all.add(entry);
    return entry;
  }

  private dispatch(): void {
    while (this.queue.length > 0) {
      let entry = this.idle.pop();
      if (entry === undefined) {
        if (this.all.size >= this.limits.workers) return;
        entry = this.spawn();
      }
      const job = this.queue.shift()!;
      const id = this.nextId++;
      const running = entry;
      const stop = () => void this.end(running, `The read was stopped after ${this.limits.timeMs} ms.`);
      // A new worker first loads its copy; the read's time counts from when it is ready.
      running.job = { ...job, id, timer: setTimeout(stop, STARTUP_LIMIT_MS) };
      running.ready.then(
        () => {
          if (running.job?.id !== id) return;
          clearTimeout(running.job.timer);
          running.job.timer = setTimeout(stop, this.limits.timeMs);
          running.worker.postMessage({ type: 'load', id, request: job.request } satisfies WorkerRequest);
        },
        () => void this.end(running, 'The read worker did not start.'),
      );
    }
  }

  /** Ends a worker; its read, if any, fails with `reason`. */
  private async end(entry: ReadWorker, reason: string): Promise<void> {
    if (!this.all.delete(entry)) return;
    const index = this.idle.indexOf(entry);
    if (index >= 0) this.idle.splice(index, 1);
    const job = entry.job;
    entry.job = undefined;
    if (job !== undefined) {
      clearTimeout(job.timer);
      job.reject(new ReadFailed({ kind: 'stopped', message: reason }));
    }
    await entry.worker.terminate();
    if (!this.closed) this.dispatch();
  }
}

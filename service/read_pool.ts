// LoadData reads run in worker threads, each on a copy of the database, so that no read can hold
// the service: a read that runs past the time limit ends its worker (and its copy), and the others
// go on in other workers meanwhile. SaveData changes the service's own database; after each change
// the workers take a fresh copy.
import { Worker } from 'node:worker_threads';
import type { Dataset } from './database';
import { isSingleSelect, type SelectRequest } from './sql_dialect';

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
  /** How many reads may run at once, beside the one worker kept for light reads. */
  workers: number;
  /** How many reads of each kind (light, heavy) may wait; one more is refused at once. */
  queued: number;
  /** How many characters the statements of waiting reads of each kind may hold together. */
  queuedChars: number;
}

export const DEFAULT_READ_LIMITS: ReadLimits = {
  maxRows: 1000,
  maxChars: 8 * 1024 * 1024,
  timeMs: 2000,
  heapBytes: 64 * 1024 * 1024,
  workerHeapMb: 256,
  workers: 2,
  queued: 256,
  queuedChars: 4 * 1024 * 1024,
};

/**
 * A light read is one SELECT without sub-selects, of at most this many characters: the sign-ins,
 * the look-ups, a visit's details. One worker serves light reads only, so that they are answered
 * while heavy ones fill the others.
 */
const LIGHT_READ_CHARS = 16 * 1024;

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
  /** `busy`: too many reads wait; `gone`: the caller left before the read began. */
  kind: 'rejected' | 'tooLarge' | 'sql' | 'stopped' | 'busy' | 'gone';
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

type Lane = 'light' | 'heavy';

interface Job {
  request: SelectRequest;
  resolve: (data: Dataset) => void;
  reject: (error: ReadFailed) => void;
  lane: Lane;
  /** The order of arrival, over both lanes. */
  seq: number;
  chars: number;
  /** Stops listening to the caller's signal. */
  release: () => void;
}

interface ReadWorker {
  worker: Worker;
  ready: Promise<void>;
  /** The worker kept for light reads. */
  light: boolean;
  /** Whether it has loaded its copy of the database. */
  started?: boolean;
  job?: Job & { id: number; timer: NodeJS.Timeout };
}

const stopping = () => new ReadFailed({ kind: 'stopped', message: 'The service is stopping.' });

export class ReadPool {
  private readonly all = new Set<ReadWorker>();
  private readonly queues: Record<Lane, Job[]> = { light: [], heavy: [] };
  private readonly queuedChars: Record<Lane, number> = { light: 0, heavy: 0 };
  private lightWorker?: ReadWorker;
  private nextId = 1;
  private nextSeq = 1;
  private closed = false;

  constructor(
    private data: Uint8Array,
    private readonly timeZone: string,
    private readonly limits: ReadLimits,
  ) {}

  /**
   * Runs one read; fails with ReadFailed. A read still waiting when `signal` aborts (its caller has
   * gone) is dropped; one that runs goes on to its end.
   */
  load(request: SelectRequest, signal?: AbortSignal): Promise<Dataset> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(stopping());
      if (signal?.aborted) return reject(new ReadFailed({ kind: 'gone', message: 'The caller has gone.' }));
      const chars = request.table.length + request.fields.length + request.where.length;
      const lane: Lane = chars <= LIGHT_READ_CHARS && isSingleSelect(request) ? 'light' : 'heavy';
      const drop = () => {
        if (this.unqueue(job)) reject(new ReadFailed({ kind: 'gone', message: 'The caller has gone.' }));
      };
      signal?.addEventListener('abort', drop, { once: true });
      const job: Job = {
        request,
        resolve,
        reject,
        lane,
        seq: this.nextSeq++,
        chars,
        release: () => signal?.removeEventListener('abort', drop),
      };
      this.queues[lane].push(job);
      this.queuedChars[lane] += chars;
      this.dispatch();
      const waiting = this.queues[lane];
      if (
        waiting.includes(job) &&
        (waiting.length > this.limits.queued || this.queuedChars[lane] > this.limits.queuedChars)
      ) {
        this.unqueue(job);
        job.release();
        reject(
          new ReadFailed({
            kind: 'busy',
            message: 'The service is busy: too many reads are waiting. Try again in a moment.',
          }),
        );
      }
    });
  }

  /** Starts the workers ahead of the first reads, so that these do not wait for one. */
  warm(): void {
    if (this.closed) return;
    this.lightWorker ??= this.spawn(true);
    if (this.limits.workers > 0 && ![...this.all].some((w) => !w.light)) this.spawn(false);
  }

  /** Gives every worker, and every worker to come, the database as it is now. */
  update(data: Uint8Array): void {
    this.data = data;
    for (const w of this.all) w.worker.postMessage({ type: 'update', data } satisfies WorkerRequest);
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const lane of ['light', 'heavy'] as const) {
      for (const job of this.queues[lane].splice(0)) {
        job.release();
        job.reject(stopping());
      }
    }
    await Promise.all([...this.all].map((w) => this.end(w, 'The service is stopping.')));
  }

  /** Takes a waiting job out of its queue; false when it is not waiting (any more). */
  private unqueue(job: Job): boolean {
    const waiting = this.queues[job.lane];
    const index = waiting.indexOf(job);
    if (index < 0) return false;
    waiting.splice(index, 1);
    this.queuedChars[job.lane] -= job.chars;
    return true;
  }

  private spawn(light: boolean): ReadWorker {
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
    const entry: ReadWorker = { worker, ready: Promise.resolve(), light };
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
    entry.ready.then(
      () => (entry.started = true),
      () => void this.end(entry, 'The read worker did not start.'),
    );
    worker.on('message', (message: WorkerReply | { ready: true }) => {
      if (!('id' in message)) return;
      const job = entry.job;
      if (job === undefined || job.id !== message.id) return;
      clearTimeout(job.timer);
      entry.job = undefined;
      if ('data' in message) job.resolve(message.data);
      else job.reject(new ReadFailed(message.failure));
      this.dispatch();
    });
    // A worker that fails (its heap is full) or ends takes its read with it; a new one comes on demand.
    worker.on('error', () => void this.end(entry, 'The read was stopped: it needed too much memory.'));
    worker.on('exit', () => void this.end(entry, 'The read worker stopped.'));
    this.all.add(entry);
    return entry;
  }

  /** An idle worker of the shared ones, or a new one while there are fewer than the limit. */
  private sharedWorker(): ReadWorker | undefined {
    const shared = [...this.all].filter((w) => !w.light);
    return (
      shared.find((w) => w.job === undefined) ??
      (shared.length < this.limits.workers ? this.spawn(false) : undefined)
    );
  }

  /** The next job for a worker: the light worker takes light reads only, the others the oldest read. */
  private take(light: boolean): Job | undefined {
    const [first, second] = [this.queues.light[0], this.queues.heavy[0]];
    const job =
      light || second === undefined || (first !== undefined && first.seq < second.seq) ? first : second;
    if (job !== undefined) this.unqueue(job);
    return job;
  }

  private dispatch(): void {
    if (this.closed) return;
    for (;;) {
      let entry: ReadWorker | undefined;
      if (this.queues.light.length > 0) {
        this.lightWorker ??= this.spawn(true);
        if (this.lightWorker.job === undefined) entry = this.lightWorker;
      }
      if (entry === undefined && this.queues.light.length + this.queues.heavy.length > 0) {
        entry = this.sharedWorker();
      }
      if (entry === undefined) return;
      this.run(entry, this.take(entry.light)!);
    }
  }

  private run(running: ReadWorker, job: Job): void {
    job.release();
    const id = this.nextId++;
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

  /** Ends a worker; its read, if any, fails with `reason`. */
  private async end(entry: ReadWorker, reason: string): Promise<void> {
    if (!this.all.delete(entry)) return;
    if (entry === this.lightWorker) {
      this.lightWorker = undefined;
      // Replaced at once (unless it never started), so that the next sign-in does not wait for one.
      if (entry.started && !this.closed) this.lightWorker = this.spawn(true);
    }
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

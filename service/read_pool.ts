// LoadData reads run in worker threads, each on a copy of the database, so that no read can hold
// the service. A read stops at its time limit, or as soon as its caller has gone: the worker stops it
// between two rows or two function calls, and a worker that does not stop in time is ended (with its
// copy) and replaced; the others go on meanwhile. Each worker writes its reply too, so that no reply
// is built on the service's own thread. SaveData changes the service's own database; the workers
// are handed the changed rows.
import { Worker } from 'node:worker_threads';
import type { RowChange } from './database';
import { isSingleSelect, type SelectRequest } from './sql_dialect';

export interface ReadLimits {
  /** The most rows a reply may hold; a read beyond it is refused. */
  maxRows: number;
  /** The most bytes a reply may take as it is written (escapes included); a read beyond it is refused. */
  maxBytes: number;
  /** How long a read with sub-selects may run before it is stopped. */
  timeMs: number;
  /** How long a light read may run before it is stopped. */
  lightTimeMs: number;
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
  maxBytes: 4 * 1024 * 1024,
  timeMs: 2000,
  lightTimeMs: 250,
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

/** How long a worker asked to stop a read may take to stop it before it is ended. */
const STOP_GRACE_MS = 100;

/**
 * How fast the worker time that a connection's reads have taken is forgotten: halved every so many
 * milliseconds. Waiting reads are served in the order of that time, least first.
 */
const USAGE_HALF_LIFE_MS = 1000;

export interface WorkerStart {
  data: Uint8Array;
  timeZone: string;
  namespace: string;
  maxRows: number;
  maxBytes: number;
  heapBytes: number;
  /** One Int32: the id of the read that the worker must stop. */
  stop: SharedArrayBuffer;
}

export type WorkerRequest =
  | { type: 'load'; id: number; request: SelectRequest; timeMs: number }
  | { type: 'changes'; changes: RowChange[] };

export interface ReadFailure {
  /** `busy`: too many reads wait; `gone`: the caller left before the read ended. */
  kind: 'rejected' | 'tooLarge' | 'sql' | 'stopped' | 'busy' | 'gone';
  message: string;
}

/** What a read gives: its reply, in UTF-8, and what the service must know of it. */
export interface ReadResult {
  reply: Uint8Array;
  rowCount: number;
  /** The user name whose password the read tested (the provider sign-in). */
  signInUser?: string;
}

export type WorkerReply = ({ id: number } & ReadResult) | { id: number; failure: ReadFailure };

/** A read that did not give a reply. */
export class ReadFailed extends Error {
  override readonly name = 'ReadFailed';
  constructor(readonly failure: ReadFailure) {
    super(failure.message);
  }
}

export interface ReadOptions {
  /** Aborts when the caller has gone: a waiting read is dropped, a running one stopped. */
  signal?: AbortSignal;
  /** Whose read it is (its connection), for sharing the workers fairly. */
  owner?: object;
}

type Lane = 'light' | 'heavy';

interface Job {
  request: SelectRequest;
  resolve: (result: ReadResult) => void;
  reject: (error: ReadFailed) => void;
  lane: Lane;
  /** The order of arrival, over both lanes. */
  seq: number;
  chars: number;
  owner?: object;
  /** Stops listening to the caller's signal. */
  release: () => void;
}

interface RunningJob extends Job {
  id: number;
  timer: NodeJS.Timeout;
  started: number;
}

interface ReadWorker {
  worker: Worker;
  ready: Promise<void>;
  /** The worker kept for light reads. */
  light: boolean;
  /** Whether it has loaded its copy of the database. */
  started?: boolean;
  stop: Int32Array;
  job?: RunningJob;
}

/** The worker time of one connection's reads, as it was at `at`. */
interface Usage {
  ms: number;
  at: number;
}

const stopping = () => new ReadFailed({ kind: 'stopped', message: 'The service is stopping.' });
const gone = () => new ReadFailed({ kind: 'gone', message: 'The caller has gone.' });

export class ReadPool {
  private readonly all = new Set<ReadWorker>();
  private readonly queues: Record<Lane, Job[]> = { light: [], heavy: [] };
  private readonly queuedChars: Record<Lane, number> = { light: 0, heavy: 0 };
  private readonly usage = new WeakMap<object, Usage>();
  private lightWorker?: ReadWorker;
  private data?: Uint8Array;
  private nextId = 1;
  private nextSeq = 1;
  private closed = false;

  /**
   * `snapshot` gives the database as it is now, for a new worker; `onRead` hears of each read that
   * is left waiting in its queue, and as each begins in a worker.
   */
  constructor(
    private readonly snapshot: () => Uint8Array,
    private readonly timeZone: string,
    private readonly namespace: string,
    private readonly limits: ReadLimits,
    private readonly onRead?: (event: 'queued' | 'started') => void,
  ) {}

  /** Runs one read; fails with ReadFailed. */
  load(request: SelectRequest, { signal, owner }: ReadOptions = {}): Promise<ReadResult> {
    return new Promise((resolve, reject) => {
      if (this.closed) return reject(stopping());
      if (signal?.aborted) return reject(gone());
      const chars = request.table.length + request.fields.length + request.where.length;
      const lane: Lane = chars <= LIGHT_READ_CHARS && isSingleSelect(request) ? 'light' : 'heavy';
      const leave = () => this.leave(job);
      signal?.addEventListener('abort', leave, { once: true });
      const job: Job = {
        request,
        resolve,
        reject,
        lane,
        seq: this.nextSeq++,
        chars,
        owner,
        release: () => signal?.removeEventListener('abort', leave),
      };
      this.queues[lane].push(job);
      this.queuedChars[lane] += chars;
      this.dispatch();
      const waiting = this.queues[lane];
      while (
        waiting.includes(job) &&
        (waiting.length > this.limits.queued || this.queuedChars[lane] > this.limits.queuedChars)
      ) {
        const refused = this.crowding(job) ?? job;
        this.unqueue(refused);
        refused.release();
        refused.reject(
          new ReadFailed({
            kind: 'busy',
            message: 'The service is busy: too many reads are waiting. Try again in a moment.',
          }),
        );
      }
      if (waiting.includes(job)) this.onRead?.('queued');
    });
  }

  /**
   * When the queue of `job` is full: the newest waiting read of the connection that has the most
   * reads waiting there, if that is more than `job`'s connection has; so one connection cannot keep
   * the others out of a queue.
   */
  private crowding(job: Job): Job | undefined {
    const waiting = this.queues[job.lane];
    const counts = new Map<object | Job, number>();
    for (const j of waiting) counts.set(j.owner ?? j, (counts.get(j.owner ?? j) ?? 0) + 1);
    const own = counts.get(job.owner ?? job) ?? 0;
    let [most, mostCount] = [undefined as object | Job | undefined, own];
    for (const [owner, count] of counts) if (count > mostCount) [most, mostCount] = [owner, count];
    if (most === undefined) return undefined;
    return waiting.findLast((j) => (j.owner ?? j) === most);
  }

  /** Starts the workers ahead of the first reads, so that these do not wait for one. */
  warm(): void {
    if (this.closed) return;
    this.lightWorker ??= this.spawn(true);
    if (this.limits.workers > 0 && ![...this.all].some((w) => !w.light)) this.spawn(false);
  }

  /** Hands every worker the rows that a save changed; a worker to come takes a new copy. */
  update(changes: RowChange[]): void {
    if (changes.length === 0) return;
    this.data = undefined;
    for (const w of this.all) w.worker.postMessage({ type: 'changes', changes } satisfies WorkerRequest);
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

  /** The caller of `job` has gone: a waiting read is dropped, a running one stopped. */
  private leave(job: Job): void {
    if (this.unqueue(job)) {
      job.release();
      job.reject(gone());
      return;
    }
    const entry = [...this.all].find((w) => w.job?.seq === job.seq);
    if (entry?.job === undefined) return;
    const running = entry.job;
    job.reject(gone());
    // Asked to stop between two rows or calls; ended if it does not within the grace.
    Atomics.store(entry.stop, 0, running.id);
    clearTimeout(running.timer);
    running.timer = setTimeout(() => void this.end(entry, 'The caller has gone.'), STOP_GRACE_MS);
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

  /** The worker time that `owner`'s reads have taken, fading with time. */
  private used(owner: object | undefined, now: number): number {
    const usage = owner === undefined ? undefined : this.usage.get(owner);
    return usage === undefined ? 0 : usage.ms * 0.5 ** ((now - usage.at) / USAGE_HALF_LIFE_MS);
  }

  private charge(job: RunningJob): void {
    if (job.owner === undefined) return;
    const now = performance.now();
    this.usage.set(job.owner, { ms: this.used(job.owner, now) + (now - job.started), at: now });
  }

  private spawn(light: boolean): ReadWorker {
    this.data ??= this.snapshot();
    const stop = new SharedArrayBuffer(4);
    const start: WorkerStart = {
      data: this.data,
      timeZone: this.timeZone,
      namespace: this.namespace,
      maxRows: this.limits.maxRows,
      maxBytes: this.limits.maxBytes,
      heapBytes: this.limits.heapBytes,
      stop,
    };
    const worker = new Worker(new URL('./read_worker_start.mjs', import.meta.url), {
      workerData: start,
      execArgv: [],
      resourceLimits: { maxOldGenerationSizeMb: this.limits.workerHeapMb },
    });
    const entry: ReadWorker = { worker, ready: Promise.resolve(), light, stop: new Int32Array(stop) };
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
      job.release();
      this.charge(job);
      if ('failure' in message) job.reject(new ReadFailed(message.failure));
      else job.resolve({ reply: message.reply, rowCount: message.rowCount, signInUser: message.signInUser });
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

  /**
   * The next job for a worker: the light worker takes light reads only, the others either kind. Of
   * those, the read of the connection whose reads have taken the least worker time lately goes
   * first, then the oldest: a connection that keeps the workers busy waits behind the others.
   */
  private take(light: boolean): Job | undefined {
    const now = performance.now();
    const candidates = light ? this.queues.light : [...this.queues.light, ...this.queues.heavy];
    let best: Job | undefined;
    let bestUsed = Infinity;
    for (const job of candidates) {
      const used = this.used(job.owner, now);
      if (used < bestUsed || (used === bestUsed && best !== undefined && job.seq < best.seq)) {
        [best, bestUsed] = [job, used];
      }
    }
    if (best !== undefined) this.unqueue(best);
    return best;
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
    const id = this.nextId++;
    const timeMs = job.lane === 'light' ? this.limits.lightTimeMs : this.limits.timeMs;
    const stop = () => void this.end(running, `The read was stopped after ${timeMs} ms.`);
    // A new worker first loads its copy; the read's time counts from when it is ready.
    running.job = { ...job, id, timer: setTimeout(stop, STARTUP_LIMIT_MS), started: performance.now() };
    running.ready.then(
      () => {
        if (running.job?.id !== id) return;
        clearTimeout(running.job.timer);
        // The worker stops the read itself at its time; ended if it has not a little later.
        running.job.timer = setTimeout(stop, timeMs + STOP_GRACE_MS);
        running.job.started = performance.now();
        running.worker.postMessage({
          type: 'load',
          id,
          request: job.request,
          timeMs,
        } satisfies WorkerRequest);
        this.onRead?.('started');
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
      job.release();
      this.charge(job);
      job.reject(new ReadFailed({ kind: 'stopped', message: reason }));
    }
    await entry.worker.terminate();
    if (!this.closed) this.dispatch();
  }
}

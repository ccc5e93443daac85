import type { ScryptOptions } from 'node:crypto';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { userError } from '../errors';

// crypto.scrypt runs on libuv's few shared threads, which also read files and compress
// answers: a burst of sign-ins there stalls every page. Hashes get threads of their own.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, keyLength, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.message) || error) });
  }
});
`;

/** Hashes at once: each holds a core and 32 MiB; most of the cores stay for the rest. */
export const HASH_THREADS = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4)));
/** Hashes waiting past that are refused rather than queued for ever. */
export const MAX_WAITING_HASHES = 256;

type Job = {
  id: number;
  password: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptOptions;
  resolve(key: Buffer): void;
  reject(error: Error): void;
};
type Reply = { id: number; key?: Uint8Array; error?: string };

class HashPool {
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private nextId = 0;

  constructor(private readonly threads: number) {}

  /** Hashes running now; at most `threads`. */
  get running(): number {
    return this.busy.size;
  }

  scrypt(password: string, salt: Buffer, keyLength: number, options: ScryptOptions) {
    return new Promise<Buffer>((resolve, reject) => {
      if (this.waiting.length >= MAX_WAITING_HASHES) {
        reject(userError('Too many sign-ins at once: try again in a moment', 'RATE_LIMITED'));
        return;
      }
      this.waiting.push({ id: this.nextId++, password, salt, keyLength, options, resolve, reject });
      this.pump();
    });
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.size() < this.threads ? this.spawn() : null);
      if (!worker) return;
      const job = this.waiting.shift() as Job;
      this.busy.set(worker, job);
      // A hash under way keeps the process alive until it is done; an idle thread does not.
      worker.ref();
      const { id, password, salt, keyLength, options } = job;
      worker.postMessage({ id, password, salt, keyLength, options });
    }
  }

  private size(): number {
    return this.idle.length + this.busy.size;
  }

  private spawn(): Worker {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    worker.on('message', (reply: Reply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      worker.unref();
      this.idle.push(worker);
      if (job && job.id === reply.id) {
        if (reply.key) job.resolve(Buffer.from(reply.key));
        else job.reject(new Error(reply.error ?? 'hashing failed'));
      }
      this.pump();
    });
    worker.on('error', (error) => this.lose(worker, error));
    worker.on('exit', () => this.lose(worker, new Error('a hash thread stopped')));
    return worker;
  }

  /** A thread that died takes only its own hash with it; the next one gets a new thread. */
  private lose(worker: Worker, error: Error): void {
    const job = this.busy.get(worker);
    this.busy.delete(worker);
    const at = this.idle.indexOf(worker);
    if (at >= 0) this.idle.splice(at, 1);
    job?.reject(error);
    this.pump();
  }
}

export const hashPool = new HashPool(HASH_THREADS);

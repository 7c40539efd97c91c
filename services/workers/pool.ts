import { join } from "node:path";
import { Worker } from "node:worker_threads";

import { HttpError } from "../http/errors";

export interface WorkerPoolOptions {
  /** Absolute path of a module that exports `run(input)`. */
  module: string;
  /** Most jobs at once; more wait their turn. */
  size?: number;
  /** A job running longer than this ends its worker. */
  timeoutMs: number;
  /** Heap of each worker, in MiB: a job that needs more ends its worker. */
  heapMb: number;
}

/** Why a worker ended a job it could not finish: the limit it reached. */
export class JobLimitError extends Error {
  constructor(
    readonly limit: "time" | "memory" | "crash",
    message: string,
  ) {
    super(message);
    this.name = "JobLimitError";
  }
}

export interface WorkerPool {
  /** The job's output; fails with the job's own error, a JobLimitError, or the signal's reason. */
  run<Output>(input: unknown, options?: { signal?: AbortSignal; transfer?: ArrayBuffer[] }): Promise<Output>;
  /** Starts a worker ahead of the first job, so that it does not wait for the start-up. */
  warm(): void;
  close(): Promise<void>;
}

interface Job {
  input: unknown;
  transfer: ArrayBuffer[];
  signal?: AbortSignal;
  resolve(output: unknown): void;
  reject(error: unknown): void;
}

interface Slot {
  worker: Worker;
  job?: Job;
  ended?: boolean;
}

interface Reply {
  id: number;
  output?: unknown;
  error?: { name: string; message: string; status?: number; detail?: unknown; headers?: Record<string, string> };
}

const entry = join(__dirname, "thread.cjs");

/** The job's error as the worker reported it: an HttpError keeps its status and detail. */
function revive(error: NonNullable<Reply["error"]>): Error {
  if (typeof error.status === "number") return new HttpError(error.status, error.message, { detail: error.detail, headers: error.headers });
  return Object.assign(new Error(error.message), { name: error.name });
}

/**
 * Worker threads that run one job at a time each, within a heap and a time limit. A worker that
 * fails, runs out of memory or time, or whose client left, is ended; the next job gets a fresh one.
 */
export function createWorkerPool({ module, size = 2, timeoutMs, heapMb }: WorkerPoolOptions): WorkerPool {
  const slots = new Set<Slot>();
  const waiting: Job[] = [];
  let nextId = 0;
  let closed = false;

  const spawn = (): Slot => {
    const worker = new Worker(entry, {
      workerData: { module },
      execArgv: [],
      resourceLimits: { maxOldGenerationSizeMb: heapMb, maxYoungGenerationSizeMb: Math.min(64, Math.ceil(heapMb / 8)) },
    });
    // An idle worker does not keep the process alive.
    worker.unref();
    const slot: Slot = { worker };
    const end = (error: Error) => {
      if (slot.ended) return;
      slot.ended = true;
      slots.delete(slot);
      const { job } = slot;
      slot.job = undefined;
      job?.reject(error);
      void worker.terminate();
      pump();
    };
    worker.on("error", (error: NodeJS.ErrnoException) => {
      const outOfMemory = error.code === "ERR_WORKER_OUT_OF_MEMORY";
      end(new JobLimitError(outOfMemory ? "memory" : "crash", outOfMemory ? `the job needed more than ${heapMb} MiB` : error.message));
    });
    worker.on("exit", () => end(new JobLimitError("crash", "the worker stopped")));
    worker.on("message", ({ output, error }: Reply) => {
      const { job } = slot;
      if (!job) return;
      slot.job = undefined;
      finish(slot);
      if (error) job.reject(revive(error));
      else job.resolve(output);
      pump();
    });
    slots.add(slot);
    return slot;
  };

  let timers = new WeakMap<Slot, { timer: NodeJS.Timeout; onAbort: () => void; signal?: AbortSignal }>();
  const finish = (slot: Slot) => {
    const pending = timers.get(slot);
    if (!pending) return;
    clearTimeout(pending.timer);
    pending.signal?.removeEventListener("abort", pending.onAbort);
    timers.delete(slot);
    slot.worker.unref();
  };

  const start = (slot: Slot, job: Job) => {
    slot.job = job;
    slot.worker.ref();
    const stop = (error: unknown) => {
      if (slot.job !== job) return;
      finish(slot);
      slot.job = undefined;
      job.reject(error);
      slot.ended = true;
      slots.delete(slot);
      void slot.worker.terminate();
      pump();
    };
    const timer = setTimeout(() => stop(new JobLimitError("time", `the job took longer than ${timeoutMs / 1000} s`)), timeoutMs);
    const onAbort = () => stop(job.signal?.reason);
    job.signal?.addEventListener("abort", onAbort, { once: true });
    timers.set(slot, { timer, onAbort, signal: job.signal });
    slot.worker.postMessage({ id: nextId++, input: job.input }, job.transfer);
  };

  const pump = () => {
    while (waiting.length > 0 && !closed) {
      const idle = [...slots].find((slot) => !slot.job && !slot.ended);
      const slot = idle ?? (slots.size < size ? spawn() : undefined);
      if (!slot) return;
      const job = waiting.shift()!;
      if (job.signal?.aborted) {
        job.reject(job.signal.reason);
        continue;
      }
      start(slot, job);
    }
  };

  return {
    run<Output>(input: unknown, { signal, transfer = [] }: { signal?: AbortSignal; transfer?: ArrayBuffer[] } = {}) {
      if (closed) return Promise.reject(new Error("the worker pool is closed"));
      return new Promise<Output>((resolve, reject) => {
        waiting.push({ input, transfer, signal, resolve: resolve as (output: unknown) => void, reject });
        pump();
      });
    },
    warm() {
      if (!closed && slots.size === 0) spawn();
    },
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error("the worker pool is closed"));
      const ending = [...slots].map((slot) => {
        slot.ended = true;
        finish(slot);
        slot.job?.reject(new Error("the worker pool is closed"));
        return slot.worker.terminate();
      });
      slots.clear();
      timers = new WeakMap();
      await Promise.allSettled(ending);
    },
  };
}

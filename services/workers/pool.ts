import { fork, type ChildProcess } from "node:child_process";
import { join } from "node:path";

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

/** Why a worker ended a job it could not finish: the limit it reached, or that it stopped. */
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
  run<Output>(input: unknown, options?: { signal?: AbortSignal }): Promise<Output>;
  /** Starts a worker ahead of the first job, so that the job does not wait for the start-up. */
  warm(): void;
  close(): Promise<void>;
}

interface Job {
  input: unknown;
  signal?: AbortSignal;
  resolve(output: unknown): void;
  reject(error: unknown): void;
}

interface Slot {
  child: ChildProcess;
  job?: Job;
  /** The end of what the worker wrote to stderr: it tells an out-of-memory end from others. */
  stderr: string;
  ended?: boolean;
  /** Whether the worker has loaded the job module: a job's time runs from then. */
  ready?: boolean;
  startClock?: () => void;
  timer?: NodeJS.Timeout;
  onAbort?: () => void;
}

interface Reply {
  ready?: boolean;
  id: number;
  output?: unknown;
  error?: { name: string; message: string; status?: number; detail?: unknown; headers?: Record<string, string> };
}

const entry = join(__dirname, "child.cjs");

/** The job's error as the worker reported it: an HttpError keeps its status and detail. */
function revive(error: NonNullable<Reply["error"]>): Error {
  if (typeof error.status === "number") return new HttpError(error.status, error.message, { detail: error.detail, headers: error.headers });
  return Object.assign(new Error(error.message), { name: error.name });
}

/**
 * Worker processes that run one job at a time each, within a heap and a time limit. They are
 * processes, not threads: a thread that reaches its heap limit during one large allocation aborts
 * the whole process, a worker process only itself. A worker that fails, runs out of memory or
 * time, or whose client left, is ended; the next job gets a fresh one.
 */
export function createWorkerPool({ module, size = 2, timeoutMs, heapMb }: WorkerPoolOptions): WorkerPool {
  const slots = new Set<Slot>();
  const waiting: Job[] = [];
  let nextId = 0;
  let closed = false;

  // An idle worker keeps neither the process nor its event loop alive.
  const hold = (slot: Slot, held: boolean) => {
    const channel = slot.child.channel as { ref(): void; unref(): void } | undefined;
    if (held) {
      slot.child.ref();
      channel?.ref();
    } else {
      slot.child.unref();
      channel?.unref();
    }
  };

  const release = (slot: Slot): Job | undefined => {
    const { job } = slot;
    clearTimeout(slot.timer);
    if (job?.signal && slot.onAbort) job.signal.removeEventListener("abort", slot.onAbort);
    slot.job = slot.timer = slot.onAbort = slot.startClock = undefined;
    if (!slot.ended) hold(slot, false);
    return job;
  };

  /** Ends the worker; its job, if any, fails with `error`. */
  const end = (slot: Slot, error: unknown) => {
    if (slot.ended) return;
    const job = release(slot);
    slot.ended = true;
    slots.delete(slot);
    // Held until it has exited, so that whoever waits for the exit is not left waiting.
    slot.child.ref();
    slot.child.kill("SIGKILL");
    job?.reject(error);
    pump();
  };

  const spawn = (): Slot => {
    const child = fork(entry, [module], {
      execArgv: [`--max-old-space-size=${heapMb}`],
      serialization: "advanced",
      stdio: ["ignore", "inherit", "pipe", "ipc"],
    });
    const slot: Slot = { child, stderr: "" };
    child.stderr?.setEncoding("utf8").on("data", (text: string) => {
      slot.stderr = (slot.stderr + text).slice(-4096);
    });
    child.on("error", (error) => end(slot, new JobLimitError("crash", error.message)));
    // "close" comes once stderr has been read to its end, unlike "exit".
    child.on("close", (code, signal) => {
      const outOfMemory = /heap out of memory|Allocation failed/i.test(slot.stderr);
      const reason = outOfMemory
        ? new JobLimitError("memory", `the job needed more than ${heapMb} MiB`)
        : new JobLimitError("crash", `the worker stopped (${signal ?? `exit code ${code}`})`);
      end(slot, reason);
    });
    child.on("message", ({ ready, output, error }: Reply) => {
      if (ready) {
        slot.ready = true;
        slot.startClock?.();
        return;
      }
      const job = release(slot);
      if (!job) return;
      if (error) job.reject(revive(error));
      else job.resolve(output);
      pump();
    });
    hold(slot, false);
    slots.add(slot);
    return slot;
  };

  const start = (slot: Slot, job: Job) => {
    slot.job = job;
    hold(slot, true);
    slot.startClock = () => {
      slot.timer = setTimeout(() => end(slot, new JobLimitError("time", `the job took longer than ${timeoutMs / 1000} s`)), timeoutMs);
    };
    if (slot.ready) slot.startClock();
    if (job.signal) {
      slot.onAbort = () => end(slot, job.signal?.reason);
      job.signal.addEventListener("abort", slot.onAbort, { once: true });
    }
    slot.child.send({ id: nextId++, input: job.input }, (error) => {
      if (error) end(slot, new JobLimitError("crash", error.message));
    });
  };

  const pump = () => {
    while (waiting.length > 0 && !closed) {
      const idle = [...slots].find((slot) => !slot.job && !slot.ended);
      const slot = idle ?? (slots.size < size ? spawn() : undefined);
      if (!slot) return;
      const job = waiting.shift()!;
      if (job.signal?.aborted) job.reject(job.signal.reason);
      else start(slot, job);
    }
  };

  return {
    run<Output>(input: unknown, { signal }: { signal?: AbortSignal } = {}) {
      if (closed) return Promise.reject(new Error("the worker pool is closed"));
      return new Promise<Output>((resolve, reject) => {
        const job: Job = { input, signal, resolve: resolve as (output: unknown) => void, reject };
        waiting.push(job);
        // A job whose client left while it waited leaves the queue at once.
        signal?.addEventListener(
          "abort",
          () => {
            const at = waiting.indexOf(job);
            if (at < 0) return;
            waiting.splice(at, 1);
            reject(signal.reason);
          },
          { once: true },
        );
        pump();
      });
    },
    warm() {
      if (!closed && slots.size === 0) spawn();
    },
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(new Error("the worker pool is closed"));
      const exits = [...slots].map((slot) => new Promise((resolve) => (slot.child.exitCode !== null ? resolve(null) : slot.child.once("exit", resolve))));
      for (const slot of [...slots]) end(slot, new Error("the worker pool is closed"));
      await Promise.all(exits);
    },
  };
}

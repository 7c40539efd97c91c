import type { StreamingFetch, StreamingRequestInit } from "@/platform/streamingFetch/types";

/** One step of a scripted answer body: text or bytes to send, or an error that breaks the stream. */
export type ScriptStep = string | Uint8Array | Error;

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Awaited before each step, e.g. a new task per chunk as a network delivers them. */
  pace?: () => Promise<void>;
}

const encoder = new TextEncoder();

/** Whether the reader of a scripted body gave it up before its end (the connection closed). */
export interface BodyWatch {
  cancelled: boolean;
}

/** A body that hands out `steps` one per read. */
export function scriptedBody(steps: readonly ScriptStep[], pace?: () => Promise<void>, watch?: BodyWatch): ReadableStream<Uint8Array> {
  let index = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (pace) await pace();
      const step = steps[index++];
      if (step === undefined) controller.close();
      else if (step instanceof Error) controller.error(step);
      else controller.enqueue(typeof step === "string" ? encoder.encode(step) : step);
    },
    cancel() {
      if (watch) watch.cancelled = true;
    },
  });
}

/** A fetch that answers every request with the scripted body, and records the requests. */
export function scriptedFetch(steps: readonly ScriptStep[], { status = 200, headers = {}, pace }: ScriptedAnswer = {}) {
  const calls: { url: string; init: StreamingRequestInit }[] = [];
  const bodies: BodyWatch[] = [];
  const fetch: StreamingFetch = async (url, init) => {
    calls.push({ url, init });
    const watch = { cancelled: false };
    bodies.push(watch);
    return new Response(scriptedBody(steps, pace, watch), { status, headers });
  };
  return { fetch, calls, bodies };
}

/** The bytes of `text` cut every `size` bytes, so that pieces split lines and characters alike. */
export function byteChunks(text: string, size: number): Uint8Array[] {
  const bytes = encoder.encode(text);
  const chunks: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) chunks.push(bytes.subarray(start, start + size));
  return chunks;
}

/** NDJSON lines of generate objects. */
export const ndjson = (...objects: object[]) => objects.map((object) => `${JSON.stringify(object)}\n`).join("");

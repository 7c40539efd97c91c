import { StatusFailure, toFailure, type RequestInfo } from "@/core/errors/failures";
import type { StreamingFetch } from "@/platform/streamingFetch/types";

import { MalformedStreamFailure, ModelFailure } from "./failures";
import { readJsonLines } from "./jsonLines";

/** The body of the generate operation of the Ollama API. */
export interface GenerateRequest {
  prompt: string;
  system: string;
  model: string;
  stream: true;
  /** A JSON schema the answer's text must fit (a structured answer, read once it is whole). */
  format?: Record<string, unknown>;
  options?: { temperature?: number };
}

/** The two fields the app reads of each streamed object; the rest is ignored. */
export interface GenerateChunk {
  response: string;
  done: boolean;
}

export interface LanguageModelClient {
  /** Sends the request; resolves once the answer has begun, with its objects in arrival order, a batch per arrival. */
  generate(request: GenerateRequest): Promise<AsyncIterable<GenerateChunk[]>>;
}

export interface LanguageModelClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  fetch: StreamingFetch;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

// The server's own words for an error status: Ollama answers {"error": "..."}, proxies plain text.
async function serverErrorText(response: Response): Promise<string | undefined> {
  let text: string;
  try {
    text = (await response.text()).trim();
  } catch {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed) && typeof parsed.error === "string") return parsed.error;
  } catch {
    // not JSON
  }
  const plain = response.headers.get("content-type")?.startsWith("text/plain") ?? false;
  return plain && text !== "" ? text.slice(0, 200) : undefined;
}

async function statusFailure(response: Response, request: RequestInfo): Promise<StatusFailure> {
  const failure = new StatusFailure(response, request);
  const detail = await serverErrorText(response);
  if (detail) failure.message = `${failure.message} (${detail})`;
  return failure;
}

async function* chunksOf(batches: AsyncIterable<unknown[]>, request: RequestInfo): AsyncGenerator<GenerateChunk[]> {
  let count = 0;
  for await (const values of batches) {
    const chunks: GenerateChunk[] = [];
    let failure: Error | undefined;
    for (const value of values) {
      count++;
      if (!isRecord(value)) {
        failure = new MalformedStreamFailure(request, `value ${count} is not an object`);
        break;
      }
      if ("error" in value) {
        failure = new ModelFailure(typeof value.error === "string" ? value.error : JSON.stringify(value.error), request);
        break;
      }
      chunks.push({ response: typeof value.response === "string" ? value.response : "", done: value.done === true });
    }
    // What arrived before a failure is still the user's to see.
    if (chunks.length > 0) yield chunks;
    if (failure) throw failure;
  }
}

/** A client of the model server's generate operation, made anew for each job. */
export function createLanguageModelClient({ baseUrl, headers, fetch }: LanguageModelClientOptions): LanguageModelClient {
  return {
    async generate(body) {
      const url = `${baseUrl}/api/generate`;
      const request = { method: "POST", url };
      let response: Response;
      try {
        response = await fetch(url, {
          method: "POST",
          headers: { ...headers, "Content-Type": "application/json" },
          body: JSON.stringify(body),
        });
      } catch (error) {
        throw toFailure(error, request);
      }
      if (!response.ok) throw await statusFailure(response, request);
      return chunksOf(readJsonLines(response.body, request), request);
    },
  };
}

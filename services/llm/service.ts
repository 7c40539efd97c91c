import type { Server } from "node:http";
import { join } from "node:path";

import type { Credentials } from "../http/auth";
import { createAdmission, withAdmittedBody } from "../http/admission";
import { defaultReadPace, readBody, type ReadPace } from "../http/body";
import { HttpError } from "../http/errors";
import type { Logger } from "../http/log";
import { sendJson } from "../http/respond";
import { createService, type Dialect, type Handler } from "../http/service";
import { createWorkerPool, JobLimitError } from "../workers/pool";
import type { AnswerJob, AnswerText } from "./job";
import { fullModelName, modelsFromEnv, modelTags } from "./models";
import { parseGenerateRequest } from "./request";
import { eachPiece, writeLines } from "./stream";
import { parseFormat } from "./structured";

export interface LanguageModelServiceOptions {
  credentials?: Credentials;
  log?: Logger;
  /** Model names it answers for. */
  models?: string[];
  /** Pause between streamed pieces, in ms. */
  delayMs?: number;
  bodyLimit?: number;
  /** Longest the text of one answer may take to assemble, in ms. */
  timeoutMs?: number;
  /** Answers assembled at once, one per worker process. */
  workers?: number;
  /** Requests whose body is in that may wait for a worker; past them the answer is Ollama's 503. */
  maxWaiting?: number;
  /** Body bytes that the requests being read or answered may hold in memory together. */
  readBudget?: number;
  readPace?: ReadPace;
}

// The Ollama release pinned in docker-compose.yml and deploy/kubernetes/.
export const standInVersion = "0.31.1";

// Ollama answers errors as {"error": "..."}.
const dialect: Dialect = {
  messages: { 401: "unauthorized" },
  errorBody: (_status, message) => ({ contentType: "application/json; charset=utf-8", body: JSON.stringify({ error: message }) }),
};

// Ollama's answer when its queue is full.
const serverBusy = (retryAfterS: number) =>
  new HttpError(503, "server busy, please try again.  maximum pending requests exceeded", { headers: { "Retry-After": String(retryAfterS) } });

/**
 * The subtraction is done in BigInt; the result stays exact as a number up to 2^53 ns, about 104
 * days.
 */
const nanoseconds = (since: bigint) => Number(process.hrtime.bigint() - since);
/**
 * Counts UTF-16 units, rounding up: 5 give 2 and an empty text gives 0.
 */
const roughTokens = (text: string) => Math.ceil(text.length / 4);

/** An offline stand-in for Ollama's generate API: it streams a text assembled from the request. */
export function createLanguageModelService({
  credentials,
  log,
  models = modelsFromEnv(),
  delayMs = 12,
  bodyLimit = 8 * 1024 * 1024,
  timeoutMs = 10_000,
  workers = 2,
  maxWaiting = 8,
  readBudget = 64 * 1024 * 1024,
  // A prompt holds a whole document and a profile: up to a few MiB.
  readPace = { ...defaultReadPace, timeoutMs: 60_000 },
}: LanguageModelServiceOptions = {}): Server {
  // The text is assembled in a worker process: a prompt that is slow to read delays its own answer only.
  const pool = createWorkerPool({ module: join(__dirname, "job.ts"), size: workers, timeoutMs, heapMb: 256 });
  // Bodies are read within a memory budget and a short line; the answer streams once the text is made.
  const admission = createAdmission({ places: workers + maxWaiting, budget: readBudget, refusal: serverBusy });
  const known = new Map(models.map((name) => [fullModelName(name), name]));
  const since = new Date();

  const generate: Handler = async (req, res, { signal }) => {
    const started = process.hrtime.bigint();
    const assembled = await withAdmittedBody(
      admission,
      req,
      { limit: bodyLimit, signal },
      () => readBody(req, bodyLimit, readPace),
      async (body) => {
        const request = parseGenerateRequest(body);
        if (!request.model) throw new HttpError(400, "model is required");
        if (!known.has(fullModelName(request.model))) {
          throw new HttpError(404, `model "${request.model}" not found, try pulling it first`);
        }
        // Ollama answers an empty prompt by loading the model and saying so.
        if (!request.prompt) return { request };
        const job: AnswerJob = { prompt: request.prompt, system: request.system, format: parseFormat(request.format) };
        try {
          return { request, answer: await pool.run<AnswerText>(job, { signal }) };
        } catch (error) {
          throw error instanceof JobLimitError ? new HttpError(500, `the answer could not be assembled: ${error.message}`) : error;
        }
      },
    );
    const { request, answer } = assembled;
    const head = () => ({ model: request.model, created_at: new Date().toISOString() });
    if (!answer) return sendJson(res, 200, { ...head(), response: "", done: true, done_reason: "load" });
    const { text } = answer;
    const last = (response: string) => ({
      ...head(),
      response,
      done: true,
      done_reason: "stop",
      total_duration: nanoseconds(started),
      load_duration: 0,
      prompt_eval_count: roughTokens(request.system + request.prompt),
      prompt_eval_duration: 0,
      eval_count: answer.pieces,
      eval_duration: nanoseconds(started),
    });
    if (!request.stream) return sendJson(res, 200, last(text));

    res.writeHead(200, { "Content-Type": "application/x-ndjson" });
    function* lines() {
      for (const piece of eachPiece(text)) yield JSON.stringify({ ...head(), response: piece, done: false });
      yield JSON.stringify(last(""));
    }
    await writeLines(res, lines(), delayMs, signal);
  };

  const server = createService({
    name: "language-model",
    dialect,
    credentials,
    log,
    routes: [
      { method: "POST", path: "/api/generate", handler: generate },
      { method: "GET", path: "/api/version", handler: (_req, res) => sendJson(res, 200, { version: standInVersion }) },
      { method: "GET", path: "/api/tags", handler: (_req, res) => sendJson(res, 200, modelTags([...known.values()], since)) },
      { method: "GET", path: "/", handler: (_req, res) => void res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" }).end("Ollama is running"), open: true },
    ],
  });
  server.once("listening", () => pool.warm());
  server.once("close", () => void pool.close());
  return server;
}

import { createLanguageModelClient } from "@/ai/languageModel";
import { config, requestHeaders } from "@/core/config";
import { TimeoutFailure } from "@/core/errors";
import type { Resume } from "@/profiles/records";
import { streamingFetch, type StreamingFetch } from "@/platform/streamingFetch";

import type { AdReading } from "../reading/readAd";
import { tailoringSystemPrompt } from "./prompt";
import { tailoringPrompt } from "./request";
import { parseTailoringAnswer, TAILORING_SCHEMA, type TailoringAnswer } from "./schema";

/** The model answered, but not with JSON of the schema. */
export class UnusableAnswerFailure extends Error {
  override name = "UnusableAnswerFailure";
  constructor() {
    super("The model's answer does not fit the tailoring schema");
  }
}

export interface TailoringOptions {
  fetch?: StreamingFetch;
  /** How long the whole answer may take. */
  timeoutMs?: number;
}

/**
 * The model's tailoring of the profile toward the ad, as a structured answer. Fails with a
 * TimeoutFailure when it takes too long and with UnusableAnswerFailure when it is off the schema;
 * the caller keeps the ad and its deterministic match either way.
 */
export async function askForTailoring(resume: Resume, reading: AdReading, { fetch = streamingFetch, timeoutMs = 120_000 }: TailoringOptions = {}): Promise<TailoringAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const client = createLanguageModelClient({
      baseUrl: config.ollama.url,
      headers: await requestHeaders(),
      fetch: (url, init) => fetch(url, { ...init, signal: controller.signal }),
    });
    const stream = await client.generate({
      prompt: tailoringPrompt(resume, reading),
      system: tailoringSystemPrompt(),
      model: config.ollama.model,
      stream: true,
      format: TAILORING_SCHEMA as unknown as Record<string, unknown>,
      options: { temperature: 0.2 },
    });
    let text = "";
    for await (const chunks of stream) for (const chunk of chunks) text += chunk.response;
    const answer = parseTailoringAnswer(text);
    if (!answer) throw new UnusableAnswerFailure();
    return answer;
  } catch (error) {
    throw timedOut ? new TimeoutFailure({ method: "POST", url: `${config.ollama.url}/api/generate` }) : error;
  } finally {
    clearTimeout(timer);
  }
}

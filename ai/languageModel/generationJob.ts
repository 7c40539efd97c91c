import { config, requestHeaders } from "@/core/config";
import { streamingFetch, type StreamingFetch } from "@/platform/streamingFetch";

import { createLanguageModelClient } from "./client";
import { streamInto, type TextSink } from "./streamedText";

export interface GenerationInput {
  prompt: string;
  system: string;
  /** Called once the server has begun to answer, before the first piece is appended. */
  onStart?: () => void;
}

/**
 * One streamed generation into `sink`: every piece is appended as it arrives, the piece of the
 * `done` object is dropped, and the whole text is trimmed once at the end. A failure rethrows
 * and leaves what arrived in the sink, untrimmed.
 */
export async function runGeneration(
  { prompt, system, onStart }: GenerationInput,
  sink: TextSink,
  fetch: StreamingFetch = streamingFetch,
): Promise<void> {
  const headers = await requestHeaders();
  const client = createLanguageModelClient({ baseUrl: config.ollama.url, headers, fetch });
  const stream = await client.generate({ prompt, system, model: config.ollama.model, stream: true });
  onStart?.();
  await streamInto(stream, sink);
}

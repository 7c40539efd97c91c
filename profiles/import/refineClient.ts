import ky from "ky";

import { anonymousUserId, config, defaultHeaders } from "@/core/config";

import { loadCatalogTable } from "./catalogTable";
import type { ProfileDraft } from "./draft";
import { answerText, DRAFT_SCHEMA, mergeRefinement, parseAnswer, refinePrompt, REFINE_SYSTEM_PROMPT } from "./refine";

export interface RefineOptions {
  baseUrl?: string;
  model?: string;
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

/**
 * A second reading by the language model, with the draft's schema as its structured output. Any
 * failure (no server, an error status, a time-out, an answer that is not JSON of the schema) keeps
 * the reader's draft as it is: the model only ever adds what the document says.
 */
export async function refineWithModel(markdown: string, draft: ProfileDraft, options: RefineOptions = {}): Promise<ProfileDraft> {
  const baseUrl = (options.baseUrl ?? config.ollama.url).replace(/\/+$/, "");
  if (!baseUrl) return draft;
  try {
    await loadCatalogTable();
    const body = await ky
      .post(`${baseUrl}/api/generate`, {
        json: {
          model: options.model ?? config.ollama.model,
          prompt: refinePrompt(markdown, draft),
          system: REFINE_SYSTEM_PROMPT,
          format: DRAFT_SCHEMA,
          stream: false,
          options: { temperature: 0 },
        },
        headers: { ...defaultHeaders, "X-User-Id": await anonymousUserId() },
        timeout: options.timeoutMs ?? 60_000,
        retry: 0,
        fetch: options.fetch,
      })
      .text();
    return mergeRefinement(markdown, draft, parseAnswer(answerText(body)));
  } catch {
    return draft;
  }
}

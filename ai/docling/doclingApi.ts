import ky, { HTTPError, type KyInstance } from "ky";

import { anonymousUserId, config, defaultHeaders } from "@/core/config";
import { StatusFailure, toFailure } from "@/core/errors/failures";

export interface ConvertDocument {
  /** The file's content in Base64. */
  content: string;
  name: string;
}

export interface ConvertOptions {
  do_ocr?: boolean;
  image_export_mode?: string;
  table_mode?: string;
  [option: string]: unknown;
}

/** The conversion answer; the app reads `document.md_content` only. */
export interface ConvertAnswer {
  document?: { md_content?: unknown; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface DoclingAPI {
  convertFile(document: ConvertDocument, options: ConvertOptions): Promise<ConvertAnswer>;
}

export interface DoclingApiOptions {
  prefixUrl?: string;
  fetch?: typeof globalThis.fetch;
  /** Pause before retry n, in ms (ky's back-off by default). */
  retryDelay?: (attempt: number) => number;
  /** The server's API version; by default the EXPO_PUBLIC_DOCLING_API_VERSION setting. */
  apiVersion?: DoclingApiVersion;
}

export type DoclingApiVersion = "v1" | "v1alpha";

/** Docling Serve 1.x takes `sources` with a kind under /v1; the 0.x releases `file_sources` under /v1alpha. */
export function convertRequest(version: DoclingApiVersion, { content, name }: ConvertDocument, options: ConvertOptions) {
  const source = { base64_string: content, filename: name };
  return version === "v1"
    ? { path: "v1/convert/source", body: { options, sources: [{ kind: "file", ...source }] } }
    : { path: "v1alpha/convert/source", body: { options, file_sources: [source] } };
}

// The server keeps nothing, so a conversion may be sent again like an idempotent request; only
// failures that a later attempt can cure are retried (no connection, 429, 502, 503), not a 500,
// a 504 or a 408 that the same file or link would only cause again after minutes: a conversion
// stopped at the converter's time limit, sent three times, kept the user waiting three minutes.
const RETRY = { limit: 2, methods: ["post"], statusCodes: [429, 502, 503] };

const PROBLEM_LENGTH = 300;

/**
 * What the converter said was wrong, from Docling's error answer: `{"detail": "..."}`, a list of
 * error items (`error_message`) or FastAPI's list of validation issues (`msg`). Shortened, as it
 * is shown to the user.
 */
async function problemIn(response: Response): Promise<string | undefined> {
  let detail: unknown;
  try {
    detail = ((await response.clone().json()) as { detail?: unknown } | null)?.detail;
  } catch {
    return undefined;
  }
  const first = Array.isArray(detail) ? (detail[0] as Record<string, unknown> | undefined) : undefined;
  const text = typeof detail === "string" ? detail : (first?.error_message ?? first?.msg);
  if (typeof text !== "string" || text.trim() === "") return undefined;
  return text.length > PROBLEM_LENGTH ? `${text.slice(0, PROBLEM_LENGTH - 1)}…` : text;
}

function createClient({ prefixUrl = config.docling.url, fetch, retryDelay }: DoclingApiOptions): KyInstance {
  return ky.create({
    prefixUrl,
    timeout: 180_000,
    retry: retryDelay ? { ...RETRY, delay: retryDelay } : RETRY,
    headers: defaultHeaders,
    hooks: {
      beforeRequest: [
        async (request) => {
          request.headers.set("X-User-Id", await anonymousUserId());
        },
      ],
    },
    fetch,
  });
}

/** The document-conversion client: Docling's conversion of Base64 sources. */
export function createDoclingApi(options: DoclingApiOptions = {}): DoclingAPI {
  const client = createClient(options);
  const version = options.apiVersion ?? config.docling.apiVersion;
  const url = `${(options.prefixUrl ?? config.docling.url).replace(/\/+$/, "")}/${convertRequest(version, { content: "", name: "" }, {}).path}`;
  return {
    async convertFile(document, convertOptions) {
      const { path, body } = convertRequest(version, document, convertOptions);
      try {
        return await client.post(path, { json: body }).json<ConvertAnswer>();
      } catch (error) {
        if (error instanceof HTTPError) {
          const problem = await problemIn(error.response);
          throw new StatusFailure(error.response, { method: error.request.method, url: error.request.url }, problem);
        }
        throw toFailure(error, { method: "POST", url });
      }
    },
  };
}

export const doclingApi: DoclingAPI = createDoclingApi();

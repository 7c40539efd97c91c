import { HttpError } from "../http/errors";

export interface GenerateRequest {
  model: string;
  prompt: string;
  system: string;
  stream: boolean;
  /** `format` as sent: Ollama takes any JSON there and checks it when it generates. */
  format: unknown;
}

const stringFields = ["model", "prompt", "system", "suffix", "template", "keep_alive"] as const;
const booleanFields = ["stream", "raw"] as const;

/**
 * Arrays are tested first, because typeof calls them "object" too.
 */
const jsonType = (value: unknown) =>
  Array.isArray(value) ? "array" : typeof value === "boolean" ? "bool" : typeof value === "object" ? "object" : typeof value;

/** Go's wording for a body that does not parse. */
function syntaxMessage(raw: string, error: unknown): string {
  const message = error instanceof Error ? error.message : "";
  // The engine's message gives either a position in the text or the character itself, so both
  // wordings are tried. For "hello" either way yields 'h'.
  const position = /position (\d+)/.exec(message)?.[1];
  const character = position === undefined ? /Unexpected token '?(.)/.exec(message)?.[1] : raw[Number(position)];
  // Truncated input such as "{" names no wrong character.
  if (!character || /end of JSON/.test(message)) return "unexpected EOF";
  return `invalid character '${character}' looking for beginning of value`;
}

// Go's JSON decoder refuses deeper nesting than this.
const maxNestingDepth = 10_000;

/**
 * Where the body's arrays and objects nest deeper than `max`, or -1: one pass over the bytes,
 * strings skipped with a native search. Deep nesting is what makes JSON.parse slow (seconds for
 * a few MiB of "["), so it is refused before parsing.
 */
export function tooDeepAt(bytes: Uint8Array, max = maxNestingDepth): number {
  let depth = 0;
  for (let at = 0; at < bytes.length; at++) {
    const byte = bytes[at];
    if (byte === 0x22) {
      let end = at;
      for (;;) {
        end = bytes.indexOf(0x22, end + 1);
        // Unterminated: JSON.parse refuses it at once.
        if (end < 0) return -1;
        let slashes = 0;
        while (bytes[end - 1 - slashes] === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
      }
      at = end;
    } else if (byte === 0x5b || byte === 0x7b) {
      if (++depth > max) return at;
    } else if (byte === 0x5d || byte === 0x7d) {
      depth--;
    }
  }
  return -1;
}

/** The generate request as Ollama reads it, failing with Ollama's 400 answers. */
export function parseGenerateRequest(bytes: Uint8Array): GenerateRequest {
  const deep = tooDeepAt(bytes);
  if (deep >= 0) throw new HttpError(400, `invalid character '${String.fromCharCode(bytes[deep])}' exceeded max depth`);
  const raw = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString("utf8");
  if (raw.trim() === "") throw new HttpError(400, "missing request body");
  let body: unknown;
  try {
    body = JSON.parse(raw);
  } catch (error) {
    throw new HttpError(400, syntaxMessage(raw, error));
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new HttpError(400, `json: cannot unmarshal ${jsonType(body)} into Go value of type api.GenerateRequest`);
  }
  const fields = body as Record<string, unknown>;
  const mismatch = (field: string, type: string) =>
    new HttpError(400, `json: cannot unmarshal ${jsonType(fields[field])} into Go struct field GenerateRequest.${field} of type ${type}`);
  for (const field of stringFields) {
    const value = fields[field];
    if (value != null && typeof value !== "string") throw mismatch(field, "string");
  }
  for (const field of booleanFields) {
    if (fields[field] != null && typeof fields[field] !== "boolean") throw mismatch(field, "bool");
  }
  const text = (field: string) => (typeof fields[field] === "string" ? (fields[field] as string) : "");
  return { model: text("model"), prompt: text("prompt"), system: text("system"), stream: fields.stream !== false, format: fields.format };
}

// The work of one conversion request, run in a worker process: from the raw body to the answer's JSON.
import { HttpError } from "../http/errors";
import { markdownBlocks } from "./blocks";
import { toMarkdown } from "./convert";
import { toDoclingJson, toDoctags, toHtml, toText } from "./exports";
import { detectFormat } from "./formats";
import { isAllowed, parseConvertRequest, type FileSource } from "./request";
import { fromV1Body } from "./v1";

export interface ConvertAnswer {
  status: number;
  /** The answer's JSON, encoded. */
  body: Uint8Array;
}

/** Failures the way Docling reports them: a list of error items, as the `detail` of the answer. */
export function conversionFailure(status: number, message: string, source?: FileSource): never {
  // A 400 is reported as "user_input" and a 500 as "document_backend"; the dividing line is 500
  // itself.
  const componentType = status < 500 ? "user_input" : "document_backend";
  const detail = [{ component_type: componentType, module_name: "DocumentConverter", error_message: source ? `${source.filename}: ${message}` : message }];
  throw new HttpError(status, message, { detail });
}

const json = (status: number, value: unknown): ConvertAnswer => ({ status, body: new TextEncoder().encode(JSON.stringify(value)) });

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Failures leave by two routes, and a caller has to handle both: unreadable JSON, validation
 * issues and bad Base64 are returned as 422 answers, while a wrong source count, a refused format
 * or a failed conversion is thrown as an HttpError.
 */
export async function run({ body, api = "v1alpha" }: { body: Uint8Array; api?: "v1" | "v1alpha" }): Promise<ConvertAnswer> {
  const started = performance.now();
  let parsed: unknown;
  try {
    // The offset and length matter because the body may be a view into a larger buffer; without
    // them the neighbouring bytes would be parsed too.
    parsed = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString("utf8"));
  } catch {
    return json(422, { detail: [{ type: "json_invalid", loc: ["body", 0], msg: "JSON decode error", input: {}, ctx: { error: "Expecting value" } }] });
  }
  // A v1 body is rewritten first, so that both API versions go through the same parsing and checks
  // below.
  if (api === "v1") {
    const v1 = fromV1Body(parsed);
    if (v1.issues.length > 0) return json(422, { detail: v1.issues });
    parsed = v1.body;
  }
  const { request, issues } = parseConvertRequest(parsed);
  if (!request) return json(422, { detail: issues });
  if (request.httpSources.length > 0) throw new HttpError(400, "This converter reads file sources only; it fetches nothing.");
  if (request.fileSources.length !== 1) throw new HttpError(400, "Send exactly one file source per request.");

  const [source] = request.fileSources;
  const encoded = source.base64_string.replace(/\s+/g, "");
  // Buffer.from skips characters it can't read instead of failing, so the check has to come before
  // decoding. Missing padding is accepted: "TQ" decodes to "M". A remainder of one character holds
  // just 6 bits, less than a byte, and is refused.
  if (!base64.test(encoded) || encoded.length % 4 === 1) {
    const loc = ["body", "file_sources", 0, "base64_string"];
    return json(422, { detail: [{ type: "value_error", loc, msg: "Value error, Invalid Base64 content", input: encoded.slice(0, 64) }] });
  }
  const bytes = Buffer.from(encoded, "base64");
  const detected = detectFormat(source.filename, bytes);
  if ("mismatch" in detected) conversionFailure(400, detected.mismatch, source);
  // conversionFailure returns never, which is what narrows `detected` to the variant with a format
  // for the line after.
  if ("unknown" in detected || !isAllowed(detected.format, request)) conversionFailure(400, "File format not allowed", source);
  const { format } = detected;

  let markdown: string;
  try {
    markdown = await toMarkdown(format, bytes);
  } catch (error) {
    // An HttpError keeps its own status and gains the file name; other errors become a 500. Both
    // calls throw, so `markdown` is set whenever the code below runs.
    if (error instanceof HttpError) conversionFailure(error.status, error.message, source);
    conversionFailure(500, error instanceof Error ? error.message : String(error), source);
  }
  const wants = (...outputs: string[]) => outputs.some((output) => request.toFormats.includes(output));
  // Parsed once and shared by the exports below; a request for Markdown alone skips the work.
  const blocks = wants("html", "html_split_page", "text", "doctags", "json") ? markdownBlocks(markdown) : [];
  // Drops the last extension only: "cv.final.pdf" gives "cv.final".
  const title = source.filename.replace(/\.[^.]*$/, "");
  return json(200, {
    document: {
      filename: source.filename,
      md_content: wants("md") ? markdown : null,
      json_content: wants("json") ? toDoclingJson(blocks, { filename: source.filename, format, bytes }) : null,
      html_content: wants("html", "html_split_page") ? toHtml(blocks, title) : null,
      text_content: wants("text") ? toText(blocks) : null,
      doctags_content: wants("doctags") ? toDoctags(blocks) : null,
    },
    status: "success",
    errors: [],
    processing_time: (performance.now() - started) / 1000,
    timings: {},
  });
}

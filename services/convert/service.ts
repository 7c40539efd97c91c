import type { Server } from "node:http";

import type { Credentials } from "../http/auth";
import { readBody } from "../http/body";
import { HttpError } from "../http/errors";
import type { Logger } from "../http/log";
import { sendJson } from "../http/respond";
import { createService, type Dialect, type Handler } from "../http/service";
import { toMarkdown } from "./convert";
import { detectFormat } from "./formats";
import { isAllowed, parseConvertRequest, type FileSource } from "./request";
import { markdownToText } from "./text";

export interface ConvertServiceOptions {
  credentials?: Credentials;
  log?: Logger;
  /** Largest accepted body, in bytes (the file travels as Base64 inside it). */
  bodyLimit?: number;
}

// FastAPI's error form: {"detail": ...}.
const dialect: Dialect = {
  messages: { 401: "Not authenticated" },
  errorBody: (_status, message, detail) => ({ contentType: "application/json", body: JSON.stringify({ detail: detail ?? message }) }),
};

/** Failures the way Docling reports them: a list of error items, as the `detail` of the answer. */
function conversionFailure(status: number, source: FileSource, message: string): never {
  const componentType = status === 400 ? "user_input" : "document_backend";
  const detail = [{ component_type: componentType, module_name: "DocumentConverter", error_message: `${source.filename}: ${message}` }];
  throw new HttpError(status, message, { detail });
}

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Docling Serve's conversion route for PDF, DOCX, HTML, Markdown and AsciiDoc files. */
export function createConvertService({ credentials, log, bodyLimit = 64 * 1024 * 1024 }: ConvertServiceOptions = {}): Server {
  const convertSource: Handler = async (req, res) => {
    const started = performance.now();
    const raw = (await readBody(req, bodyLimit)).toString("utf8");
    let body: unknown;
    try {
      body = JSON.parse(raw);
    } catch {
      const detail = [{ type: "json_invalid", loc: ["body", 0], msg: "JSON decode error", input: {}, ctx: { error: "Expecting value" } }];
      return sendJson(res, 422, { detail });
    }
    const { request, issues } = parseConvertRequest(body);
    if (!request) return sendJson(res, 422, { detail: issues });
    if (request.httpSources.length > 0) throw new HttpError(400, "This converter reads file sources only; it fetches nothing.");
    if (request.fileSources.length !== 1) throw new HttpError(400, "Send exactly one file source per request.");

    const [source] = request.fileSources;
    const encoded = source.base64_string.replace(/\s+/g, "");
    if (!base64.test(encoded) || encoded.length % 4 === 1) conversionFailure(500, source, "Invalid Base64 content");
    const bytes = Buffer.from(encoded, "base64");
    const format = detectFormat(source.filename, bytes);
    if (!format || !isAllowed(format, request)) conversionFailure(400, source, "File format not allowed");

    let markdown: string;
    try {
      markdown = await toMarkdown(format, bytes);
    } catch (error) {
      conversionFailure(500, source, error instanceof Error ? error.message : String(error));
    }
    const wants = (output: string) => request.toFormats.includes(output);
    sendJson(res, 200, {
      document: {
        filename: source.filename,
        md_content: wants("md") ? markdown : null,
        json_content: null,
        html_content: null,
        text_content: wants("text") ? markdownToText(markdown) : null,
        doctags_content: null,
      },
      status: "success",
      errors: [],
      processing_time: (performance.now() - started) / 1000,
      timings: {},
    });
  };

  return createService({
    name: "convert",
    dialect,
    credentials,
    log,
    routes: [
      { method: "POST", path: "/v1alpha/convert/source", handler: convertSource },
      { method: "GET", path: "/health", handler: (_req, res) => sendJson(res, 200, { status: "ok" }), open: true },
    ],
  });
}

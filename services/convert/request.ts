/*
 * Checks a parsed request body and turns it into the few fields the converter uses.
 * parseConvertRequest gathers issues into one list rather than stopping at the first, so one
 * answer can name several; only an empty list yields a request. Its small inner checks share that
 * list, and some also return whether the value can be examined further. isAllowed then reads the
 * accepted formats from the result.
 */
import type { InputFormat } from "./formats";

/** One entry of FastAPI's 422 answer. */
export interface ValidationIssue {
  type: string;
  loc: (string | number)[];
  msg: string;
  input: unknown;
  ctx?: Record<string, unknown>;
}

export interface FileSource {
  base64_string: string;
  filename: string;
}

export interface ConvertRequest {
  fromFormats: string[];
  toFormats: string[];
  fileSources: FileSource[];
  /**
   * The entries stay unchecked; only the list itself is validated.
   */
  httpSources: unknown[];
}

/**
 * Also the default of from_formats, so a request that names none allows each format here.
 */
const inputFormats = ["docx", "pptx", "html", "image", "pdf", "asciidoc", "md", "csv", "xlsx", "xml_uspto", "xml_jats", "json_docling"];
const outputFormats = ["md", "json", "html", "html_split_page", "text", "doctags"];
const enums: Record<string, string[]> = {
  image_export_mode: ["placeholder", "embedded", "referenced"],
  table_mode: ["fast", "accurate"],
  pdf_backend: ["pypdfium2", "dlparse_v1", "dlparse_v2", "dlparse_v4"],
};
const booleans = ["do_ocr", "force_ocr", "do_table_structure", "include_images", "abort_on_error", "return_as_file"];
const truthy = ["true", "1", "yes", "on", "t", "y"];
const falsy = ["false", "0", "no", "off", "f", "n"];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Turns the last comma into "or": fast and accurate give 'fast' or 'accurate', while a single
 * value stays as it is.
 */
const expected = (values: string[]) => values.map((value) => `'${value}'`).join(", ").replace(/, ([^,]*)$/, " or $1");

/** Checks the body as Docling Serve's request models would, with pydantic's wording of each issue. */
export function parseConvertRequest(body: unknown): { request?: ConvertRequest; issues: ValidationIssue[] } {
  const issues: ValidationIssue[] = [];
  if (!isObject(body)) {
    issues.push({ type: "model_attributes_type", loc: ["body"], msg: "Input should be a valid dictionary or object to extract fields from", input: body });
    return { issues };
  }
  const required = (value: unknown, loc: (string | number)[], input: unknown) => {
    if (value === undefined) issues.push({ type: "missing", loc, msg: "Field required", input });
    return value !== undefined;
  };
  const string = (value: unknown, loc: (string | number)[]) => {
    if (typeof value !== "string") issues.push({ type: "string_type", loc, msg: "Input should be a valid string", input: value });
  };
  const list = (value: unknown, loc: (string | number)[]): value is unknown[] => {
    if (!Array.isArray(value)) issues.push({ type: "list_type", loc, msg: "Input should be a valid list", input: value });
    return Array.isArray(value);
  };
  const oneOf = (value: unknown, values: string[], loc: (string | number)[]) => {
    if (typeof value === "string" && values.includes(value)) return;
    const ctx = { expected: expected(values) };
    issues.push({ type: "enum", loc, msg: `Input should be ${ctx.expected}`, input: value, ctx });
  };

  // Missing or null options count as an empty object, so the defaults further down apply.
  const options = body.options ?? {};
  if (!isObject(options)) {
    issues.push({ type: "model_attributes_type", loc: ["body", "options"], msg: "Input should be a valid dictionary or object to extract fields from", input: options });
  } else {
    for (const [field, values] of Object.entries(enums)) {
      // A field left out is skipped, but null is not: it gets an enum issue.
      if (options[field] !== undefined) oneOf(options[field], values, ["body", "options", field]);
    }
    for (const field of booleans) {
      const value = options[field];
      // Takes JSON booleans, the numbers 0 and 1 and, on the next line, the listed words in either
      // case, such as YES; the number 2 is an issue. The value is checked but not passed on in the
      // request.
      if (value === undefined || typeof value === "boolean" || value === 0 || value === 1) continue;
      if (typeof value === "string" && [...truthy, ...falsy].includes(value.toLowerCase())) continue;
      issues.push({ type: "bool_parsing", loc: ["body", "options", field], msg: "Input should be a valid boolean, unable to interpret input", input: value });
    }
    for (const [field, values] of [["from_formats", inputFormats], ["to_formats", outputFormats]] as const) {
      const value = options[field];
      if (value !== undefined && list(value, ["body", "options", field])) {
        // The index in loc points at the bad entry: to_formats with md and pptx reports position
        // 1.
        value.forEach((entry, i) => oneOf(entry, values, ["body", "options", field, i]));
      }
    }
  }

  const fileSources = body.file_sources;
  const httpSources = body.http_sources;
  // One issue stands for both fields when neither is there; http_sources alone passes here.
  if (httpSources === undefined && fileSources === undefined) {
    required(undefined, ["body", "file_sources"], body);
  }
  if (fileSources !== undefined && list(fileSources, ["body", "file_sources"])) {
    fileSources.forEach((source, i) => {
      const loc = ["body", "file_sources", i];
      if (!isObject(source)) {
        issues.push({ type: "model_attributes_type", loc, msg: "Input should be a valid dictionary or object to extract fields from", input: source });
        // Leaves this entry only; the ones after it are still checked.
        return;
      }
      for (const field of ["base64_string", "filename"]) {
        // The required check comes first so that a missing field yields one issue, not a
        // string_type issue as well.
        if (required(source[field], [...loc, field], source)) string(source[field], [...loc, field]);
      }
    });
  }
  if (httpSources !== undefined) list(httpSources, ["body", "http_sources"]);
  // The casts below rest on this return: past it, each format is a known string and each file
  // source has both its strings.
  if (issues.length > 0) return { issues };

  // Only a missing list takes the fallback. An empty one stays empty: an empty from_formats allows
  // no format, and an empty to_formats leaves each content field of the answer null.
  const formats = (value: unknown, fallback: string[]) => (Array.isArray(value) ? (value as string[]) : fallback);
  const opts = options as Record<string, unknown>;
  return {
    issues,
    request: {
      fromFormats: formats(opts.from_formats, inputFormats),
      toFormats: formats(opts.to_formats, ["md"]),
      fileSources: (fileSources as FileSource[] | undefined) ?? [],
      httpSources: (httpSources as unknown[] | undefined) ?? [],
    },
  };
}

/** Whether a format the converter reads is among those the request allows. */
export const isAllowed = (format: InputFormat, request: ConvertRequest) => request.fromFormats.includes(format);

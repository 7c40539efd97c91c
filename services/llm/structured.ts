import Ajv2020, { type ValidateFunction } from "ajv/dist/2020";
import addFormats from "ajv-formats";

import { HttpError } from "../http/errors";
import { firstEmail } from "../linear-text";

/** Ollama's `format`: free text, any JSON, or JSON that fits a schema. */
export type OutputFormat = undefined | "json" | { schema: Record<string, unknown> };

const types = new Set(["object", "array", "string", "number", "integer", "boolean", "null"]);
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);

/** Whether a schema has the shape of one: its keywords, where given, of the right kinds, down its tree. */
function isSchema(schema: unknown, depth = 0): boolean {
  if (typeof schema === "boolean") return true;
  if (!isRecord(schema) || depth > 64) return false;
  const { type, properties, items, required, anyOf, oneOf, allOf } = schema;
  if (type !== undefined && !(Array.isArray(type) ? type : [type]).every((entry) => typeof entry === "string" && types.has(entry))) return false;
  if (properties !== undefined && !(isRecord(properties) && Object.values(properties).every((entry) => isSchema(entry, depth + 1)))) return false;
  if (items !== undefined && !isSchema(items, depth + 1)) return false;
  if (required !== undefined && !(Array.isArray(required) && required.every((entry) => typeof entry === "string"))) return false;
  if (schema.enum !== undefined && !Array.isArray(schema.enum)) return false;
  return [anyOf, oneOf, allOf].every((list) => list === undefined || (Array.isArray(list) && list.every((entry) => isSchema(entry, depth + 1))));
}

/** The request's `format` as Ollama reads it, failing with Ollama's 400 answers. */
export function parseFormat(value: unknown): OutputFormat {
  if (value === undefined || value === null || value === "") return undefined;
  if (value === "json") return "json";
  if (!isRecord(value)) throw new HttpError(400, `invalid format: ${JSON.stringify(JSON.stringify(value))}; expected "json" or a valid JSON Schema object`);
  if (!isSchema(value)) throw new HttpError(400, "invalid JSON schema in format");
  return { schema: value };
}

/** What the prompt says plainly: "Label: value" lines, its first heading, its first address of each kind. */
export interface PromptFacts {
  labels: Map<string, string>;
  heading?: string;
  email?: string;
  phone?: string;
  url?: string;
}

// One line each, with a bounded label: nothing to backtrack over.
const labelLine = /^[ \t*-]*([A-Za-z][A-Za-z .-]{0,40}):[ \t*]*(\S.*)$/;
const headingLine = /^#[ \t]+(\S.*)$/;
const phonePattern = /\+?\d[\d ().-]{6,}\d/;
const urlPattern = /\bhttps?:\/\/[^\s<>()"']{1,2000}/;

const labelKey = (text: string) => text.replace(/([a-z])([A-Z])/g, "$1 $2").replace(/[_ .-]+/g, " ").trim().toLowerCase();

export function promptFacts(prompt: string): PromptFacts {
  const labels = new Map<string, string>();
  let heading: string | undefined;
  for (const line of prompt.split("\n")) {
    if (line.length > 2000) continue;
    heading ??= headingLine.exec(line)?.[1].trim();
    const match = labelLine.exec(line);
    if (match && !labels.has(labelKey(match[1]))) labels.set(labelKey(match[1]), match[2].trim());
  }
  let url = urlPattern.exec(prompt)?.[0];
  // A sentence's full stop after an address is not part of it.
  while (url && ".,;:!?".includes(url.at(-1)!)) url = url.slice(0, -1);
  return { labels, heading, email: firstEmail(prompt), phone: phonePattern.exec(prompt)?.[0], url };
}

/** A string for a property, from the prompt where its name says plainly what it is; else empty. */
function textFor(key: string, facts: PromptFacts): string {
  const name = labelKey(key);
  const labelled = facts.labels.get(name);
  if (labelled) return labelled;
  if (/mail/.test(name)) return facts.email ?? "";
  if (/phone|mobile|telephone/.test(name)) return facts.phone ?? "";
  if (/\b(?:url|website|homepage|link)\b/.test(name)) return facts.url ?? "";
  if (name === "name" || name === "full name") return facts.heading ?? "";
  return "";
}

interface Context {
  root: Record<string, unknown>;
  /** The whole answer's check, to pick among overlapping choices. */
  fits: (value: unknown, schema: unknown) => boolean;
  facts: PromptFacts;
  depth: number;
  /** Values still to be made: a schema that refers to itself could otherwise grow without end. */
  budget: { left: number };
}

/** The schema a local "$ref" points to ("#/$defs/job"), if any. */
function resolve(ref: string, root: Record<string, unknown>): unknown {
  if (!ref.startsWith("#")) return undefined;
  let node: unknown = root;
  for (const part of ref.slice(1).split("/").filter(Boolean)) {
    node = isRecord(node) ? node[part.replace(/~1/g, "/").replace(/~0/g, "~")] : undefined;
  }
  return node;
}

/** A value that fits the schema: the prompt's words for simple strings, else the least value of each type. */
function valueFor(schema: unknown, key: string, context: Context): unknown {
  if (!isRecord(schema) || context.depth > 32 || context.budget.left-- <= 0) return null;
  const deeper = { ...context, depth: context.depth + 1 };
  if (typeof schema.$ref === "string") return valueFor(resolve(schema.$ref, context.root), key, deeper);
  if ("const" in schema) return schema.const;
  if (Array.isArray(schema.enum)) return schema.enum[0] ?? null;
  const choices = (schema.anyOf ?? schema.oneOf) as unknown[] | undefined;
  if (Array.isArray(choices) && choices.length > 0) {
    // Null last; the first choice whose value fits the whole (oneOf: only one branch) wins.
    const ordered = [...choices.filter((entry) => !(isRecord(entry) && entry.type === "null")), ...choices.filter((entry) => isRecord(entry) && entry.type === "null")];
    const values = ordered.slice(0, 16).map((choice) => valueFor(choice, key, deeper));
    return values.find((value) => context.fits(value, schema)) ?? values[0];
  }
  if (Array.isArray(schema.allOf) && schema.allOf.length > 0) {
    const merged = Object.assign({}, ...schema.allOf.filter(isRecord), { ...schema, allOf: undefined });
    return valueFor(merged, key, deeper);
  }
  const declared = Array.isArray(schema.type) ? (schema.type.find((type) => type !== "null") ?? schema.type[0]) : schema.type;
  const type = declared ?? (isRecord(schema.properties) ? "object" : schema.items !== undefined ? "array" : "string");
  switch (type) {
    case "object": {
      const properties = isRecord(schema.properties) ? schema.properties : {};
      const required = Array.isArray(schema.required) ? (schema.required as string[]) : [];
      // Optional properties only near the top: a schema that refers to itself ends in {}.
      const optional = context.depth < 6 && context.budget.left > 1000;
      const names = [...new Set([...Object.keys(properties).filter((name) => optional || required.includes(name)), ...required])];
      return Object.fromEntries(names.map((name) => [name, valueFor(properties[name] ?? {}, name, deeper)]));
    }
    case "array": {
      const count = typeof schema.minItems === "number" ? Math.min(schema.minItems, 100) : 0;
      const items = Array.from({ length: count }, () => valueFor(schema.items ?? {}, key, deeper));
      // Distinct items where they must be: numbers count up, strings get a number.
      if (schema.uniqueItems !== true) return items;
      return items.map((item, index) => (typeof item === "number" ? item + index : typeof item === "string" && index > 0 ? `${item}${index + 1}` : item));
    }
    case "number":
    case "integer":
      return numberFor(schema, type === "integer");
    case "boolean":
      return false;
    case "null":
      return null;
    default: {
      if (typeof schema.format === "string" && formatSamples[schema.format] !== undefined) return formatSamples[schema.format];
      let text = textFor(key, context.facts);
      if (typeof schema.maxLength === "number") text = text.slice(0, schema.maxLength);
      if (typeof schema.minLength === "number" && text.length < schema.minLength) text = text.padEnd(Math.min(schema.minLength, 10_000), "-");
      return text;
    }
  }
}

/** The least number the bounds allow, 0 where they allow it, on a step of `multipleOf`. */
function numberFor(schema: Record<string, unknown>, integer: boolean): number {
  const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : undefined);
  const step = num(schema.multipleOf) ?? (integer ? 1 : undefined);
  const exclusiveMinimum = num(schema.exclusiveMinimum);
  const exclusiveMaximum = num(schema.exclusiveMaximum);
  const minimum = Math.max(num(schema.minimum) ?? -Infinity, exclusiveMinimum ?? -Infinity);
  const maximum = Math.min(num(schema.maximum) ?? Infinity, exclusiveMaximum ?? Infinity);
  let value = Math.min(Math.max(0, minimum), maximum);
  const gap = step && step > 0 ? step : 1;
  if (exclusiveMaximum !== undefined && value >= exclusiveMaximum) value = exclusiveMaximum - gap;
  if (exclusiveMinimum !== undefined && value <= exclusiveMinimum) value = exclusiveMinimum + gap;
  if (step && step > 0) {
    value = Math.ceil(value / step) * step;
    if (exclusiveMinimum !== undefined && value <= exclusiveMinimum) value += step;
  } else if (exclusiveMinimum !== undefined && exclusiveMaximum !== undefined && value >= exclusiveMaximum) {
    value = (exclusiveMinimum + exclusiveMaximum) / 2;
  }
  // The step may have pushed it past the top; the final check says so.
  return Math.abs(value) < Number.EPSILON ? 0 : value;
}

// A well-formed value for each string format that a schema names often.
const formatSamples: Record<string, string> = {
  date: "1970-01-01",
  "date-time": "1970-01-01T00:00:00Z",
  time: "00:00:00Z",
  email: "name@example.com",
  uri: "https://example.com/",
  url: "https://example.com/",
  uuid: "00000000-0000-4000-8000-000000000000",
  ipv4: "127.0.0.1",
  ipv6: "::1",
  hostname: "example.com",
};

/** A checker for one request's schemas, with the formats a schema can name. */
function createChecker(): (schema: Record<string, unknown>) => ValidateFunction {
  const ajv = new Ajv2020({ strict: false });
  addFormats(ajv);
  // Throws on a schema the checker cannot read. A draft named in $schema is read as 2020-12 where they overlap.
  return ({ $schema: _draft, ...rest }) => ajv.compile(rest);
}

/** Ollama's word for a schema it cannot turn into an answer. */
const cannotFill = () => new HttpError(400, "invalid JSON schema in format");

/**
 * The answer text for a structured request: JSON that fits the schema, or a JSON object around the
 * text. Every answer is checked against its schema before it goes out; one that cannot be made to
 * fit (a pattern, contradicting bounds) is a 400, never a wrong answer.
 */
export function structuredAnswer(
  format: "json" | { schema: Record<string, unknown> },
  prompt: string,
  text: () => string,
  /** An answer of the request's own kind, taken when it fits the schema. */
  own?: () => unknown,
): string {
  if (format === "json") return JSON.stringify({ response: text() });
  const compileCheck = createChecker();
  let check: ValidateFunction;
  try {
    check = compileCheck(format.schema);
  } catch {
    throw cannotFill();
  }
  const root = format.schema;
  const subChecks = new Map<unknown, ValidateFunction | null>();
  // A choice's value is weighed against the schema that offers it; its $refs resolve from the root.
  const fits = (value: unknown, schema: unknown) => {
    if (schema === root) return check(value) === true;
    if (!subChecks.has(schema)) {
      try {
        subChecks.set(schema, compileCheck({ ...(isRecord(schema) ? schema : {}), $defs: root.$defs, definitions: root.definitions }));
      } catch {
        subChecks.set(schema, null);
      }
    }
    const sub = subChecks.get(schema);
    return sub ? sub(value) === true : false;
  };
  const candidate = own?.();
  if (candidate !== undefined && check(candidate)) return JSON.stringify(candidate, null, 2);
  const value = valueFor(root, "", { root, fits, facts: promptFacts(prompt), depth: 0, budget: { left: 100_000 } });
  if (!check(value)) throw cannotFill();
  return JSON.stringify(value, null, 2);
}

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
    const choice = choices.find((entry) => !(isRecord(entry) && entry.type === "null")) ?? choices[0];
    return valueFor(choice, key, deeper);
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
      const names = [...new Set([...Object.keys(properties), ...required])];
      return Object.fromEntries(names.map((name) => [name, valueFor(properties[name] ?? {}, name, deeper)]));
    }
    case "array": {
      const count = typeof schema.minItems === "number" ? Math.min(schema.minItems, 100) : 0;
      return Array.from({ length: count }, () => valueFor(schema.items ?? {}, key, deeper));
    }
    case "number":
    case "integer": {
      const minimum = typeof schema.minimum === "number" ? schema.minimum : typeof schema.exclusiveMinimum === "number" ? schema.exclusiveMinimum + 1 : 0;
      const maximum = typeof schema.maximum === "number" ? schema.maximum : Infinity;
      const value = Math.min(Math.max(0, minimum), maximum);
      return type === "integer" ? Math.ceil(value) : value;
    }
    case "boolean":
      return false;
    case "null":
      return null;
    default: {
      let text = textFor(key, context.facts);
      if (typeof schema.maxLength === "number") text = text.slice(0, schema.maxLength);
      if (typeof schema.minLength === "number" && text.length < schema.minLength) text = text.padEnd(Math.min(schema.minLength, 10_000), "-");
      return text;
    }
  }
}

/** The answer text for a structured request: JSON that fits the schema, or a JSON object around the text. */
export function structuredAnswer(format: "json" | { schema: Record<string, unknown> }, prompt: string, text: () => string): string {
  if (format === "json") return JSON.stringify({ response: text() });
  return JSON.stringify(valueFor(format.schema, "", { root: format.schema, facts: promptFacts(prompt), depth: 0, budget: { left: 100_000 } }), null, 2);
}

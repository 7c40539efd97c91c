// What the model is asked for (Ollama's `format`) and what of its answer is read. The title names
// the request, so that the local stand-in knows what it answers.

export const TAILORING_SCHEMA_TITLE = "quillmark.tailoring";

export const TAILORING_SCHEMA = {
  title: TAILORING_SCHEMA_TITLE,
  type: "object",
  properties: {
    personalStatement: { type: "string" },
    employment: {
      type: "array",
      items: { type: "object", properties: { index: { type: "integer", minimum: 0 }, description: { type: "string" } }, required: ["index", "description"] },
    },
    skills: { type: "array", items: { type: "string" } },
  },
  required: ["personalStatement", "employment", "skills"],
} as const;

export interface TailoringAnswer {
  personalStatement: string;
  employment: { index: number; description: string }[];
  skills: string[];
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";

// Checked by hand rather than with the editors' schema library: this chunk and theirs would
// otherwise share it at start.
function isTailoringAnswer(value: unknown): value is TailoringAnswer {
  return (
    isObject(value) &&
    isText(value.personalStatement) &&
    Array.isArray(value.skills) &&
    value.skills.every(isText) &&
    Array.isArray(value.employment) &&
    value.employment.every((entry) => isObject(entry) && Number.isInteger(entry.index) && (entry.index as number) >= 0 && isText(entry.description))
  );
}

/** The answer's text read as the schema's JSON, or null for anything else. */
export function parseTailoringAnswer(text: string): TailoringAnswer | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // Only the members the schema names are read.
  if (!isTailoringAnswer(value)) return null;
  return {
    personalStatement: value.personalStatement,
    employment: value.employment.map(({ index, description }) => ({ index, description })),
    skills: [...value.skills],
  };
}

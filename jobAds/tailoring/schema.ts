import * as v from "valibot";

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

export const TailoringAnswerShape = v.object({
  personalStatement: v.string(),
  employment: v.array(v.object({ index: v.pipe(v.number(), v.integer(), v.minValue(0)), description: v.string() })),
  skills: v.array(v.string()),
});

export type TailoringAnswer = v.InferOutput<typeof TailoringAnswerShape>;

/** The answer's text read as the schema's JSON, or null for anything else. */
export function parseTailoringAnswer(text: string): TailoringAnswer | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const result = v.safeParse(TailoringAnswerShape, value);
  return result.success ? result.output : null;
}

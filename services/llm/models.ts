import { createHash } from "node:crypto";

export const defaultModel = "gemma3:4b-it-qat";

/** Ollama's full form of a model name: lower case, with the tag "latest" when none is given. */
export const fullModelName = (name: string) => {
  const lower = name.trim().toLowerCase();
  return lower.includes(":") ? lower : `${lower}:latest`;
};

/** The models the stand-in answers for: the app's default and those named in OLLAMA_MODELS. */
export function modelsFromEnv(env: Record<string, string | undefined> = process.env): string[] {
  const extra = (env.OLLAMA_MODELS ?? "").split(/[\s,]+/).filter(Boolean);
  return [...new Set([defaultModel, ...extra])];
}

/** GET /api/tags: the known models, described as Ollama lists them. */
export function modelTags(models: string[], since: Date) {
  return {
    models: models.map((name) => ({
      name,
      model: name,
      modified_at: since.toISOString(),
      size: 0,
      digest: createHash("sha256").update(name).digest("hex"),
      details: {
        parent_model: "",
        format: "gguf",
        family: name.split(":")[0],
        families: [name.split(":")[0]],
        parameter_size: "",
        quantization_level: "",
      },
    })),
  };
}

import { useMutation, type UseMutationOptions } from "@tanstack/react-query";

import { runGeneration, type GenerationInput } from "./generationJob";
import type { TextSink } from "./streamedText";

export type GenerationCallbacks = Pick<UseMutationOptions<void, unknown, GenerationInput>, "onError" | "onSuccess" | "onSettled">;

/** A generation job through the async-operation runner: `mutate({ prompt, system })`, never retried. */
export function useGenerationMutation(sink: TextSink, callbacks: GenerationCallbacks = {}) {
  return useMutation({ ...callbacks, mutationFn: (input: GenerationInput) => runGeneration(input, sink), retry: false });
}

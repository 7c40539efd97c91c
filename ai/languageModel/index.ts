export { createLanguageModelClient, type GenerateChunk, type GenerateRequest, type LanguageModelClient } from "./client";
export { MalformedStreamFailure, ModelFailure } from "./failures";
export { runGeneration, type GenerationInput } from "./generationJob";
export { createStreamedText, nextFrame, streamInto, type FrameScheduler, type StreamedTextBuffer, type TextSink } from "./streamedText";
export { useGenerationMutation, type GenerationCallbacks } from "./useGeneration";

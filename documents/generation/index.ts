export {
  generateCoverLetter,
  generateResume,
  conversionRequest,
  type CoverLetterGeneration,
  type GenerationEvents,
  type GenerationDeps,
  type ResumeGeneration,
} from "./generate";
export { generationDeps } from "./defaults";

import { requestReview } from "@/core/config/review";
import { gotenbergApi } from "@/documents/conversion";
import { files } from "@/platform/files";
import { createId } from "@/profiles/records";
import { addCoverLetterDocument, addResumeDocument } from "@/profiles/stores";

import type { GenerationDeps } from "./generate";

/** The app's own print client, document directory and stores. */
export const generationDeps: GenerationDeps = {
  files,
  convert: (request) => gotenbergApi.chromiumConvertHtml(request),
  createId,
  addResumeDocument,
  addCoverLetterDocument,
  requestReview,
};

import { requestReview } from "@/app/config/review";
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
  // The Word writers and their library load with the first generation, not with the app.
  word: (design, resume, content) => import("@/documents/docx").then(({ docxBytes }) => docxBytes(design, resume, content)),
};

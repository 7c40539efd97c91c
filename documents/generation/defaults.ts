import { requestReview } from "@/core/config/review";
import { gotenbergApi } from "@/documents/conversion";
import { files, joinPath } from "@/platform/files";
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
  word: async (design, resume, content) => {
    const { docxBytes } = await import("@/documents/docx");
    const photo = content === undefined && resume.photo !== "" ? await files.readBytes(joinPath(files.documentDirectory, resume.photo)) : undefined;
    return docxBytes(design, resume, content, photo);
  },
};

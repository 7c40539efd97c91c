/*
 * Supplies `makeApplicationPack` with the app's own file access, merge client, id source and
 * cover-letter store, so that its logic can also run on substitutes.
 */
import { gotenbergMergeApi } from "@/documents/conversion/merge";
import { files } from "@/platform/files";
import { formFile } from "@/platform/formFile";
import { createId } from "@/profiles/records";
import { addCoverLetterDocument } from "@/profiles/stores";

import type { PackDeps } from "./makePack";

/** The app's own print client, document directory and store. */
export const packDeps: PackDeps = {
  files,
  formFilePart: formFile.formFilePart,
  // Called through its object, so the method keeps its `this`.
  merge: (request) => gotenbergMergeApi.pdfEnginesMerge(request),
  createId,
  addCoverLetterDocument,
};

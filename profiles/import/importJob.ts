import { doclingApi, UPLOAD_CONVERT_OPTIONS, UPLOAD_DOCUMENT_TYPES, type DoclingAPI } from "@/ai/docling";
import { StatusFailure } from "@/core/errors/failures";
import { documentPicker, type DocumentPicker } from "@/platform/documentPicker";
import { baseName, files } from "@/platform/files";

import type { ProfileDraft } from "./draft";
import { ImportFailure } from "./failures";
import { loadCatalogTable } from "./catalogTable";
import { readCv, type CvReading } from "./reader";
// In the import's own chunk: the model's reading shares the reader's vocabulary.
import { refineWithModel } from "./refineClient";

export interface ImportDeps {
  picker: DocumentPicker;
  readBase64: (uri: string) => Promise<string>;
  docling: DoclingAPI;
  /** The model's second reading; resolves to the draft it was given when the model cannot help. */
  refine: (markdown: string, draft: ProfileDraft) => Promise<ProfileDraft>;
  online: () => Promise<void>;
}

export interface ImportedCv extends CvReading {
  fileName: string;
}

/** A reading with too little of a CV in it: neither a name with a contact nor any known section. */
export function looksLikeCv({ draft, sections }: CvReading): boolean {
  const contacts = [draft.email, draft.phone].filter(Boolean).length;
  const known = sections.filter((section) => section !== "contact").length;
  return known + contacts + (draft.name ? 1 : 0) >= 2 && (known > 0 || contacts > 0);
}

/** Whether the model could add anything: a reading with gaps, or with lines it did not place. */
export function hasGaps({ draft, unread }: CvReading): boolean {
  const emptyEntry =
    draft.employmentHistory.some((job) => !job.position || !job.employer) ||
    draft.educationHistory.some((school) => !school.name) ||
    draft.certificates.some((certificate) => !certificate.name || !certificate.institution) ||
    draft.languages.some((language) => !language.level) ||
    draft.references.some((reference) => !reference.details);
  return unread.length > 0 || !draft.name || (!draft.email && !draft.phone) || emptyEntry;
}

const DOCUMENT_STATUSES = [400, 413, 415, 422, 500];

/**
 * Picks a CV, has it converted to Markdown and reads it into a draft; stores nothing. Resolves
 * null when the user picked nothing. Fails with an ImportFailure for a document without text,
 * one that is no CV and a conversion the server refused; other failures travel as they are.
 */
export async function importCv(deps: ImportDeps): Promise<ImportedCv | null> {
  const picked = await deps.picker.pick({ types: UPLOAD_DOCUMENT_TYPES });
  if (!picked) return null;
  const content = await deps.readBase64(picked.uri);
  if (content.length === 0) throw new ImportFailure("empty");
  const fileName = picked.name || baseName(picked.uri);
  await deps.online();
  let answer;
  try {
    answer = await deps.docling.convertFile({ content, name: fileName }, UPLOAD_CONVERT_OPTIONS);
  } catch (error) {
    // The server refused the file or failed on it (a 504 that says so: it stopped at its time
    // limit); a busy server, an outage and refused credentials keep their own messages.
    const refused = error instanceof StatusFailure && (DOCUMENT_STATUSES.includes(error.status) || (error.status === 504 && error.conversionProblem));
    if (refused) throw new ImportFailure("conversion", error);
    throw error;
  }
  // The reader knows the designs' headings in all ten languages.
  await loadCatalogTable();
  const markdown = answer?.document?.md_content;
  if (typeof markdown !== "string" || markdown.replace(/<!--[^>]{0,40}-->/g, "").trim() === "") throw new ImportFailure("empty");
  const reading = readCv(markdown);
  if (!looksLikeCv(reading)) throw new ImportFailure("notCv");
  if (!hasGaps(reading)) return { ...reading, fileName };
  await deps.online();
  const draft = await deps.refine(markdown, reading.draft);
  return { ...reading, draft, fileName };
}

export const defaultImportDeps = async (): Promise<ImportDeps> => {
  const { whenOnline } = await import("@/ai/feedback/whenOnline");
  return {
    picker: documentPicker,
    readBase64: files.readBase64,
    docling: doclingApi,
    refine: (markdown, draft) => refineWithModel(markdown, draft),
    online: whenOnline,
  };
};

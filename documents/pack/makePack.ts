import type { MergeRequest } from "@/documents/conversion/merge";
import type { DocumentFiles } from "@/platform/files/types";
import { joinPath } from "@/platform/files/path";
import { createDocumentRecord, type CoverLetterDocument, type ResumeDocument } from "@/profiles/records";

/** What making a pack reaches outside itself; the app's own are in ./defaults. */
export interface PackDeps {
  files: Pick<DocumentFiles, "documentDirectory" | "exists" | "writeBytes" | "deleteFile">;
  /** A stored file as an upload part (platform/formFile). */
  formFilePart(uri: string, type: string): Promise<Blob>;
  /** Joins the PDFs; resolves with the response (status 200) whose body is the joined PDF. */
  merge(request: MergeRequest): Promise<Response>;
  createId(): string;
  addCoverLetterDocument(document: CoverLetterDocument): void;
}

export type PackFailureCode = "pack/other-profile" | "pack/letter-missing" | "pack/resume-missing" | "pack/not-a-pdf";

/** A pack that cannot be made from these documents; `code` says why. */
export class PackFailure extends Error {
  constructor(readonly code: PackFailureCode) {
    super(`Application pack: ${code}`);
    this.name = "PackFailure";
  }
}

const PDF_HEADER = "%PDF-";
const isPdf = (bytes: Uint8Array) => PDF_HEADER.split("").every((char, index) => bytes[index] === char.charCodeAt(0));

// The server joins files in the alphabetical order of their names: these put the letter first.
const LETTER_NAME = "1-cover-letter.pdf";
const RESUME_NAME = "2-resume.pdf";

async function upload(deps: PackDeps, uri: string, missing: PackFailureCode): Promise<Blob> {
  const file = joinPath(deps.files.documentDirectory, uri);
  if (!(await deps.files.exists(file))) throw new PackFailure(missing);
  return deps.formFilePart(file, "application/pdf");
}

/**
 * Joins the letter and a resume of the same profile into one PDF, the letter first, stores it and
 * records it first in the cover-letter list. On any failure nothing is left behind: no record,
 * and no file once writing it has begun.
 */
export async function makeApplicationPack(
  { letter, resume }: { letter: CoverLetterDocument; resume: ResumeDocument },
  deps: PackDeps,
): Promise<CoverLetterDocument> {
  if (letter.resumeId === null || resume.resumeId !== letter.resumeId) throw new PackFailure("pack/other-profile");
  const letterFile = await upload(deps, letter.uri, "pack/letter-missing");
  const resumeFile = await upload(deps, resume.uri, "pack/resume-missing");

  const id = deps.createId();
  const response = await deps.merge({
    name: id,
    files: [
      { blob: letterFile, name: LETTER_NAME },
      { blob: resumeFile, name: RESUME_NAME },
    ],
  });
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (!isPdf(bytes)) throw new PackFailure("pack/not-a-pdf");

  const record: CoverLetterDocument = {
    ...createDocumentRecord(letter.resumeId, id, resume.language),
    pack: { coverLetterDocumentId: letter.id, resumeDocumentId: resume.id },
  };
  const target = joinPath(deps.files.documentDirectory, record.uri);
  try {
    await deps.files.writeBytes(target, bytes);
    deps.addCoverLetterDocument(record);
  } catch (error) {
    await deps.files.deleteFile(target).catch(() => {});
    throw error;
  }
  return record;
}

import { Packer } from "docx";

import type { Resume } from "@/profiles/records";

import { isDesignId } from "./designs";
import { coverLetterDocx, resumeDocx } from "./resume";

export { isDesignId, type DesignId } from "./designs";

export { DOCX_MIME_TYPE } from "./mimeType";

/** The Word file of a resume (no `content`) or a letter in the design; undefined for a design it has no writer for. */
export async function docxBytes(designId: string, resume: Resume, content?: string): Promise<Uint8Array | undefined> {
  if (!isDesignId(designId)) return undefined;
  const document = content === undefined ? resumeDocx(designId, resume) : coverLetterDocx(designId, resume, content);
  return new Uint8Array(await Packer.toArrayBuffer(document));
}

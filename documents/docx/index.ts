import { Packer } from "docx";

import type { Resume } from "@/profiles/records";

import { isDesignId } from "./designs";
import { coverLetterDocx, resumeDocx } from "./resume";

export { isDesignId, type DesignId } from "./designs";

export { DOCX_MIME_TYPE } from "./mimeType";

/**
 * The Word file of a resume (no `content`) or a letter in the design, with the profile's JPEG
 * `photo` where the resume design shows one; undefined for a design it has no writer for.
 */
export async function docxBytes(designId: string, resume: Resume, content?: string, photo?: Uint8Array): Promise<Uint8Array | undefined> {
  if (!isDesignId(designId)) return undefined;
  const document = content === undefined ? resumeDocx(designId, resume, photo) : coverLetterDocx(designId, resume, content);
  return new Uint8Array(await Packer.toArrayBuffer(document));
}

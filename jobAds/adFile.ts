import { doclingApi, markdownOf, UPLOAD_CONVERT_OPTIONS, UPLOAD_DOCUMENT_TYPES } from "@/ai/docling";
import { documentPicker } from "@/platform/documentPicker";
import { baseName, files } from "@/platform/files";

/**
 * The text of an ad the user picks (PDF, DOCX, HTML, Markdown), as the conversion service reads
 * it; null when they picked nothing. A file with no text fails with UnreadableDocumentFailure.
 */
export async function pickAdText(): Promise<string | null> {
  const picked = await documentPicker.pick({ types: UPLOAD_DOCUMENT_TYPES });
  if (!picked) return null;
  const content = await files.readBase64(picked.uri);
  const answer = await doclingApi.convertFile({ content, name: picked.name || baseName(picked.uri) }, UPLOAD_CONVERT_OPTIONS);
  return markdownOf(answer);
}

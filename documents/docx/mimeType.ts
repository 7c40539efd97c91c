/**
 * Gives the sharing code the registered media type of .docx files.
 */
export const DOCX_MIME_TYPE = "application/vnd.openxmlformats-officedocument.wordprocessingml.document";

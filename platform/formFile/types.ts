export interface FormFile {
  /**
   * A local file as a part of a multipart upload: `FormData.append(field, part, name)`. On the web
   * the file's bytes; on Android a file reference the HTTP layer streams from disk.
   */
  formFilePart(uri: string, type: string): Promise<Blob>;
}

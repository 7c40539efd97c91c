/** The code of the failure when a picked file is larger than the caller takes. */
export const FILE_TOO_LARGE = "ERR_FILE_TOO_LARGE";

export interface PickedFileReader {
  /**
   * The bytes of a picked file (a URI from the document picker), refused with an error whose
   * `code` is FILE_TOO_LARGE as soon as it is known to be larger than `maxBytes`, before the whole
   * file is read into memory.
   */
  readPickedFile(uri: string, maxBytes: number): Promise<Uint8Array>;
}

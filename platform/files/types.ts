/**
 * The app's document directory. Every function takes URIs: `joinPath(documentDirectory, path)`
 * for the app's own files; reading also takes the URIs of shipped assets and picked files.
 */
export interface DocumentFiles {
  /** Ends with a slash: file:///…/ on Android, opfs:/ (the origin-private file system) on the web. */
  documentDirectory: string;
  exists(uri: string): Promise<boolean>;
  /** Creates the folder and any missing parents. */
  makeDirectory(uri: string): Promise<void>;
  copy(fromUri: string, toUri: string): Promise<void>;
  deleteFile(uri: string): Promise<void>;
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  readText(uri: string): Promise<string>;
  readBase64(uri: string): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
}
